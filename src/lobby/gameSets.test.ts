// @vitest-environment node
import type { RootState } from '../core/rootState';
import { featureState, initialState, withIn, withRecords } from '../core/selectors/testState';
import {
  addSpecialEntry,
  selectBigTileGameIds,
  selectGameListGamesByPriority,
  selectGameModes,
  selectLobbyGames,
  selectPlayableGameIds,
  selectSpecialGameEntries,
  selectVisibleGameIds,
  type SpecialEntry,
} from './gameSets';

interface Fixture {
  id: number;
  priority?: number;
  minLevelId?: number;
  tags?: string[];
  listed?: boolean;
}

/** Fetched games (listed unless told otherwise) for a player of level 10. */
function catalogue(games: Fixture[], extra: Record<string, object> = {}): RootState {
  // Entities stand for fetched games and entries for the game list; a fixture with listed: false
  // gets only the entity, which is how a fetched but unlisted game is made.
  const entities: Record<number, any> = {};
  const entries: Record<number, any> = {};
  for (const { id, priority = 1, minLevelId = 1, tags = [], listed = true } of games) {
    entities[id] = { id, priority, minLevelId, tags, status: 'active' };
    if (listed) entries[id] = { gameId: id, priority, minLevelId, tags };
  }
  // The player is at level 10, so minLevelId 10 and 11 in the cases below sit on either side of
  // the limit.
  return withRecords(initialState, {
    game: { entities, gameListEntries: entries, blacklistedGameIds: [], gameListId: 7 },
    currentUser: { ...initialState.get('currentUser'), user: { levelId: 10 } },
    ...extra,
  });
}

/**
 * Ids 1 to 20 with priorities 100 down to 81: the plain lobby order equals the id order, so any
 * moved game stands out.
 */
const twenty = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, priority: 100 - i }));

/**
 * Lays the given fields over the slice's current ones, so a case names only what differs; an empty
 * object leaves the battle as it was.
 */
const withBattle = (state: RootState, battle: Record<string, unknown>) =>
  withIn(state, ['slotBattle'], { ...state.get('slotBattle').toJS(), ...battle });

describe('the lobby order', () => {
  it('sorts by priority, equal priorities by id, and never shows a kickout game', () => {
    const state = catalogue([
      { id: 5, priority: 1 },
      { id: 3, priority: 9 },
      { id: 2, priority: 1 },
      { id: 4, priority: 9, tags: ['kickout'] },
      { id: 6, priority: 50, listed: false },
    ]);
    // Game 6 has the top priority but is not listed, and game 4 ties with game 3 but is tagged
    // kickout; games 2 and 5 share priority 1 and fall back to id order.
    expect(selectGameListGamesByPriority(state).map((game) => game.id)).toEqual([3, 2, 5]);
  });

  it.each([
    [
      'puts an active battle second and fourth, left then right',
      { state: 'active', leftGameId: 10, rightGameId: 20 },
      [1, 10, 2, 20, 3],
    ],
    [
      'changes nothing while one battle game is not fetched',
      { state: 'active', leftGameId: 10, rightGameId: 99 },
      [1, 2, 3, 4, 5],
    ],
    ['changes nothing without a battle', {}, [1, 2, 3, 4, 5]],
  ])('%s', (_name, battle, expectedStart) => {
    const state = withBattle(catalogue(twenty), battle);
    // With 10 and 20 taken out, 10 goes to index 1 and 20 to index 3, giving 1, 10, 2, 20, 3. Game
    // 99 has no entity, so in that case game 10 must stay at its own place too.
    expect(selectVisibleGameIds(state).slice(0, 5)).toEqual(expectedStart);
  });
});

describe('selectPlayableGameIds', () => {
  it.each([
    ['a game of the level', { minLevelId: 10 }, {}, true],
    ['a game above the level', { minLevelId: 11 }, {}, false],
    [
      'an unlocked game above the level',
      { minLevelId: 11 },
      { userGames: { entitiesByGameId: {}, unlockedGameIds: [1] } },
      true,
    ],
    ['a high-roller game of the level', { minLevelId: 10, tags: ['highroller'] }, {}, true],
    [
      'a high-roller game above the level, even when unlocked',
      { minLevelId: 11, tags: ['highroller'] },
      { userGames: { entitiesByGameId: {}, unlockedGameIds: [1] } },
      false,
    ],
  ])('%s: %s', (_name, game, extra, playable) => {
    // The catalogue holds just game 1, so the whole result is either that id or empty.
    expect(selectPlayableGameIds(catalogue([{ id: 1, ...game }], extra))).toEqual(playable ? [1] : []);
  });

  it('lets a running game feature open a locked game, but not a high-roller one', () => {
    const state = featureState([
      { id: 1, gameId: 1 },
      { id: 2, gameId: 2 },
    ]);
    // Overwrites the entities of games 1 and 2 alone. They differ only in the highroller tag, so
    // the tag must account for the different outcome.
    const locked = state.setIn(['game', 'entities'], {
      ...state.get('game').entities,
      1: { id: 1, tags: [], minLevelId: 50 },
      2: { id: 2, tags: ['highroller'], minLevelId: 50 },
    });
    const playable = selectPlayableGameIds(locked);
    expect(playable).toContain(1);
    expect(playable).not.toContain(2);
  });
});

describe('selectLobbyGames', () => {
  // Position is the index counted from 0, and priorities fall with the id: game 26 sits at
  // position 25 and game 27 at 26. The blacklist is what makes the chosen game unsupported.
  const blacklisted = (gameId: number, levelOfGame = 1) => {
    const games = Array.from({ length: 30 }, (_, i) => ({ id: i + 1, priority: 100 - i, minLevelId: 1 }));
    // Raising the level above 10 makes the game locked as well; array index is id minus one.
    games[gameId - 1].minLevelId = levelOfGame;
    const state = catalogue(games);
    return state.setIn(['game', 'blacklistedGameIds'], [gameId]);
  };

  it.each([
    ['keeps an unsupported playable game at position 25', 26, 1, true],
    ['drops an unsupported playable game at position 26', 27, 1, false],
    ['drops an unsupported locked game anywhere', 2, 50, false],
  ])('%s', (_name, gameId, levelOfGame, kept) => {
    const lobbyIds = selectLobbyGames(blacklisted(gameId, levelOfGame)).map((game) => game.id);
    expect(lobbyIds.includes(gameId)).toBe(kept);
  });
});

describe('special entries and modes', () => {
  it('adds an entry right after the last one of its game', () => {
    const entries: SpecialEntry[] = [];
    for (const entry of [
      { gameId: 1, type: 'slot-battle' },
      { gameId: 2, type: 'slot-battle' },
      { gameId: 1, type: 'feature' },
      { gameId: 3, type: 'mystery' },
    ] as const)
      addSpecialEntry(entries, entry);
    // The feature of game 1 arrives third but is put at index 1, behind the other entry of game 1;
    // game 3 has no earlier entry and goes to the end.
    expect(entries.map(({ gameId, type }) => `${gameId}:${type}`)).toEqual([
      '1:slot-battle',
      '1:feature',
      '2:slot-battle',
      '3:mystery',
    ]);
  });

  it('gives a game the mode of its highest-ranked entry, and an empty list without events', () => {
    // Game 2 is both a battle side and a feature game, so its two entries compete for the mode,
    // while game 3 has the battle only.
    const battle = withBattle(featureState([{ id: 1, gameId: 2 }]), { state: 'active', leftGameId: 2, rightGameId: 3 });
    expect(selectSpecialGameEntries(battle)).toEqual([
      { gameId: 2, type: 'slot-battle' },
      { gameId: 2, type: 'feature' },
      { gameId: 3, type: 'slot-battle' },
    ]);
    // The battle entry comes first and decides the mode; game 4 has no entry and keeps the
    // default.
    expect(selectGameModes(battle).get(2)).toBe('slot-battle');
    expect(selectGameModes(battle).get(4)).toBe('default');
    expect(selectSpecialGameEntries(catalogue(twenty))).toEqual([]);
  });

  it('makes a big tile only of a game shown in mode feature', () => {
    const features = featureState([{ id: 1, gameId: 2 }]);
    // The key 1 in this path is the feature's id; the feature belongs to game 2, which is the id
    // the selector returns.
    const withTile = withIn(features, ['gameFeatures', 'entities', 1, 'useBigTile'], true);
    expect(selectBigTileGameIds(withTile)).toEqual([2]);
    const battle = withBattle(withTile, { state: 'active', leftGameId: 2, rightGameId: 3 });
    // The useBigTile flag is still set, but the battle now gives game 2 its mode, so the tile is
    // gone.
    expect(selectBigTileGameIds(battle)).toEqual([]);
  });
});
