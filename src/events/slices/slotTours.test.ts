/*
 * Drives the slot tour reducer with plain action objects and checks two areas: how spins and wins
 * count towards the played goal, and how sessions, fetches and ends change the rest of the state.
 * States come from small builders whose running tour has id 7, and actions are folded over them in
 * order. Cases that must change nothing compare by identity, not by content.
 */
import type { Action } from '../../core/actions';
import { slotToursInitialState, slotToursSlice, type SlotToursState, type SlotTourGoal } from './slotTours';

const { reducer } = slotToursSlice;

/**
 * The completed flag follows from the amounts, so goal(1, 'spin_more', 100) is a finished goal
 * with the default target of 100.
 */
const goal = (number: number, type: SlotTourGoal['type'], amountCollected = 0, amountRequired = 100): SlotTourGoal => ({
  number,
  type,
  gameId: 100 + number,
  amountCollected,
  amountRequired,
  completed: amountCollected === amountRequired,
});

/**
 * The tour's own id 7 differs from its slotTourId 3, so matching a session against the wrong one
 * would fail the tests.
 */
const running = (goals: SlotTourGoal[], playing?: { tourId: number; goalNumber: number }): SlotToursState => ({
  ...slotToursInitialState,
  current: { id: 7, slotTourId: 3, expiresAt: '2027-01-01T00:00:00Z', currentBonusAmount: 5000, goals },
  currentlyPlaying: playing,
});

const run = (state: SlotToursState, ...actions: Action[]) => actions.reduce(reducer, state);
const spin = (totalBet: number): Action => ({ type: 'WRAPPER_SPIN', payload: { totalBet } });
const win = (amount: number): Action => ({ type: 'WRAPPER_WIN', payload: { win: amount } });

describe('slot tour goal progress', () => {
  // In the last row 90 + 40 = 130 is capped at 100, and the second win finds the goal completed
  // and adds nothing.
  it.each<[string, SlotTourGoal, Action[], Partial<SlotTourGoal>]>([
    ['a spin goal counts every spin, free ones too', goal(1, 'spin_more'), [spin(50), spin(0)], { amountCollected: 2 }],
    ['a stake goal sums paid spins only', goal(1, 'bet_more'), [spin(30), spin(0), win(90)], { amountCollected: 30 }],
    ['a win goal sums the wins only', goal(1, 'win_more'), [spin(30), win(40)], { amountCollected: 40 }],
    [
      'a goal stops exactly at its target and is completed',
      goal(1, 'win_more', 90),
      [win(40), win(40)],
      { amountCollected: 100, completed: true },
    ],
  ])('%s', (_name, played, actions, expected) => {
    const next = run(running([played], { tourId: 7, goalNumber: 1 }), ...actions);
    expect(next.current?.goals[0]).toEqual({ ...played, ...expected });
  });

  it.each<[string, SlotToursState]>([
    ['no goal is played', running([goal(1, 'spin_more')])],
    ['the played goal is of an earlier tour', running([goal(1, 'spin_more')], { tourId: 6, goalNumber: 1 })],
    ['no tour runs', { ...slotToursInitialState, currentlyPlaying: { tourId: 7, goalNumber: 1 } }],
    ['the played goal is completed', running([goal(1, 'spin_more', 100)], { tourId: 7, goalNumber: 1 })],
  ])('changes nothing while %s', (_name, state) => {
    // The same object is demanded, so even an equal copy would fail.
    expect(run(state, spin(10), win(10))).toBe(state);
  });

  it('counts only the played goal of several', () => {
    // Goal number 2 stands at index 1, so the second amount grows from 0 to 1.
    const next = run(running([goal(1, 'spin_more'), goal(2, 'spin_more')], { tourId: 7, goalNumber: 2 }), spin(1));
    expect(next.current?.goals.map((entry) => entry.amountCollected)).toEqual([0, 1]);
  });
});

describe('slot tour state', () => {
  it.each<[string, unknown, SlotToursState['currentlyPlaying']]>([
    ['a goal session of the running tour', { tourId: 7, goalNumber: 2 }, { tourId: 7, goalNumber: 2 }],
    ['a goal session of another tour', { tourId: 8, goalNumber: 2 }, undefined],
    ['a session without goal', { tourId: 7, goalNumber: 0 }, undefined],
    ['a session outside any tour', undefined, undefined],
  ])('the played goal after %s', (_name, gameSessionParameters, expected) => {
    // Starts with goal 1 played, so an expected undefined shows that the session cleared it.
    const state = running([goal(1, 'spin_more')], { tourId: 7, goalNumber: 1 });
    const next = reducer(state, { type: 'GAME_SESSION_PARAMETER_RECEIVE', payload: { gameSessionParameters } });
    expect(next.currentlyPlaying).toEqual(expected);
  });

  it('a failed fetch clears the tour but keeps an end under way; a failed end clears it', () => {
    const ending = run(running([goal(1, 'spin_more')]), { type: 'SLOT_TOUR_END_START' });
    // The flag isEnding has to survive the failed fetch; only then does the last step show that
    // the failed end resets it.
    const fetchFailed = reducer(ending, { type: 'SLOT_TOURS_CURRENT_FETCH_ERROR' });
    expect(fetchFailed).toMatchObject({ current: undefined, currentInitializationStatus: 'ERROR', isEnding: true });
    expect(reducer(fetchFailed, { type: 'SLOT_TOUR_END_ERROR' }).isEnding).toBe(false);
  });
});
