// @vitest-environment node
import { thunk } from 'redux-thunk';
import { buildStore } from '../app/store/createAppStore';
import { apiEvents } from '../net/api';
import { fetchCurrentGameList, fetchGames } from './catalogue';
import { systemUpdateScreenSize } from '../core/lifecycle/actions';
import { uiLobbyFullGameListShow } from './actions';

/**
 * The server time every launch date here is measured against.
 */
const NOW = Date.parse('2026-06-01T12:00:00.000Z');

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be created
 * by vi.hoisted to exist in time.
 */
const { callApi, callApiCached } = vi.hoisted(() => ({ callApi: vi.fn(), callApiCached: vi.fn() }));
// Keeps the rest of the real module, including the apiEvents that a test below listens to.
vi.mock('../net/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  callApi,
  serverNow: () => NOW,
}));
vi.mock('../net/apiResponseCache', () => ({ callApiCached }));
vi.mock('../net/imageCache', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  precacheImage: vi.fn(),
}));

/**
 * A server answer for one game. The id is unknown-typed so that tests can pass malformed ones, and
 * the extra fields override the defaults.
 */
const details = (id: unknown, game: Record<string, unknown> = {}) => ({
  game: {
    id,
    title: `Game ${String(id)}`,
    iconSquare2xUrl: 'sq2',
    iconPortrait2xUrl: 'p2',
    iconPortrait4xUrl: 'p4',
    ...game,
  },
  gameVersions: [{ id: 1, supplier: 'corvalith' }],
});

/**
 * A list entry that counts as launched, one second before server now. An extra field given as
 * undefined still overrides its default, which is how a missing launch date is made.
 */
const entry = (gameId: unknown, extra: Record<string, unknown> = {}) => ({
  gameId,
  launchDate: new Date(NOW - 1000).toISOString(),
  minLevelId: 3,
  priority: 7,
  gameUpdatedAt: '2026-01-01T00:00:00.000Z',
  gameTags: ['jackpot'],
  ...extra,
});

/**
 * Builds a real store and answers each detail request from its endpoint: v2/games/99 yields the
 * details of game 99. The ids are read back from the recorded calls, in request order.
 */
function setup() {
  const store = buildStore([thunk]);
  callApiCached.mockImplementation(({ endpoint }: { endpoint: string }) =>
    Promise.resolve(details(Number(endpoint.split('/').pop()))),
  );
  const fetchedIds = () => callApiCached.mock.calls.map(([{ endpoint }]) => Number(endpoint.split('/').pop()));
  // A function, because the state must be read afresh after each dispatch.
  return { store, fetchedIds, game: () => store.getState().get('game') };
}

// Clears the recorded calls, so the fetched ids of one test do not leak into the next.
afterEach(() => vi.clearAllMocks());

describe('fetchCurrentGameList', () => {
  it('launches an entry a millisecond before server now, not one at server now or without a date', async () => {
    const { store, game } = setup();
    callApi.mockResolvedValue({
      gameList: { id: 0 },
      gameListEntries: [
        entry(1, { launchDate: new Date(NOW - 1).toISOString() }),
        entry(2, { launchDate: new Date(NOW).toISOString() }),
        entry(3, { launchDate: undefined }),
        entry(4, { launchDate: 'soon' }),
        entry('5/../x'),
      ],
    });
    await store.dispatch(fetchCurrentGameList());
    // Only entry 1 lies strictly before server now. The last entry has a valid date but is dropped
    // for its id.
    expect(Object.keys(game().gameListEntries)).toEqual(['1']);
    expect(game().gameListEntries[1]).toMatchObject({ gameId: 1, tags: ['jackpot'], minLevelId: 3, priority: 7 });
    // The list id 0 is falsy, yet it has to be stored like any other.
    expect(game().gameListId).toBe(0);
  });

  it('fetches the first window in lobby order plus every series game, and all with the full list shown', async () => {
    const { store, fetchedIds } = setup();
    // The server lists them by id; the lobby shows the highest priority first.
    const entries = Array.from({ length: 100 }, (_, i) =>
      entry(i + 1, {
        priority: i + 1,
        ...(i === 10 || i === 20 ? { linkedSeriesName: 'opalHoard' } : {}),
        ...(i === 99 ? { gameTags: ['kickout'] } : {}),
      }),
    );
    callApi.mockResolvedValue({ gameList: { id: 7 }, gameListEntries: entries });
    await store.dispatch(fetchCurrentGameList());
    // Ids 99 down to 70. Game 100 has the highest priority but its kickout tag keeps it out, so
    // the window starts one lower.
    const topThirty = Array.from({ length: 30 }, (_, i) => 99 - i);
    // The two series games lie outside the window and follow it in lobby order, so 21 comes before
    // 11.
    expect(fetchedIds()).toEqual([...topThirty, 21, 11]);
    expect(callApiCached).toHaveBeenCalledWith({
      endpoint: 'v2/games/99',
      lastUpdatedAt: '2026-01-01T00:00:00.000Z',
      parameters: {},
    });

    callApiCached.mockClear();
    store.dispatch(uiLobbyFullGameListShow());
    await store.dispatch(fetchCurrentGameList());
    // All 100 entries except the one tagged kickout.
    expect(fetchedIds()).toHaveLength(99);
  });

  it('keeps the catalogue when the list fails or comes without entries', async () => {
    const { store, game } = setup();
    callApi.mockResolvedValueOnce({ gameList: { id: 7 }, gameListEntries: [entry(1)] });
    await store.dispatch(fetchCurrentGameList());
    const before = game();
    callApi.mockRejectedValueOnce(new Error('offline'));
    await store.dispatch(fetchCurrentGameList());
    // An answer without the entries field, unlike an empty array, is no list at all, and its id 8
    // must not be stored either.
    callApi.mockResolvedValueOnce({ gameList: { id: 8 } });
    await store.dispatch(fetchCurrentGameList());
    // Compares identity, not content: neither failed attempt may even replace the state object.
    expect(game()).toBe(before);
  });

  it('turns a game missing from a new list inactive, unless it is a mission game', async () => {
    const { store, game } = setup();
    await store.dispatch(fetchGames({ gameIds: [1] }));
    await store.dispatch(fetchGames({ gameIds: [2], isMission: true }));
    // An empty list is a valid answer, so both games are now missing from it and only the mission
    // flag separates them.
    callApi.mockResolvedValue({ gameList: { id: 7 }, gameListEntries: [] });
    await store.dispatch(fetchCurrentGameList());
    expect([game().entities[1].status, game().entities[2].status]).toEqual(['inactive', 'active']);
  });
});

describe('fetchGames', () => {
  it('maps the details with the list entry and the display, and keeps unknown series out', async () => {
    const { store, game } = setup();
    store.dispatch(systemUpdateScreenSize({ properties: { imageFactor: 4 } }));
    callApiCached.mockResolvedValueOnce(details(1, { linkedSeriesName: 'opalHoard' }));
    callApiCached.mockResolvedValueOnce(details(2, { linkedSeriesName: 'someOtherPot' }));
    await store.dispatch(fetchGames({ gameIds: [1, 2] }));
    // No list was fetched here, so the level and priority of 1 are the fallbacks for a game
    // without a list entry.
    expect(game().entities[1]).toMatchObject({
      status: 'active',
      linkedSeriesName: 'opalHoard',
      minLevelId: 1,
      priority: 1,
    });
    expect(game().entities[2].linkedSeriesName).toBeUndefined();
    // The square icon stays the 2x picture at the high image factor; the portrait takes the 4x one.
    expect([game().entities[1].iconSquareUrl, game().entities[1].iconPortraitUrl]).toEqual(['sq2', 'p4']);
    expect(store.getState().get('gameVersions').entities[1][1]).toMatchObject({ id: 1, index: 0, state: 'active' });
  });

  it('never sends an id that is not a game id, reports it, and resets only the game that failed', async () => {
    const { store, game, fetchedIds } = setup();
    // Loads both games as active first, so that the later failure of game 2 shows as a change.
    await store.dispatch(fetchGames({ gameIds: [1, 2] }));
    const logged: string[] = [];
    const off = apiEvents.on('LOG', (error) => logged.push(error.message));
    callApiCached.mockImplementation(({ endpoint }: { endpoint: string }) =>
      endpoint.endsWith('/2') ? Promise.reject(new Error('500')) : Promise.resolve(details(1)),
    );
    callApiCached.mockClear();
    // The first three are not game ids; the string would also alter the request path. They must be
    // logged without a request and without stopping the valid ids after them.
    await store.dispatch(fetchGames({ gameIds: [undefined, '3/../4', 1.5, 1, 2] }));
    off();
    expect(fetchedIds()).toEqual([1, 2]);
    expect(logged).toEqual(['GET - v2/games/undefined', 'GET - v2/games/3/../4', 'GET - v2/games/1.5']);
    expect([game().entities[1].status, game().entities[2].status]).toEqual(['active', 'inactive']);
  });

  it('stores carried details at once, without asking for those games', () => {
    const { store, game, fetchedIds } = setup();
    // Deliberately not awaited: the carried details have to be in the store before the thunk first
    // yields. They are given in reverse order to show that they are matched by game id, not by
    // place.
    void store.dispatch(fetchGames({ gameIds: [1, 2], knownAnswers: [details(2, { title: 'Carried' }), details(1)] }));
    // In the same turn: the caller stores its own answer next and finds the games there.
    expect([game().entities[1]?.title, game().entities[2]?.title]).toEqual(['Game 1', 'Carried']);
    expect(fetchedIds()).toEqual([]);
  });

  it.each([
    ['no list', { games: 'none' }],
    ['an empty entry', [null]],
    ['an answer without versions', [{ game: details(1).game }]],
    ['an answer whose game has no game id', [details('1')]],
    ['only another game', [details(9)]],
  ])('asks for a game whose carried details are %s', async (_name, knownAnswers) => {
    // Each of these answers is unusable for game 1, so the fetch has to fall back to a normal
    // request.
    const { store, game, fetchedIds } = setup();
    await store.dispatch(fetchGames({ gameIds: [1], knownAnswers }));
    expect(fetchedIds()).toEqual([1]);
    expect(game().entities[1]).toMatchObject({ status: 'active', title: 'Game 1' });
    // Carried details of a game that was not asked for are not stored.
    expect(game().entities[9]).toBeUndefined();
  });

  describe('a second fetch', () => {
    const version = { id: 1, supplier: 'corvalith' };
    it.each([
      { case: 'the same answer', second: details(1), heard: [] },
      {
        case: 'a new title',
        second: { ...details(1, { title: 'Renamed' }), gameVersions: [version] },
        heard: ['GAME_RECEIVE'],
      },
      {
        case: 'a version more',
        second: { ...details(1), gameVersions: [version, { id: 2, supplier: 'corvalith' }] },
        heard: ['GAME_VERSIONS_RECEIVE'],
      },
      { case: 'a version gone', second: { ...details(1), gameVersions: [] }, heard: ['GAME_VERSIONS_RECEIVE'] },
    ])('tells the store only what changed: $case', async ({ second, heard }) => {
      const types: string[] = [];
      // The recorder sits after thunk, so it sees the plain actions that thunks dispatch and not
      // the thunks themselves.
      const store = buildStore([
        thunk,
        () => (next) => (action) => {
          if (typeof action === 'object' && action !== null && 'type' in action) types.push(String(action.type));
          return next(action);
        },
      ]);
      // The two answers are used up in order, one for each fetch below.
      callApiCached.mockResolvedValueOnce(details(1)).mockResolvedValueOnce(second);
      await store.dispatch(fetchGames({ gameIds: [1] }));
      expect(types).toEqual(['GAME_RECEIVE', 'GAME_VERSIONS_RECEIVE']);
      // Emptied in place, because the recorder keeps pushing into this same array.
      types.length = 0;
      await store.dispatch(fetchGames({ gameIds: [1] }));
      expect(types).toEqual(heard);
      expect(store.getState().get('game').entities[1].title).toBe(second.game.title);
      const versions = store.getState().get('gameVersions').entities[1];
      // Counts active versions only, so a version that is gone may stay in the record as long as
      // it is no longer active.
      expect(Object.values(versions).filter((v) => v.state === 'active').length).toBe(second.gameVersions.length);
    });
  });

  it('resolves at once for no games', async () => {
    const { store } = setup();
    await store.dispatch(fetchGames({ gameIds: [] }));
    expect(callApiCached).not.toHaveBeenCalled();
  });
});
