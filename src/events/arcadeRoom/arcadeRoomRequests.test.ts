/*
 * Tests the arcade room thunks against the real root reducer and thunk middleware, with just the
 * network endpoints and two neighbouring fetches replaced. Cases dispatch a thunk or call a
 * countdown's expiry handler, then check the endpoint calls, the stored rooms, the popups or
 * overlays and the countdowns. Default endpoint answers are set before each case and wiped after
 * it, and the countdowns are reset as well because they live outside the store. Room ids tie the
 * fixtures together: by default the server knows room 1 as published, 2 as started and 3 as
 * finalised.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import type { RootState } from '../../core/rootState';
import { initialState, withRecords } from '../../core/selectors/testState';
import { countdownExpiryHandlers } from '../../app/startup/countdownExpiries';
import type { AppStore } from '../../core/store/types';
import { isCountdownRunning, resetCountdowns, secondsRemaining } from '../../core/timers/countdowns';
import { ApiError } from '../../net/api';
import * as endpoints from '../../net/endpoints/arcadeRooms';
import { selectPopupQueue } from '../../screens/popups/popupSelectors';
import { showOverlay } from '../../screens/uiActions';
import { arcadeRoomReceive, arcadeRoomsLeaderboardReceive } from '../actions';
import type { ArcadeRoom } from '../slices/arcadeRoom';
import {
  fetchArcadeRooms,
  openArcadeRoom,
  refreshArcadeRoomTimers,
  showMoreArcadeRoomLeaderboard,
  submitArcadeRoomScore,
} from './arcadeRoomRequests';

// The original module is spread in first, so exports not listed here stay real. Vitest hoists
// these mocks above the imports, which is why the thunks under test pick them up.
vi.mock('../../net/endpoints/arcadeRooms', async (original) => ({
  ...(await original<object>()),
  getArcadeRooms: vi.fn(),
  getArcadeRoom: vi.fn(),
  getArcadeRoomSubmissions: vi.fn(),
  getArcadeRoomParticipation: vi.fn(),
  getArcadeRoomRewardPool: vi.fn(),
  getArcadeRoomLeaderboard: vi.fn(),
  postArcadeRoomSubmission: vi.fn(),
  postArcadeRoomBonus: vi.fn(),
}));
vi.mock('../../lobby', async (original) => ({
  ...(await original<object>()),
  // Keeps the shape of a thunk creator: calling it gives a function to dispatch, and dispatching
  // that gives a promise, so code that awaits it keeps working.
  fetchGames: () => () => Promise.resolve(),
}));
vi.mock('../../account', async (original) => ({
  ...(await original<object>()),
  fetchUserProfile: () => () => Promise.resolve(),
}));

const mocked = vi.mocked(endpoints);
const HOUR = 3600_000;
/**
 * Computed when called, so the offsets count from the moment a case builds its room.
 */
const iso = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

/**
 * A room as the server sends it, with times as ISO strings; roomRecord below is the stored form,
 * with times in milliseconds. The default game id is 100 plus the room id, so room 2 plays game
 * 102.
 */
function serverRoom(id: number, state: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    state,
    gameId: 100 + id,
    startsAt: iso(HOUR),
    endsAt: iso(2 * HOUR),
    retiresAt: iso(3 * HOUR),
    submissionTicketCost: 3,
    awardedSubmissionCount: 10,
    ...fields,
  };
}

/**
 * Each call makes a separate store, so cases share no state through it.
 */
function storeOf(state: RootState = initialState): AppStore {
  return createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;
}

/**
 * Adds an email profile, which is what sets a registered player apart from the guest of the
 * initial state. The default of 5 tickets covers the submission cost of 3.
 */
const registered = (state: RootState, tickets = 5) =>
  withRecords(state, {
    profiles: { ...state.get('profiles'), emailProfile: { email: 'a@b.c' } },
    currentUser: { ...state.get('currentUser'), user: { ...state.get('currentUser').user, tickets } },
  });

const popupTypes = (store: AppStore) =>
  selectPopupQueue(store.getState())
    .map((entry) => entry.get('type'))
    .toArray();
/**
 * Popup data are Immutable maps, converted to plain objects so toEqual can compare them with
 * literals.
 */
const popupData = (store: AppStore) =>
  selectPopupQueue(store.getState())
    .map((entry) => (entry.get('data') as { toJS(): unknown }).toJS())
    .toArray();
const overlayTypes = (store: AppStore) =>
  store
    .getState()
    .get('ui')
    .get('overlays')
    .map((entry) => entry.get('type'))
    .toArray();

const roomRecord = (id: number, state: ArcadeRoom['state'], fields: Partial<ArcadeRoom> = {}): ArcadeRoom => ({
  id,
  state,
  gameId: 100 + id,
  startsAt: Date.now() + HOUR,
  endsAt: Date.now() + 2 * HOUR,
  retiresAt: Date.now() + 3 * HOUR,
  submissionTicketCost: 3,
  isSubmitting: false,
  ...fields,
});

/**
 * Puts rooms into the store through the reducer alone, so no countdown is armed and no endpoint is
 * called.
 */
function withStoredRooms(store: AppStore, ...rooms: ArcadeRoom[]) {
  for (const arcadeRoom of rooms) store.dispatch(arcadeRoomReceive({ arcadeRoom }));
}

beforeEach(() => {
  // Silences warnings logged on the failure paths that several cases provoke.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  mocked.getArcadeRoom.mockImplementation(async (id) => {
    const rooms: Record<number, Record<string, unknown>> = {
      1: serverRoom(1, 'published'),
      2: serverRoom(2, 'started'),
      3: serverRoom(3, 'finalised'),
    };
    // Any id beyond 1 to 3 fails with a 404. The case about room 8 relies on this for its failed
    // fetch.
    if (!rooms[id as number]) throw new ApiError(JSON.stringify({ error: { type: 'not_found' } }), 404);
    return { arcadeRoom: rooms[id as number] };
  });
  // By default a player has no submissions, so no bonus is requested unless a case supplies some.
  mocked.getArcadeRoomSubmissions.mockResolvedValue({ arcadeRoomUserSubmissions: [] });
  mocked.getArcadeRoomLeaderboard.mockResolvedValue({
    arcadeRoomLeaderboard: { leaderboardEntries: [], totalCount: 0, submissionCount: 0 },
  });
  mocked.getArcadeRoomParticipation.mockResolvedValue({
    arcadeRoomUserParticipation: { arcadeRoomId: 2, arcadePoints: 300 },
  });
  mocked.getArcadeRoomRewardPool.mockResolvedValue({ arcadeRoomRewardPool: { arcadeRoomId: 2, credits: 9000 } });
});
afterEach(() => {
  // A countdown left running would carry over into the next case and make its isCountdownRunning
  // checks pass by accident.
  resetCountdowns();
  // Drops the implementations too, so a rejection set up by one case cannot reach the next;
  // beforeEach then installs the defaults again.
  vi.resetAllMocks();
});

describe('fetchArcadeRooms', () => {
  it('of a published, a started, a finalised and a retired room', async () => {
    mocked.getArcadeRooms.mockResolvedValue({
      arcadeRooms: [
        { id: 1, state: 'published' },
        { id: 2, state: 'started' },
        { id: 3, state: 'finalised' },
        { id: 4, state: 'retired' },
      ],
    });
    // Two submissions of the retired room: 41 has a rank but no award date, 42 was awarded an hour
    // ago. Just 41 should lead to a bonus request.
    mocked.getArcadeRoomSubmissions.mockImplementation(async (id) =>
      id === 4
        ? {
            arcadeRoomUserSubmissions: [
              { id: 41, arcadeRoomId: 4, arcadePoints: 500, rank: 1, bonusCredits: 5000, bonusAwardedAt: null },
              { id: 42, arcadeRoomId: 4, arcadePoints: 90, rank: 7, bonusCredits: 100, bonusAwardedAt: iso(-HOUR) },
            ],
          }
        : { arcadeRoomUserSubmissions: [] },
    );
    mocked.postArcadeRoomBonus.mockResolvedValue({
      bonus: { id: 77, type: 'arcade_room', credits: 5000, arcadeRoomId: 4, arcadeRoomUserSubmissionId: 41 },
    });
    const store = storeOf();
    await store.dispatch(fetchArcadeRooms());

    // The retired room 4 is not fetched on its own and does not enter the stored rooms.
    expect(mocked.getArcadeRoom.mock.calls.map(([id]) => id)).toEqual([1, 2, 3]);
    expect(Object.keys(store.getState().get('arcadeRoom').entities)).toEqual(['1', '2', '3']);
    // Submissions are fetched for the finalised and the retired room. The ids are sorted first, so
    // the check does not depend on the order of the requests.
    expect(mocked.getArcadeRoomSubmissions.mock.calls.map(([id]) => id).sort()).toEqual([3, 4]);
    // One request, for room 4 and submission 41; the already awarded 42 is left out.
    expect(mocked.postArcadeRoomBonus.mock.calls).toEqual([[4, 41]]);
    expect(
      store
        .getState()
        .get('arcadeRoom')
        .submissions[4].map((s) => s.id),
    ).toEqual([41, 42]);
    // The bonus returned for submission 41 is announced by one popup that carries its id, 77.
    expect(popupTypes(store)).toEqual(['arcade-room-bonus']);
    expect(popupData(store)).toEqual([{ bonusId: 77 }]);
    // One countdown per phase: room 1 waits for its start, room 2 for its processing and room 3
    // for its retirement.
    for (const name of ['ARCADE_ROOM_UNTIL_STARTED', 'ARCADE_ROOM_UNTIL_PROCESSING', 'ARCADE_ROOM_UNTIL_RETIRED']) {
      expect(isCountdownRunning(name)).toBe(true);
    }
    // The published and the started room also have a countdown each under their own id.
    expect(isCountdownRunning('ARCADE_ROOM_1')).toBe(true);
    expect(isCountdownRunning('ARCADE_ROOM_2')).toBe(true);
  });

  it('keeps a listed room whose own fetch failed, and drops one no longer listed', async () => {
    const store = storeOf();
    // Both rooms are stored but unknown to the mocked server. Room 8 is still listed, so it
    // survives its 404; room 9 is not listed and goes.
    withStoredRooms(store, roomRecord(8, 'started'), roomRecord(9, 'started'));
    mocked.getArcadeRooms.mockResolvedValue({
      arcadeRooms: [
        { id: 2, state: 'started' },
        { id: 8, state: 'started' },
      ],
    });
    await store.dispatch(fetchArcadeRooms());
    expect(Object.keys(store.getState().get('arcadeRoom').entities)).toEqual(['2', '8']);
  });

  it('changes nothing when the list fails', async () => {
    const store = storeOf();
    withStoredRooms(store, roomRecord(8, 'started'));
    mocked.getArcadeRooms.mockRejectedValue(new Error('offline'));
    await store.dispatch(fetchArcadeRooms());
    expect(Object.keys(store.getState().get('arcadeRoom').entities)).toEqual(['8']);
    // Without a list no single room is asked for, so the stored room 8 stays as it was.
    expect(mocked.getArcadeRoom).not.toHaveBeenCalled();
  });
});

describe('the phase countdowns', () => {
  // Room 6 is listed ahead of 5 on purpose. Integer keys of an object come out in ascending order,
  // so reading the entities by key would put 5 first and lose the listed order.
  it('of two published rooms due at once arm the one listed first, and the other next', async () => {
    const startsAt = iso(HOUR);
    mocked.getArcadeRooms.mockResolvedValue({
      arcadeRooms: [
        { id: 6, state: 'published' },
        { id: 5, state: 'published' },
      ],
    });
    mocked.getArcadeRoom.mockImplementation(async (id) => ({
      arcadeRoom: serverRoom(id as number, 'published', { startsAt }),
    }));
    const store = storeOf();
    await store.dispatch(fetchArcadeRooms());
    // The spy is set after the fetch, so the first arming is not recorded and the expected call
    // must come from the expiry below.
    const armed = vi.spyOn(await import('../../core/timers/countdowns'), 'startCountdown');
    // The handler is called directly instead of letting an hour pass. Room 6 moves to started,
    // which leaves 5 as the one published room still due.
    countdownExpiryHandlers.ARCADE_ROOM_UNTIL_STARTED(store.dispatch, store.getState, { arcadeRoomId: 6 });
    // The handler is not awaited, so the check is repeated until the countdown has been armed
    // again.
    await vi.waitFor(() =>
      expect(armed).toHaveBeenCalledWith('ARCADE_ROOM_UNTIL_STARTED', expect.any(Number), { arcadeRoomId: 5 }),
    );
    expect(store.getState().get('arcadeRoom').entities[6].state).toBe('started');
  });

  it('are armed again after a retire, so the next finalised room retires on time', async () => {
    const store = storeOf();
    withStoredRooms(
      store,
      roomRecord(1, 'finalised', { retiresAt: Date.now() + HOUR }),
      roomRecord(2, 'finalised', { retiresAt: Date.now() + 2 * HOUR }),
    );
    countdownExpiryHandlers.ARCADE_ROOM_UNTIL_RETIRED(store.dispatch, store.getState, { arcadeRoomId: 1 });
    // Room 1 was due in one hour and room 2 in two. More than 3600 seconds left can therefore
    // belong to room 2 alone.
    await vi.waitFor(() => expect(secondsRemaining('ARCADE_ROOM_UNTIL_RETIRED')).toBeGreaterThan(HOUR / 1000));
    expect(store.getState().get('arcadeRoom').entities[1].state).toBe('retired');
  });
});

describe('openArcadeRoom', () => {
  // The columns are a label, the room's state, whether the player is registered, and the expected
  // fetches in alphabetical order. A guest causes no fetch except the leaderboard of a finalised
  // room.
  it.each<[string, ArcadeRoom['state'], boolean, string[]]>([
    ['a published room', 'published', true, []],
    ['a started room for a guest', 'started', false, []],
    ['a finalised room for a guest', 'finalised', false, ['leaderboard']],
    ['a started room', 'started', true, ['participation', 'rewardPool', 'submissions']],
    ['a processing room', 'processing', true, ['rewardPool', 'submissions']],
    ['a finalised room', 'finalised', true, ['leaderboard', 'submissions']],
  ])('of %s fetches %j and opens the overlay', async (_name, state, isRegistered, fetched) => {
    const store = storeOf(isRegistered ? registered(initialState) : initialState);
    withStoredRooms(store, roomRecord(2, state));
    const shown: string[] = [];
    // Records the loading flag at the first store update that has the overlay in it. Later updates
    // are ignored, because by the end the flag is back to false and would say nothing about how
    // the overlay opened.
    store.subscribe(() => {
      if (overlayTypes(store).includes('arcade-room') && shown.length === 0) {
        shown.push(String(store.getState().get('arcadeRoom').isEnrichmentDataLoading[2] ?? false));
      }
    });
    await store.dispatch(openArcadeRoom(2));
    const calls = {
      participation: mocked.getArcadeRoomParticipation,
      rewardPool: mocked.getArcadeRoomRewardPool,
      submissions: mocked.getArcadeRoomSubmissions,
      leaderboard: mocked.getArcadeRoomLeaderboard,
    };
    // Reduces the four endpoints to the names of those called at least once, sorted to match the
    // table.
    expect(
      Object.entries(calls)
        .flatMap(([name, fn]) => (fn.mock.calls.length > 0 ? [name] : []))
        .sort(),
    ).toEqual(fetched);
    expect(overlayTypes(store)).toEqual(['arcade-room']);
    // The overlay opens with its loader whenever data are coming.
    expect(shown).toEqual([String(fetched.length > 0)]);
    // The loader must not stay up after the thunk has finished, whichever data were fetched.
    expect(store.getState().get('arcadeRoom').isEnrichmentDataLoading[2] ?? false).toBe(false);
  });

  it('of a room not stored does nothing', async () => {
    const store = storeOf(registered(initialState));
    await store.dispatch(openArcadeRoom(2));
    expect(overlayTypes(store)).toEqual([]);
  });
});

describe('refreshArcadeRoomTimers', () => {
  it("refetches the shown overlay's data for the new state, and leaves another room's overlay alone", async () => {
    // The lobby shows overlays once start-up is through.
    const store = storeOf(withRecords(initialState, { bootup: { isComplete: true } }));
    withStoredRooms(store, roomRecord(2, 'finalised'), roomRecord(3, 'finalised'));
    store.dispatch(showOverlay('arcade-room', { arcadeRoomId: 2 }));
    // Room 3 is not the one on screen, so its refresh must not fetch a leaderboard.
    await store.dispatch(refreshArcadeRoomTimers(3));
    expect(mocked.getArcadeRoomLeaderboard).not.toHaveBeenCalled();
    await store.dispatch(refreshArcadeRoomTimers(2));
    // The arguments are the room, the page and the page size: the first ten entries of room 2.
    expect(mocked.getArcadeRoomLeaderboard.mock.calls).toEqual([[2, 1, 10]]);
    expect(isCountdownRunning('ARCADE_ROOM_UNTIL_RETIRED')).toBe(true);
  });
});

describe('showMoreArcadeRoomLeaderboard', () => {
  // A leaderboard of room 3 with the given number of entries loaded, out of a total of 23.
  const stored = (count: number) => ({
    arcadeRoomId: 3,
    leaderboardEntries: Array.from({ length: count }, (_, i) => ({ id: i, userId: i, rank: i + 1, arcadePoints: 1 })),
    totalCount: 23,
    submissionCount: 23,
  });

  // The next page follows from the entries already stored, at ten a page: 0 gives page 1, 10 gives
  // page 2 and 20 gives page 3. With all 23 stored there is nothing more to ask for.
  it.each([
    [0, 1],
    [10, 2],
    [20, 3],
    [23, undefined],
  ])('with %i entries stored asks for page %s', async (count, page) => {
    const store = storeOf();
    if (count > 0) store.dispatch(arcadeRoomsLeaderboardReceive({ leaderboard: stored(count), page: 1 }));
    await store.dispatch(showMoreArcadeRoomLeaderboard(3));
    expect(mocked.getArcadeRoomLeaderboard.mock.calls).toEqual(page === undefined ? [] : [[3, page, 10]]);
  });

  it('keeps the entries after a failed page and offers it again', async () => {
    const store = storeOf();
    store.dispatch(arcadeRoomsLeaderboardReceive({ leaderboard: stored(10), page: 1 }));
    mocked.getArcadeRoomLeaderboard.mockRejectedValue(new Error('offline'));
    await store.dispatch(showMoreArcadeRoomLeaderboard(3));
    const slice = store.getState().get('arcadeRoom');
    expect(slice.leaderboards[3].leaderboardEntries).toHaveLength(10);
    // The loading flag has to fall after a failure too, or the next page could not be requested
    // again.
    expect(slice.isLeaderboardLoading[3]).toBe(false);
  });
});

describe('submitArcadeRoomScore', () => {
  // The error type inside the body tells an ended room from other refusals; another 422 with a
  // different type gets the general error popup.
  const ended = new ApiError(JSON.stringify({ error: { type: 'arcade_room_ended' } }), 422);

  // The columns are a label, the player's tickets, the server's failure, the expected popup and
  // whether a request goes out. The room costs 3 tickets, so 2 stop the submission before any
  // request, while exactly 3 are enough.
  it.each([
    ['too few tickets', 2, undefined, 'shop-hot-deal', false],
    ['a room that has ended', 3, ended, 'arcade-room-submission-error', true],
    ['any other refusal', 3, new ApiError(JSON.stringify({ error: { type: 'other' } }), 422), 'unexpected-error', true],
    ['a failed connection', 3, new Error('offline'), 'unexpected-error', true],
  ])('with %s shows a popup', async (_name, tickets, error, popup, isSent) => {
    const store = storeOf(registered(initialState, tickets));
    withStoredRooms(store, roomRecord(2, 'started'));
    if (error) mocked.postArcadeRoomSubmission.mockRejectedValue(error);
    // The thunk is awaited without a catch, so each of these failures must be handled inside it
    // and not thrown to the caller.
    await store.dispatch(submitArcadeRoomScore(2));
    expect(popupTypes(store)).toEqual([popup]);
    expect(mocked.postArcadeRoomSubmission).toHaveBeenCalledTimes(isSent ? 1 : 0);
    // Checked for every row, since a flag left at true would keep the submit button in its loading
    // look.
    expect(store.getState().get('arcadeRoom').entities[2].isSubmitting).toBe(false);
  });

  it('stores the submission first and takes the new ticket balance', async () => {
    const store = storeOf(registered(initialState, 3));
    withStoredRooms(store, roomRecord(2, 'started'));
    mocked.postArcadeRoomSubmission.mockResolvedValue({
      user: { tickets: 0, credits: 10 },
      arcadeRoomUserSubmission: { id: 9, arcadeRoomId: 2, arcadePoints: 250, rank: null },
    });
    await store.dispatch(submitArcadeRoomScore(2));
    const slice = store.getState().get('arcadeRoom');
    // The null rank of an unranked submission does not reach the store as null. toEqual treats an
    // undefined field like a missing one, so either form passes.
    expect(slice.submissions[2]).toEqual([{ id: 9, arcadeRoomId: 2, arcadePoints: 250 }]);
    // The balance is taken from the server's answer, which says 0 after 3 tickets were spent.
    expect(store.getState().get('currentUser').user.tickets).toBe(0);
    expect(popupTypes(store)).toEqual([]);
  });
});
