// @vitest-environment node
import { List, Map as ImmutableMap } from 'immutable';
import { rootReducer } from '../app/rootReducer';
import type { RootState } from '../core/rootState';
import { initialState, withIn, withRecords } from '../core/selectors/testState';
import {
  buildFilterGameList,
  packBigIcons,
  selectAllFilterGames,
  selectFavouriteGames,
  selectLastPlayedGames,
  type LobbyCard,
} from './filterLists';
import type { LobbyGame } from './gameSets';

const card = (id: number, bigIcon = false): LobbyCard => ({ id, gameMode: 'default', bigIcon });
/**
 * Writes cards as short text, "B3" for a big card and "s4" for a small one, so that order and size
 * are compared in one string.
 */
const shape = (cards: readonly LobbyCard[]) => cards.map((c) => `${c.bigIcon ? 'B' : 's'}${c.id}`).join(' ');

describe('packBigIcons', () => {
  it.each([
    ['nothing to move', 's1 s2 B3 s4', 's1 s2 B3 s4'],
    ['a big card in mid column pulls the next small card forward', 's1 B2 s3 s4', 's1 s3 B2 s4'],
    ['trailing big cards take the last small card behind them', 's1 B2 B3', 'B2 B3 s1'],
    ['two big cards in a row after one small card', 's1 B2 B3 s4 s5', 's1 s4 B2 B3 s5'],
    ['only big cards', 'B1 B2', 'B1 B2'],
    ['an empty list', '', ''],
  ])('%s', (_name, input, expected) => {
    // Splitting an empty string gives one empty piece, which would become a card with id 0, so the
    // empty case is handled apart.
    const cards = input ? input.split(' ').map((c) => card(Number(c.slice(1)), c[0] === 'B')) : [];
    const packed = packBigIcons(cards);
    expect(shape(packed)).toBe(expected);
    // Every big card starts a column.
    let cells = 0;
    // A column has two cells; a small card takes one and a big card both. In "s1 s3 B2 s4" the two
    // small cards fill cells 0 and 1, so the big one starts at the even position 2.
    for (const c of packed) {
      if (c.bigIcon) expect(cells % 2).toBe(0);
      cells += c.bigIcon ? 2 : 1;
    }
  });
});

describe('buildFilterGameList', () => {
  const games = (ids: number[], extra: Partial<LobbyGame> = {}): LobbyGame[] =>
    ids.map((id) => ({ id, gameMode: 'default', tags: [], ...extra }));
  // Seven playable games are the default, and each row overrides only the arguments it is about.
  const build = (overrides: Partial<Parameters<typeof buildFilterGameList>[0]>) =>
    shape(
      buildFilterGameList({
        filteredGames: [1, 2, 3, 4, 5, 6, 7],
        allGames: games([1, 2, 3, 4, 5, 6, 7]),
        playable: [1, 2, 3, 4, 5, 6, 7],
        shouldDisplayNonPlayableGamesBig: false,
        blacklistedGameIds: [],
        deviceSupportsWebGl: true,
        ...overrides,
      }),
    );

  // With 5, 6 and 7 playable, they come first and leave two of the five big places, which locked
  // games 1 and 2 take only when asked for. In the next row 99 has no game, the second 3 is a
  // repeat and 2 is blacklisted, so 3 alone remains. Game 6 in the last row stands sixth and would
  // be small without its series.
  it.each([
    ['seven playable games: the first five big', {}, 'B1 B2 B3 B4 B5 s6 s7'],
    ['three playable and four locked: the playable first and big', { playable: [5, 6, 7] }, 'B5 B6 B7 s1 s2 s3 s4'],
    [
      'locked games big when asked, among the first five',
      { playable: [5, 6, 7], shouldDisplayNonPlayableGamesBig: true },
      'B5 B6 B7 B1 B2 s3 s4',
    ],
    ['unknown, repeated and blacklisted ids left out', { filteredGames: [3, 99, 3, 2], blacklistedGameIds: [2] }, 'B3'],
    [
      'a series game always big',
      {
        filteredGames: [1, 2, 3, 4, 5, 6],
        allGames: [...games([1, 2, 3, 4, 5]), ...games([6], { linkedSeriesName: 'galeHoard' })],
      },
      'B1 B2 B3 B4 B5 B6',
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(build(overrides)).toBe(expected);
  });
});

/** Games with ids from 1, listed, priority falling with the id, all playable at level 1. */
function lobbyState(count: number, patch: (games: Record<number, any>) => void = () => {}): RootState {
  const entities: Record<number, any> = {};
  const entries: Record<number, any> = {};
  for (let id = 1; id <= count; id += 1) {
    // Falling priorities make lobby order equal id order: game 1 has 999 and game 100 has 900.
    entities[id] = { id, title: `Game ${id}`, status: 'active', tags: [], minLevelId: 1, priority: 1000 - id };
    entries[id] = { gameId: id, minLevelId: 1, priority: 1000 - id, tags: [] };
  }
  // The patch reaches the game details only. The list entries keep their own level and priority,
  // so a test that needs other entries must replace them itself.
  patch(entities);
  // The player's level 1 makes each unpatched game playable, and the count of 30 sets the size of
  // the first window.
  return withRecords(initialState, {
    game: { entities, gameListEntries: entries, blacklistedGameIds: [], gameListId: 7 },
    currentUser: { ...initialState.get('currentUser'), user: { levelId: 1, credits: 100 } },
    settings: { ...initialState.get('settings'), application: { lobbyInitialRenderedGamesCount: 30 } },
  });
}

const ids = (cards: readonly LobbyCard[]) => cards.map((c) => c.id);
/**
 * Both ends are included, so 1 to 30 gives 30 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('selectAllFilterGames', () => {
  it('holds the first 30 games as small cards in lobby order, and all of them once the full list shows', () => {
    const state = lobbyState(100);
    expect(ids(selectAllFilterGames(state))).toEqual(range(1, 30));
    expect(selectAllFilterGames(state).every((c) => !c.bigIcon)).toBe(true);
    const full = withRecords(state, { uiLobby: { ...state.get('uiLobby'), shouldShowFullGameList: true } });
    expect(ids(selectAllFilterGames(full))).toEqual(range(1, 100));
  });

  it('orders by priority, not by the order the server listed them in', () => {
    const state = lobbyState(40, (games) => {
      games[40].priority = 5000;
    });
    // The patch changed the details alone, so the list entry of game 40 gets the same new priority
    // here.
    const withEntry = withRecords(state, {
      game: {
        ...state.get('game'),
        gameListEntries: {
          ...state.get('game').gameListEntries,
          40: { gameId: 40, minLevelId: 1, priority: 5000, tags: [] },
        },
      },
    });
    // By id, game 40 would lie behind the window of 30, so finding it first also shows that
    // sorting comes before the cut.
    expect(ids(selectAllFilterGames(withEntry)).slice(0, 2)).toEqual([40, 1]);
  });

  it('ends the first render on a full column: an odd number of small cards loses its last one', () => {
    // Three series games (big) among the first 30 leave 27 small cards.
    const state = lobbyState(100, (games) => {
      for (const id of [2, 3, 4]) games[id].linkedSeriesName = 'opalHoard';
    });
    const cards = selectAllFilterGames(state);
    // An odd 27th small card would leave half a column empty, so game 30 is dropped and game 29
    // becomes the last card.
    expect(cards.filter((c) => !c.bigIcon)).toHaveLength(26);
    expect(cards.filter((c) => c.bigIcon).map((c) => c.id)).toEqual([2, 3, 4]);
    expect(cards.at(-1)!.id).toBe(29);
    // Nothing beyond the window: no game is dropped, "show more" would not bring it back.
    expect(ids(selectAllFilterGames(lobbyState(3)))).toEqual([1, 2, 3]);
  });

  it('recomputes the cards when the catalogue changes, not on a credits push', () => {
    let state = lobbyState(100);
    const first = selectAllFilterGames(state);
    const before = selectAllFilterGames.recomputations();
    for (let credits = 1; credits <= 5; credits += 1) {
      // Goes through the real root reducer, so the state object is a new one after each push
      // although the catalogue stays the same.
      state = rootReducer(state, { type: 'CURRENT_USER_CREDITS_UPDATE', payload: { credits } });
      expect(state.get('currentUser').user.credits).toBe(credits);
      expect(selectAllFilterGames(state)).toBe(first);
    }
    // The counter tells a cached result from one that was computed again with equal content.
    expect(selectAllFilterGames.recomputations()).toBe(before);
    // Resetting a shown game changes the catalogue, which must cost exactly one new computation.
    state = rootReducer(state, { type: 'GAME_RESET', payload: { gameId: 1 } });
    selectAllFilterGames(state);
    expect(selectAllFilterGames.recomputations()).toBe(before + 1);
  });

  // A search's answer brings the found games' details, mostly of games the first window does not show.
  const withGames = (state: RootState, entities: Record<number, object>, entries: Record<number, object> = {}) => {
    // The merge makes new containers for details and entries even when the shown games are
    // untouched. A kept result therefore cannot come from unchanged containers; it has to come
    // from comparing what the window shows.
    const game = state.get('game');
    return withRecords(state, {
      game: {
        ...game,
        entities: { ...game.entities, ...entities },
        gameListEntries: { ...game.gameListEntries, ...entries },
      },
    });
  };
  // Copies the record instead of changing it, so the earlier state still holds the old title for
  // comparison.
  const renamed = (state: RootState, id: number) => ({
    [id]: { ...state.get('game').entities[id], title: 'Gale Hoard' },
  });
  it.each([
    {
      change: 'a game joins behind the window',
      next: (state: RootState) =>
        withGames(
          state,
          { 101: { id: 101, title: 'Game 101', status: 'active', tags: [], minLevelId: 1, priority: 1 } },
          { 101: { gameId: 101, minLevelId: 1, priority: 1, tags: [] } },
        ),
      isKept: true,
    },
    {
      change: 'a game behind the window gains details',
      next: (state: RootState) => withGames(state, renamed(state, 50)),
      isKept: true,
    },
    { change: 'a shown game changes', next: (state: RootState) => withGames(state, renamed(state, 5)), isKept: false },
  ])('keeps its cards when $change: $isKept', ({ next, isKept }) => {
    const state = lobbyState(100);
    const first = selectAllFilterGames(state);
    const cards = selectAllFilterGames(next(state));
    // Identity is compared, not content: an equal but new array would still make the lobby's
    // subscribers render again.
    expect(cards === first).toBe(isKept);
    // Guards against a stale result: when game 5 itself changes, its new title has to arrive.
    expect(cards.find((c) => c.id === 5)?.title).toBe(isKept ? 'Game 5' : 'Gale Hoard');
  });
});

describe('selectFavouriteGames', () => {
  it('lists the last added first and leaves out what is not in the lobby', () => {
    const state = lobbyState(10);
    // Favourites are stored oldest first. Read backwards this gives 9, 42, 3, 7, and 42 drops out
    // because the lobby has only ten games.
    const favourites = withRecords(state, { uiLobby: { ...state.get('uiLobby'), gameFavourites: [7, 3, 42, 9] } });
    expect(ids(selectFavouriteGames(favourites))).toEqual([9, 3, 7]);
  });
});

describe('selectLastPlayedGames', () => {
  const played = (state: RootState, gameIds: number[]) => withIn(state, ['gameStatistics', 'lastPlayedGames'], gameIds);

  // With game 2 locked, the order becomes 1, 3, 4, 5, 2, and its last two are 5 and 2.
  it.each([
    ['all playable: the last two', [], [4, 5]],
    ['the second not playable: it moves behind the playable ones', [2], [5, 2]],
  ])('%s', (_name, lockedIds, expected) => {
    const state = lobbyState(5, (games) => {
      // Level 50 lies above the player's level 1, which locks the game.
      for (const id of lockedIds) games[id].minLevelId = 50;
    });
    expect(ids(selectLastPlayedGames(played(state, [1, 2, 3, 4, 5])))).toEqual(expected);
  });

  it('accepts the played mode only where it still applies', () => {
    const state = played(lobbyState(3), []);
    // Here the history holds records with a mode instead of bare ids, so the selector has to read
    // both forms.
    const records = List([
      ImmutableMap({ gameId: 2, gameMode: 'feature' }),
      ImmutableMap({ gameId: 3, gameMode: 'default' }),
    ]);
    const withRecordsPlayed = withIn(state, ['gameStatistics', 'lastPlayedGames'], records);
    // Game 2 was played in feature mode, which does not apply to this plain game: the card stays
    // and falls back to the default mode.
    expect(selectLastPlayedGames(withRecordsPlayed).map((c) => [c.id, c.gameMode])).toEqual([
      [2, 'default'],
      [3, 'default'],
    ]);
  });
});
