// @vitest-environment node
import { thunk } from 'redux-thunk';
import { buildStore } from '../app/store/createAppStore';
import { initialState, withRecords } from '../core/selectors/testState';
import {
  uiLobbyFavouriteAdd,
  uiLobbyFavouriteRemove,
  uiLobbyRestore,
  uiLobbySearchGamesAssetsLoaded,
  uiLobbySearchGamesFetchError,
  uiLobbySearchGamesFetchReceive,
  uiLobbySearchGamesFetchStart,
} from './actions';
import { selectIsBonusGameRunning, selectIsUpdateRecommended, selectIsUpdateRequired } from './lobbySettings';
import { addGameFavourite, changeLobbyFilter } from './lobbyOperations';
import type { Action } from '../core/actions';
import { uiLobbySlice } from './slices/uiLobby';
import { uiLobbySearchCases } from './slices/uiLobbySearchCases';
import { addLateCases } from '../core/store/lateCases';

/**
 * The mock factories below are moved above the imports, so the functions they use must be hoisted
 * as well. The fake fetchGames returns a thunk that resolves at once, which lets the thunk
 * middleware run it like the real one.
 */
const { fetchGames, setStoredArray } = vi.hoisted(() => ({
  fetchGames: vi.fn((_options: unknown) => () => Promise.resolve()),
  setStoredArray: vi.fn(),
}));
// The search cases come from a module of their own, apart from the slice; the search tests below
// rely on their being added before any action is reduced.
addLateCases(uiLobbySearchCases);
// The rest of the module stays real; only fetchGames is replaced, so no games are requested.
vi.mock('./catalogue', async (importOriginal) => ({ ...(await importOriginal<object>()), fetchGames }));
vi.mock('../core/storage', async (importOriginal) => ({ ...(await importOriginal<object>()), setStoredArray }));

const { reducer } = uiLobbySlice;

describe('uiLobby reducer', () => {
  // The reducer does not check for duplicates on adding. Removal therefore has to filter the whole
  // list: taking 7 out of [7, 3, 7] leaves [3], not [3, 7].
  it('lists a game added twice twice, and removes every occurrence', () => {
    let state = reducer(undefined, uiLobbyFavouriteAdd({ gameId: 7 }));
    state = reducer(state, uiLobbyFavouriteAdd({ gameId: 3 }));
    state = reducer(state, uiLobbyFavouriteAdd({ gameId: 7 }));
    expect(state.gameFavourites).toEqual([7, 3, 7]);
    expect(reducer(state, uiLobbyFavouriteRemove({ gameId: 7 })).gameFavourites).toEqual([3]);
  });

  it('restores stored values, reading wrong types as absent', () => {
    // The casts to never let wrongly typed values past the compiler, as stored data can hold
    // anything at run time.
    const restored = reducer(
      undefined,
      uiLobbyRestore({
        gameFavourites: [7, '3', null, 9.5, 9] as never,
        isLobbyModeHighroller: 'yes' as never,
        hasSeenHighrollerOnboarding: true,
      }),
    );
    // Only whole numbers survive as ids, so '3', null and 9.5 are dropped, and the text 'yes'
    // counts as false although it is truthy.
    expect(restored).toMatchObject({
      gameFavourites: [7, 9],
      isLobbyModeHighroller: false,
      hasSeenHighrollerOnboarding: true,
    });
    // A string can be iterated, yet it must not be taken for a list of ids.
    expect(reducer(undefined, uiLobbyRestore({ gameFavourites: 'x' } as never)).gameFavourites).toEqual([]);
  });

  // Two searches overlap: 'ruby' starts, 'gems' replaces it, and the answer for 'ruby' arrives
  // first. Its game 1 must not show up under the newer term.
  it('keeps the results of the current search term and drops answers for an older one', () => {
    let state = reducer(undefined, uiLobbySearchGamesFetchStart({ searchTerm: 'ruby', page: 1 }));
    state = reducer(state, uiLobbySearchGamesFetchStart({ searchTerm: 'gems', page: 1 }));
    state = reducer(
      state,
      uiLobbySearchGamesFetchReceive({ searchTerm: 'ruby', gameSearchResults: [{ gameId: 1 }], totalCount: 1, page: 1 }),
    );
    state = reducer(
      state,
      uiLobbySearchGamesFetchReceive({ searchTerm: 'gems', gameSearchResults: [{ gameId: 2 }], totalCount: 9, page: 1 }),
    );
    // The results are in, but isLoadingAssets stays true: receiving the answer does not end the
    // loading, for which there is an action of its own.
    expect(state.gameSearch).toMatchObject({
      searchTerm: 'gems',
      results: [{ gameId: 2 }],
      totalCount: 9,
      isLoadingAssets: true,
    });
  });

  // Each action here has nothing to change, and the reducer must hand back the very same object,
  // so that selectors comparing by reference see no change.
  it.each<[string, Action]>([
    [
      'an answer for an older search term',
      uiLobbySearchGamesFetchReceive({ searchTerm: 'ruby', gameSearchResults: [{ gameId: 1 }], totalCount: 1, page: 2 }),
    ],
    ['a failure for an older search term', uiLobbySearchGamesFetchError({ searchTerm: 'ruby', page: 2 })],
    ['loaded assets for an older search term', uiLobbySearchGamesAssetsLoaded({ searchTerm: 'ruby', page: 2 })],
    ['removing a game that is no favourite', uiLobbyFavouriteRemove({ gameId: 9 })],
  ])('keeps the same state on %s', (_label, action) => {
    // The state holds a favourite and a running search, so the actions meet real content: removing
    // 9 has to look through [7], and 'ruby' has to be compared with 'gems'.
    const state = reducer(
      reducer(undefined, uiLobbyFavouriteAdd({ gameId: 7 })),
      uiLobbySearchGamesFetchStart({ searchTerm: 'gems', page: 1 }),
    );
    // toBe compares identity; an equal copy would fail.
    expect(reducer(state, action)).toBe(state);
  });

  // Entering a game undoes "show more", so the lobby starts with its short list again afterwards.
  it('goes back to the first window when a game is entered', () => {
    const shown = reducer(undefined, { type: 'UI_LOBBY_FULL_GAME_LIST_SHOW' });
    expect(shown.shouldShowFullGameList).toBe(true);
    expect(reducer(shown, { type: 'GAME_PLAY_ENTER', payload: { gameId: 1 } }).shouldShowFullGameList).toBe(false);
  });
});

describe('lobby operations', () => {
  // Clears the recorded calls but keeps the fake fetchGames working for the next test.
  afterEach(() => vi.clearAllMocks());

  // A fresh store has no jackpot games, so the filter's ids are undefined and the thunk returns
  // before it dispatches.
  it('refuses a filter without games, leaving filter and loader state alone', async () => {
    const store = buildStore([thunk]);
    const before = store.getState().get('uiLobby');
    await store.dispatch(changeLobbyFilter('jackpot'));
    expect(store.getState().get('uiLobby')).toBe(before);
  });

  // Nothing has been played in this store, so the ids to fetch are the favourite 7 alone.
  it('fetches the favourites and the last played games for the favourites filter, then marks it loaded', async () => {
    const store = buildStore([thunk]);
    store.dispatch(uiLobbyFavouriteAdd({ gameId: 7 }));
    await store.dispatch(changeLobbyFilter('favourites'));
    expect(fetchGames).toHaveBeenCalledWith({ gameIds: [7] });
    expect(store.getState().get('uiLobby')).toMatchObject({
      selectedFilter: 'favourites',
      finishedLoadingAssetsForFilter: { favourites: true },
    });
  });

  // The second write must hold both games, since each write replaces the stored list.
  it('stores the whole favourites list after each change', () => {
    const store = buildStore([thunk]);
    store.dispatch(addGameFavourite(7));
    store.dispatch(addGameFavourite(3));
    expect(setStoredArray).toHaveBeenLastCalledWith('UI_LOBBY', [7, 3]);
  });
});

describe('version and game-state selectors', () => {
  // Replaces the application settings as a whole and keeps the other settings, so a row that
  // leaves out a version really tests its absence.
  const withVersions = (application: Record<string, string>) =>
    withRecords(initialState, { settings: { ...initialState.get('settings'), application } });

  // Versions compare part by part as numbers: 4.0.10 is newer than 4.0.2, although it sorts before
  // it as text. An equal, empty or absent version asks for nothing.
  it.each([
    [{ newestVersionAvailable: '4.0.10' }, true, false],
    [{ newestVersionAvailable: '4.0.2' }, false, false],
    [{ newestVersionAvailable: '' }, false, false],
    [{}, false, false],
    [{ lowestVersionAllowed: '4.1' }, false, true],
    [{ lowestVersionAllowed: '4.0.2' }, false, false],
  ])('app 4.0.2 with %o: recommended %s, required %s', (application, recommended, required) => {
    const state = withVersions(application);
    expect([selectIsUpdateRecommended(state), selectIsUpdateRequired(state)]).toEqual([recommended, required]);
  });

  // The bonus flag is set in each row. Only the tivelra rows depend on the free games; the other
  // supplier counts as running even at 'end'.
  it.each([
    ['tivelra', 'start', true],
    ['tivelra', 'end', false],
    ['corvalith', 'end', true],
  ])('counts a bonus game of a %s game with free games %s: %s', (supplier, freeGamesState, running) => {
    // The supplier is found through the current game: gamePlay names game 1 and version 11, and
    // the versions are keyed by game id first, then by version id.
    const state = withRecords(initialState, {
      gameWrapper: { ...initialState.get('gameWrapper'), isInBonusGame: true, freeGamesState },
      gamePlay: { ...initialState.get('gamePlay'), gameId: 1, gameVersionId: 11 },
      gameVersions: { entities: { 1: { 11: { id: 11, supplier } } } },
    });
    expect(selectIsBonusGameRunning(state)).toBe(running);
  });
});
