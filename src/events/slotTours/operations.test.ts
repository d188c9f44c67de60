/*
 * Runs the slot tour thunks against the real root reducer and reads the result from the overlay
 * and popup queues. Requests end in a mocked callApi, which answers from a table set up by each
 * test, so a test decides what the server knows while storeOf decides what the client knows. The
 * cases follow a tour from opening the screens through a classic or special start to its end. The
 * last one checks a selector alone.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import type { RootState } from '../../core/rootState';
import { selectBonusEntities } from '../../core/selectors/bonuses';
import { initialState, withRecords } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { ApiError } from '../../net/api';
import { selectOverlayQueue } from '../../screens/overlays/overlaySelectors';
import { selectPopupQueue } from '../../screens/popups/popupSelectors';
import { selectSlotTourGoalsByGameId } from '../selectors';
import { endSlotTour, openSlotTours, startSlotTour, startSpecialSlotTour } from './operations';

/**
 * Created through vi.hoisted because the mock factory below is lifted above the imports and needs
 * it there.
 */
const { callApi } = vi.hoisted(() => ({
  callApi: vi.fn<(method: string, path: string, params?: unknown) => Promise<unknown>>(),
}));
// Spreading the real module keeps its ApiError, which the start error handling recognises with
// instanceof.
vi.mock('../../net/api', async (original) => ({ ...(await original<object>()), callApi }));
vi.mock('../../lobby', async (original) => ({
  ...(await original<object>()),
  // Receiving a running tour asks for the games of its goals; this stub settles that without a
  // request.
  fetchGames: () => () => Promise.resolve(),
}));

/**
 * ApiError takes the body text first and the status second. The type inside the body is what picks
 * the popup, together with the status.
 */
const refusal = (status: number, type: string) => new ApiError(JSON.stringify({ error: { type } }), status);

/** Answers by "METHOD path"; anything else fails as the server's 404 would. */
function answering(answers: Record<string, unknown>) {
  callApi.mockImplementation((method: string, path: string) => {
    const key = `${method} ${path}`;
    // Requests a test does not list are rejected too. That covers the tour template, which the
    // thunks ask for with every running tour and whose failure they swallow.
    if (!(key in answers)) return Promise.reject(refusal(404, 'not_found'));
    const answer = answers[key];
    // An Error in the table is thrown at the caller, so refusals and answers are listed the same
    // way.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as never);
  });
}

const serverGoal = (gameId: number, amountCollected = 0) => ({
  type: 'spin_more',
  gameId,
  amountCollected,
  amountRequired: 10,
});
/**
 * Two ids matter here: 7 is the player's running tour and appears in the cancel path, while 3 is
 * the template it was started from.
 */
const userSlotTour = {
  id: 7,
  slotTourId: 3,
  expiresAt: '2027-01-01T00:00:00Z',
  currentBonusAmount: 1000,
  goals: [serverGoal(101), serverGoal(102)],
};
/**
 * Put straight into the store, this skips the record building that a server answer goes through;
 * ending a tour needs only its id.
 */
const running = { current: { ...userSlotTour, goals: [] } };

/**
 * Level 20 against a minimum of 15 leaves the tours unlocked by default. Patches come last and
 * replace a whole branch, so callers spread the initial branch to keep its other fields.
 */
function storeOf(patches: Record<string, object> = {}): AppStore {
  const state: RootState = withRecords(initialState, {
    currentUser: { ...initialState.get('currentUser'), user: { levelId: 20 } },
    settings: { ...initialState.get('settings'), slotTour: { minimumUserLevel: 15 } },
    ...patches,
  });
  return createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;
}

const types = (queue: { map: (fn: (entry: any) => unknown) => { toArray: () => unknown[] } }) =>
  queue.map((entry) => entry.get('type')).toArray();
/**
 * Sorted by name, so the overlay assertions say which overlays are queued, not in what order;
 * popups keep their queue order.
 */
const overlays = (store: AppStore) => types(selectOverlayQueue(store.getState())).sort();
const popups = (store: AppStore) => types(selectPopupQueue(store.getState()));

afterEach(() => callApi.mockReset());

describe('openSlotTours', () => {
  it('shows a new player the tutorial before the hub, and the hub alone once it was seen', async () => {
    answering({ 'GET v2/bonuses': { bonuses: [] }, 'GET v2/user_slot_tours/current': { userSlotTour: null } });
    const store = storeOf();
    const opened = store.dispatch(openSlotTours());
    // Read before the promise is awaited: tutorial and hub must show at once, without waiting for
    // the server. The same check afterwards proves that showing the hub again does not queue it
    // twice.
    expect(overlays(store)).toEqual(['slot-tours-hub', 'slot-tours-tutorial']);
    await opened;
    expect(overlays(store)).toEqual(['slot-tours-hub', 'slot-tours-tutorial']);

    const seen = storeOf({ uiSlotTours: { ...initialState.get('uiSlotTours'), hasSeenTutorial: true } });
    await seen.dispatch(openSlotTours());
    expect(overlays(seen)).toEqual(['slot-tours-hub']);
  });

  // The client knows no tour, so it first queues the tutorial and the hub. The answer then adds
  // the map and hides the hub only, which is why the tutorial is still there.
  it('replaces the hub by the map when the server knows a tour started elsewhere', async () => {
    answering({ 'GET v2/user_slot_tours/current': { userSlotTour } });
    const store = storeOf();
    await store.dispatch(openSlotTours());
    expect(overlays(store)).toEqual(['slot-tours-map', 'slot-tours-tutorial']);
    // The server's goals carry no number; they are numbered from 1 when the record is built.
    expect(
      store
        .getState()
        .get('slotTours')
        .current?.goals.map((goal) => goal.number),
    ).toEqual([1, 2]);
  });

  it('shows the locked screen below the minimum level, but the map while a tour bonus waits', async () => {
    answering({});
    const locked = storeOf({ currentUser: { ...initialState.get('currentUser'), user: { levelId: 3 } } });
    await locked.dispatch(openSlotTours());
    expect(overlays(locked)).toEqual(['slot-tours-locked']);

    // The bonus is checked before the level, so the same level 3 player now gets the map.
    locked.dispatch({ type: 'BONUS_RECEIVE', payload: { bonus: { id: 5, type: 'slot_tour', claimState: 'CLAIMABLE' } } });
    await locked.dispatch(openSlotTours());
    expect(overlays(locked)).toContain('slot-tours-map');
    // Both early exits return before any request, so the empty answer table is never consulted.
    expect(callApi).not.toHaveBeenCalled();
  });
});

describe('starting and ending a tour', () => {
  it('sends the tickets and puts the map in place of the hub, then closes the start popup', async () => {
    answering({ 'POST v2/user_slot_tours': { user: { tickets: 0 }, userSlotTour } });
    const store = storeOf();
    store.dispatch({ type: 'OVERLAY_SHOW', payload: { type: 'slot-tours-hub' } });
    // The popup is closed by type and data together, so its ticketCost has to equal the amount
    // passed to startSlotTour.
    store.dispatch({
      type: 'POPUP_SHOW',
      payload: { type: 'confirm-standard-slot-tour-start', data: { ticketCost: 1000 } },
    });
    await store.dispatch(startSlotTour(1000));
    expect(callApi).toHaveBeenCalledWith('POST', 'v2/user_slot_tours', { tickets: 1000 });
    expect(overlays(store)).toEqual(['slot-tours-map']);
    expect(popups(store)).toEqual([]);
    expect(store.getState().get('slotTours').isStarting).toBe(false);
  });

  // Only a 422 with a known type has a popup of its own; a server fault just ends the start
  // quietly.
  it.each([
    ['not_enough_tickets', 422, ['tour-not-enough-tickets']],
    ['already_started', 422, ['already-playing-slot-tour']],
    ['server_error', 500, []],
  ])('a start refused with %s (status %i) shows %j', async (type, status, expected) => {
    answering({ 'POST v2/user_slot_tours': refusal(status, type) });
    const store = storeOf();
    await store.dispatch(startSlotTour(10));
    expect(popups(store)).toEqual(expected);
  });

  // The refetch is not awaited by endSlotTour and fails here as well, so the flag can only have
  // been cleared by the end error itself. The GET shows that the reopening did begin.
  it('a failed end clears the ending flag and opens the slot tours again', async () => {
    answering({ 'POST v2/user_slot_tours/7/cancel/': refusal(404, 'not_found') });
    const store = storeOf({ slotTours: { ...initialState.get('slotTours'), ...running } });
    await store.dispatch(endSlotTour());
    expect(store.getState().get('slotTours').isEnding).toBe(false);
    expect(callApi).toHaveBeenCalledWith('GET', 'v2/user_slot_tours/current');
  });

  // The bonus comes with the cancel answer, so it must be in the store without any further bonus
  // request.
  it('an end receives the bonus of the answer and clears the tour', async () => {
    answering({ 'POST v2/user_slot_tours/7/cancel/': { bonus: { id: 9, type: 'slot_tour', credits: 10, goals: [] } } });
    const store = storeOf({ slotTours: { ...initialState.get('slotTours'), ...running } });
    await store.dispatch(endSlotTour());
    expect(store.getState().get('slotTours')).toMatchObject({ current: undefined, isEnding: false });
    expect(selectBonusEntities(store.getState()).has(9)).toBe(true);
  });
});

describe('starting a special tour', () => {
  const tour = { id: 3, title: 'Midnight Vault', ticketCost: 1000 };
  // The voucher has two ids. The start request must send 90, the id of the player's own voucher,
  // and not 4003.
  const voucher = { id: 90, voucherId: 4003, state: 'assigned', expiresAt: 2_000_000_000_000 };
  const START = 'POST v2/slot_tours/3/user_slot_tour';

  // Tour 3 is on offer because the voucher's target points to it. The hub and the confirmation
  // popup are already open, as they would be when the player confirms.
  function storeWithVoucher(): AppStore {
    const store = storeOf({
      slotTours: { ...initialState.get('slotTours'), entities: new Map([[3, tour]]) },
      vouchers: { entities: new Map([[90, { ...voucher, target: { id: 3, type: 'SlotTour' } }]]), updatedAt: 1 },
    });
    store.dispatch({ type: 'OVERLAY_SHOW', payload: { type: 'slot-tours-hub' } });
    store.dispatch({ type: 'POPUP_SHOW', payload: { type: 'confirm-special-slot-tour-start', data: { tourId: 3 } } });
    return store;
  }

  it('starts the tour with its voucher, puts the map in place of the hub and closes the popup', async () => {
    answering({ [START]: { user: { tickets: 0 }, userSlotTour } });
    const store = storeWithVoucher();
    await store.dispatch(startSpecialSlotTour(3));
    expect(callApi).toHaveBeenCalledWith('POST', 'v2/slot_tours/3/user_slot_tour', { userVoucherId: 90 });
    expect(overlays(store)).toEqual(['slot-tours-map']);
    expect(popups(store)).toEqual([]);
    expect(store.getState().get('slotTours').isStarting).toBe(false);
  });

  // The body uses user_voucher, while the error handling reads userVoucher. With status 403 and
  // this type, the tour's own handler shows nothing and leaves the popup to the voucher's.
  const usedVoucher = new ApiError(
    JSON.stringify({
      error: {
        type: 'not_redeemable',
        user_voucher: { ...voucher, voucher_id: 4003, state: 'used', target: { id: 3, type: 'SlotTour' } },
      },
    }),
    403,
  );

  // Each refusal passes the voucher handler first and the tour handler second; exactly one popup
  // or none may come out of the two.
  it.each([
    ['too few keys', refusal(422, 'not_enough_tickets'), ['tour-not-enough-tickets']],
    ['a voucher used up meanwhile', usedVoucher, ['voucher-error']],
    ['a server fault', refusal(500, 'server_error'), []],
  ])('a start refused for %s shows %j and closes the popup', async (_name, answer, expected) => {
    answering({ [START]: answer });
    const store = storeWithVoucher();
    await store.dispatch(startSpecialSlotTour(3));
    expect(popups(store)).toEqual(expected);
    // The map replaces the hub only after a successful start, so a refusal leaves the player where
    // they were.
    expect(overlays(store)).toEqual(['slot-tours-hub']);
    expect(store.getState().get('slotTours').isStarting).toBe(false);
  });

  it('sends nothing for a tour no voucher offers, and closes the popup', async () => {
    const store = storeWithVoucher();
    // A second popup of the same type, for tour 2, joins the one for tour 3. Only the one with the
    // matching tourId may close, so 3 remains.
    store.dispatch({ type: 'POPUP_SHOW', payload: { type: 'confirm-special-slot-tour-start', data: { tourId: 2 } } });
    await store.dispatch(startSpecialSlotTour(2));
    expect(callApi).not.toHaveBeenCalled();
    const left = selectPopupQueue(store.getState()).map((entry) => entry.get('data').get('tourId'));
    expect(left.toArray()).toEqual([3]);
  });
});

describe('goals by game', () => {
  // Game 101 has goals 1 to 3 with the first completed, so goal 2 wins over 3. Game 102 has no
  // open goal and still yields its completed goal 4 instead of dropping out of the map.
  it('keeps the first open goal of a game', () => {
    const goals = [
      { number: 1, gameId: 101, completed: true },
      { number: 2, gameId: 101, completed: false },
      { number: 3, gameId: 101, completed: false },
      { number: 4, gameId: 102, completed: true },
    ];
    const state = withRecords(initialState, {
      slotTours: { ...initialState.get('slotTours'), current: { id: 7, goals } },
    });
    const byGame = selectSlotTourGoalsByGameId(state);
    expect([byGame.get(101)?.number, byGame.get(102)?.number]).toEqual([2, 4]);
  });
});
