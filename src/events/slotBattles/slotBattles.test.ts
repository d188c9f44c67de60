import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { InitializationStatus } from '../../core/enums';
import { rootReducer } from '../../app/rootReducer';
import { initialState } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { isCountdownRunning } from '../../core/timers/countdowns';
import { clearNamedTimer, isNamedTimerRunning } from '../../core/timers/namedTimers';
import { selectOverlayQueue } from '../../screens/overlays/overlaySelectors';
import { slotBattleNotifyEnded, slotBattleNotifyStarted, slotBattleTimerShow } from '../contractActions';
import { slotBattleInitialState, slotBattleSlice, type SlotBattleState } from '../slices/slotBattle';
import { slotBattleDetailsReceive, slotBattleReceive, slotBattleReset } from './actions';
import { fetchSlotBattle, fetchSlotBattleDetails, openSlotBattle } from './operations';
import type { SlotBattle, SlotBattleDetails } from './records';
import { getLeadingSide, getSlotBattleScores } from './scores';
import { slotBattleBenefitText, slotBattleSideBenefits } from './texts';

/**
 * Vitest lifts vi.mock calls above the imports, so the mock function has to be created in
 * vi.hoisted; an ordinary const would not exist yet when the factory uses it.
 */
const { callApi } = vi.hoisted(() => ({
  callApi: vi.fn<(method: string, path: string, params?: unknown) => Promise<unknown>>(),
}));
// The real module is spread first, so only callApi is replaced and the other exports keep working.
vi.mock('../../net/api', async (original) => ({ ...(await original<object>()), callApi }));
vi.mock('../../lobby', async (original) => ({
  ...(await original<object>()),
  // Mirrors the thunk shape, an action creator returning a function that returns a promise, so
  // dispatching it works and loads no games.
  fetchGames: () => () => Promise.resolve(),
}));

const { reducer } = slotBattleSlice;
const battle = (fields: Partial<SlotBattle> = {}): SlotBattle => ({
  id: 1,
  state: 'active',
  skyscraperImageUrl: undefined,
  winningSkyscraperImageUrl: undefined,
  leftGameId: 101,
  rightGameId: 102,
  secondsUntilEnd: 7200,
  facebookPollUrl: undefined,
  ...fields,
});
const gameSettings = { xpFactor: 1, maxbetFactor: 1, minUserLevelId: 1, listPriority: 1 };
/**
 * With these factors the default left side scores 10 × 5 + 300 × 0.5 = 200 points, and the right
 * side 0.
 */
const details = (
  left = { facebookVotes: 10, spins: 300 },
  right = { facebookVotes: 0, spins: 0 },
): SlotBattleDetails => ({
  leftScore: left,
  rightScore: right,
  settings: { facebookVoteFactor: 5, spinFactor: 0.5, winningGame: gameSettings, losingGame: gameSettings },
  lastUpdatedSecondsAgo: 60,
});
/**
 * Folds the battles through the reducer in the given order, so a state is built the way receipts
 * build it; without arguments it is the initial state.
 */
const received = (...records: SlotBattle[]): SlotBattleState =>
  records.reduce((state, slotBattle) => reducer(state, slotBattleReceive({ slotBattle })), slotBattleInitialState);

describe('the slotBattle slice', () => {
  it('holds a published battle aside and leaves the current one as it was', () => {
    const current = received(battle());
    const next = reducer(current, slotBattleReceive({ slotBattle: battle({ id: 2, state: 'published' }) }));
    // Taking upcoming out of both states compares everything else at once, so a published battle
    // that leaks into any other field fails here.
    expect(next.remove('upcoming')).toEqual(current.remove('upcoming'));
    expect(next.get('upcoming').get('id')).toBe(2);
  });

  it('takes a finalised battle as updated, and drops the flag of the last hour on a refetch and a reset', () => {
    let state = reducer(received(battle()), slotBattleTimerShow());
    expect(state.get('shouldShowTimer')).toBe(true);
    // The finish push comes before the finalised battle, so the flag expected to be false below is
    // checked after the event it belongs to.
    state = reducer(state, { type: 'SLOT_BATTLE_NOTIFY_FINISHED' });
    state = reducer(state, slotBattleReceive({ slotBattle: battle({ state: 'finalised' }) }));
    expect(state.get('isFinishedButNotUpdated')).toBe(false);
    expect(state.get('shouldShowTimer')).toBe(false);
    // toBe asks for the very same object: a reset must return the initial state itself, not an
    // equal copy.
    expect(reducer(reducer(state, slotBattleTimerShow()), slotBattleReset())).toBe(slotBattleInitialState);
  });

  // The battle id decides. Id 1 going from active to processing keeps its scores, while id 2 drops
  // both the scores and their loading status, so the new battle does not count as already loaded.
  it('keeps the details of the same battle and drops those of another', () => {
    const withDetails = reducer(received(battle()), slotBattleDetailsReceive({ slotBattleDetails: details() }));
    const same = reducer(withDetails, slotBattleReceive({ slotBattle: battle({ state: 'processing' }) }));
    expect(same.get('leftScore')).toEqual(details().leftScore);
    const other = reducer(withDetails, slotBattleReceive({ slotBattle: battle({ id: 2 }) }));
    expect(other.get('leftScore')).toBeUndefined();
    expect(other.get('detailsInitializationStatus')).toBeUndefined();
  });

  // Battle 2 waits in upcoming while battle 1 still holds details. The push must move it to the
  // top level, turn published into active, empty upcoming and drop the old settings.
  it('starts the upcoming battle on the push, without the last battle scores', () => {
    const state = reducer(
      reducer(received(battle()), slotBattleDetailsReceive({ slotBattleDetails: details() })),
      slotBattleReceive({ slotBattle: battle({ id: 2, state: 'published' }) }),
    );
    const next = reducer(state, slotBattleNotifyStarted());
    expect([next.get('id'), next.get('state'), next.get('upcoming').size]).toEqual([2, 'active', 0]);
    expect(next.get('settings')).toBeUndefined();
  });

  // A push can arrive while no battle is held; setting a state then would make the empty slice
  // look like a battle without an id or games.
  it.each([slotBattleNotifyStarted(), slotBattleNotifyEnded()])(
    'leaves an empty slice without a state on %j',
    (action) => {
      expect(reducer(slotBattleInitialState, action).get('state')).toBeUndefined();
    },
  );
});

describe('battle scores', () => {
  const withDetails = (left: { facebookVotes: number; spins: number }, right = { facebookVotes: 0, spins: 0 }) =>
    reducer(received(battle()), slotBattleDetailsReceive({ slotBattleDetails: details(left, right) }));

  it('weights votes and spins by the factors', () => {
    // Votes give 10 × 5 = 50 and spins 300 × 0.5 = 150, so the total is 200. The spin share is
    // reported separately from the total.
    expect(getSlotBattleScores(withDetails({ facebookVotes: 10, spins: 300 }))).toEqual({
      leftTotalScore: 200,
      leftScoreSpins: 150,
      rightTotalScore: 0,
      rightScoreSpins: 0,
    });
  });

  // A tie has no leader, whether both sides have points or neither has.
  it.each([
    [200, 100, 'left'],
    [100, 200, 'right'],
    [50, 50, undefined],
    [0, 0, undefined],
  ])('between %d and %d the lead is %s', (left, right, side) => {
    expect(getLeadingSide(left, right)).toBe(side);
  });
});

describe('benefit texts', () => {
  // The wording for two doubles needs both factors to be exactly 2. With 2 and 1.5 both are given
  // as percentages, so the XP reads 100% and not double. A factor of 1 adds no text, and two of
  // them give undefined.
  it.each([
    [1, 1, undefined],
    [2, 2, 'Double XP and double MaxBet for a limited time'],
    [2, 1.5, '100% more XP and 50% MaxBet increase for a limited time'],
    [1.25, 1, '25% more XP for a limited time'],
    [1, 2, 'double MaxBet for a limited time'],
  ])('xp %d and max bet %d give %s', (xp, maxbet, text) => {
    expect(slotBattleBenefitText(xp, maxbet)).toBe(text);
  });

  it('puts the level lock before the factors', () => {
    expect(slotBattleSideBenefits({ xpFactor: 2, maxbetFactor: 1, minUserLevelId: 5, listPriority: 1 })).toBe(
      'unlocked at level 5, double XP for a limited time',
    );
  });
});

describe('battle operations', () => {
  // Only the slotBattle branch differs from the shared test state; the thunk middleware is needed
  // because the operations are functions, not plain actions.
  const storeOf = (slotBattle: SlotBattleState = slotBattleInitialState): AppStore =>
    createStore(rootReducer, initialState.set('slotBattle', slotBattle) as never, applyMiddleware(thunk)) as AppStore;
  // The server sends an absolute end time in milliseconds, so the seconds left are counted from
  // the moment this is called; call it right before the fetch.
  const answerBattle = (secondsLeft: number, state = 'active') =>
    callApi.mockResolvedValue({
      slotbattle: { id: 1, state, leftGameId: 101, rightGameId: 102, endTime: Date.now() + secondsLeft * 1000 },
    });
  // A zero timeout runs after the promise callbacks already queued, which lets follow-up work
  // finish that the fetch does not hand back to await.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  afterEach(() => {
    // A timer armed by one case would otherwise still be running in the next, and the case
    // expecting false would fail.
    clearNamedTimer('SLOT_BATTLE_TIMER_SHOW');
    callApi.mockReset();
  });

  // The two values lie just either side of 3600 seconds. Above it the last hour is still to come
  // and a timer is armed for it; below it there is nothing left to wait for. The margin of 1.5 and
  // 0.5 seconds absorbs the time the test itself takes.
  it.each([
    [3601.5, true],
    [3599.5, false],
  ])('with %d s left arms the last-hour timer: %s', async (secondsLeft, armed) => {
    answerBattle(secondsLeft);
    const store = storeOf();
    await store.dispatch(fetchSlotBattle());
    await settled();
    expect(store.getState().get('slotBattle').get('state')).toBe('active');
    // The countdown to the end runs in both cases; only the last-hour timer depends on the time
    // left.
    expect(isCountdownRunning('SLOT_BATTLE')).toBe(true);
    expect(isNamedTimerRunning('SLOT_BATTLE_TIMER_SHOW')).toBe(armed);
  });

  // The store starts with a battle, so this shows that a failure clears old data instead of
  // leaving it on screen.
  it('forgets the battle when the request fails', async () => {
    callApi.mockRejectedValue(new Error('offline'));
    const store = storeOf(received(battle()));
    await store.dispatch(fetchSlotBattle());
    expect(store.getState().get('slotBattle')).toBe(slotBattleInitialState);
    expect(isCountdownRunning('SLOT_BATTLE')).toBe(false);
  });

  it('ends a failed details request in an error the overlay can retry', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One failure and later one success are queued on the same store, which proves that the error
    // status does not block a second request.
    callApi.mockRejectedValueOnce(new Error('offline'));
    const store = storeOf(received(battle()));
    await store.dispatch(fetchSlotBattleDetails());
    expect(store.getState().get('slotBattle').get('detailsInitializationStatus')).toBe(InitializationStatus.ERROR);
    // A null update time, as with votes never counted, must still end in READY.
    callApi.mockResolvedValueOnce({ slotbattleDetails: { ...details(), facebookLastUpdatedAt: null } });
    await store.dispatch(fetchSlotBattleDetails());
    expect(store.getState().get('slotBattle').get('detailsInitializationStatus')).toBe(InitializationStatus.READY);
  });

  // Nothing is awaited: the overlay must be queued synchronously, and an undefined status shows
  // that the details request was not even begun.
  it('opens the overlay without a battle and asks for no details', () => {
    const store = storeOf();
    store.dispatch(openSlotBattle());
    expect(callApi).not.toHaveBeenCalled();
    expect(store.getState().get('slotBattle').get('detailsInitializationStatus')).toBeUndefined();
    expect(
      selectOverlayQueue(store.getState())
        .map((entry) => entry.get('type'))
        .toArray(),
    ).toEqual(['slot-battle']);
  });
});
