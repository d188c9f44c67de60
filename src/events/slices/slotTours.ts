/*
 * Stores slot tours by id and follows the player's running tour, with progress on the goal being
 * played. A session action records which goal is played; later spin and win actions pass through
 * addToPlayedGoal, which finds that goal and raises its amount. The played goal is matched to the
 * running tour again on each spin or win, because the tour can change after the session began.
 */
import { assign, createRecordSlice, setEntity } from '../../core/slice';
import type { Action } from '../../core/actions';
import type { InitializationStatus } from '../../core/enums';

export type SlotTourGoalType = 'spin_more' | 'bet_more' | 'win_more';

export type SlotTourGoal = {
  /** 1-based; the goal with number n stands at position n. */
  number: number;
  type: SlotTourGoalType;
  gameId: number;
  amountCollected: number;
  amountRequired: number;
  completed: boolean;
};

export type SlotTour = {
  id: number;
  title: string;
  description: string;
  mapLayout: string;
  logoUrl: string | undefined;
  backgroundUrl: string | undefined;
  tourCardUrl: string | undefined;
  mappedTourColor: string | undefined;
  mappedMainPictureUrl: string | undefined;
  tarnwickInfoBackgroundUrl: string | undefined;
  ticketCost: number;
  skyscraperImageUrl: string | undefined;
};

export type UserSlotTour = {
  /**
   * Identifies the running tour; sessions are matched against it, not against slotTourId.
   */
  id: number;
  slotTourId: number;
  /** The server's date-time text as sent. */
  expiresAt: string;
  currentBonusAmount: number;
  goals: readonly SlotTourGoal[];
};

export type CurrentlyPlaying = {
  tourId: number;
  goalNumber: number;
};

export type SlotToursState = {
  /** Slot tour id -> tour. */
  entities: Map<number, SlotTour>;
  /** The player's running tour. */
  current: UserSlotTour | undefined;
  currentInitializationStatus: InitializationStatus;
  /**
   * Set while an end is under way; a failed fetch leaves it as it is, a successful one clears it.
   */
  isEnding: boolean;
  isStarting: boolean;
  /** The tour and goal of the game being played. */
  currentlyPlaying: CurrentlyPlaying | undefined;
};

export const slotToursInitialState: SlotToursState = {
  entities: new Map(),
  current: undefined,
  currentInitializationStatus: 'INITIALIZING',
  isEnding: false,
  isStarting: false,
  currentlyPlaying: undefined,
};

/** The goal at the played position, when a session was opened for a goal of the running tour. */
function playedGoalIndex(state: SlotToursState): number | undefined {
  const { current, currentlyPlaying } = state;
  // Ending a tour leaves currentlyPlaying set, and this check keeps such a leftover from counting
  // towards another tour.
  if (current === undefined || currentlyPlaying === undefined || currentlyPlaying.tourId !== current.id) return undefined;
  const index = currentlyPlaying.goalNumber - 1;
  // With three goals, number 2 gives index 1, while 0 gives -1 and 4 gives 3, both out of range.
  return index >= 0 && index < current.goals.length ? index : undefined;
}

/** Local estimate only: the server's numbers replace it at the next fetch. */
function addToPlayedGoal(state: SlotToursState, amountOf: (goal: SlotTourGoal) => number): SlotToursState {
  const index = playedGoalIndex(state);
  if (index === undefined || state.current === undefined) return state;
  const goal = state.current.goals[index];
  const amount = amountOf(goal);
  // Written as a negation so that NaN is refused along with 0 and negative amounts. A completed
  // goal takes no more.
  if (goal.completed || !(amount > 0)) return state;
  // The cap makes the equality test below reliable: 90 + 40 against a target of 100 gives exactly
  // 100, which completes the goal.
  const amountCollected = Math.min(goal.amountCollected + amount, goal.amountRequired);
  // Copied because the old state still holds this array.
  const goals = state.current.goals.slice();
  goals[index] = { ...goal, amountCollected, completed: amountCollected === goal.amountRequired };
  return { ...state, current: { ...state.current, goals } };
}

/**
 * Turns missing, non-numeric, NaN and infinite values into 0, which addToPlayedGoal then ignores.
 */
const finiteOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const slotToursSlice = createRecordSlice<SlotToursState>({
  name: 'slotTours',
  initialState: slotToursInitialState,
  cases: [
    [
      'SLOT_TOURS_RECEIVE',
      (state, { payload }: Action<{ slotTour?: SlotTour }>) =>
        payload?.slotTour === undefined ? state : setEntity(state, payload.slotTour.id, payload.slotTour),
    ],
    ['SLOT_TOURS_CURRENT_FETCH_START', (state) => assign(state, { currentInitializationStatus: 'INITIALIZING' })],
    [
      'SLOT_TOURS_CURRENT_FETCH_RECEIVE',
      (state, { payload }: Action<{ slotTour?: UserSlotTour }>) =>
        assign(state, { current: payload?.slotTour, currentInitializationStatus: 'READY', isEnding: false }),
    ],
    [
      'SLOT_TOURS_CURRENT_FETCH_ERROR',
      (state) => assign(state, { current: undefined, currentInitializationStatus: 'ERROR' }),
    ],
    ['SLOT_TOUR_START_START', (state) => assign(state, { isStarting: true })],
    ['SLOT_TOUR_STARTED', (state) => assign(state, { isStarting: false })],
    ['SLOT_TOUR_START_ERROR', (state) => assign(state, { isStarting: false })],
    ['SLOT_TOUR_END_START', (state) => assign(state, { isEnding: true })],
    // A failed end lets later cancel pushes fetch the bonus again.
    ['SLOT_TOUR_END_ERROR', (state) => assign(state, { isEnding: false })],
    ['SLOT_TOUR_END_SUCCESS', (state) => assign(state, { current: undefined, isEnding: false })],
    [
      'GAME_SESSION_PARAMETER_RECEIVE',
      (state, { payload }: Action<{ gameSessionParameters?: { tourId?: unknown; goalNumber?: unknown } }>) => {
        // A missing payload or session leaves both undefined, which clears the played goal.
        const { tourId, goalNumber } = payload?.gameSessionParameters ?? {};
        // Goal number 0 stands for a session without a goal. The running tour must be held before
        // the session action arrives, or no goal is recorded.
        const isGoal =
          typeof tourId === 'number' &&
          typeof goalNumber === 'number' &&
          goalNumber !== 0 &&
          tourId === state.current?.id;
        return assign(state, { currentlyPlaying: isGoal ? { tourId, goalNumber } : undefined });
      },
    ],
    [
      'WRAPPER_SPIN',
      (state, { payload }: Action<{ totalBet?: number }>) =>
        addToPlayedGoal(state, (goal) => {
          const totalBet = finiteOr0(payload?.totalBet);
          // Comes before the bet check, so a free spin with a total bet of 0 still counts as 1.
          if (goal.type === 'spin_more') return 1;
          // A win goal gets 0 here, which leaves the state as it is.
          return goal.type === 'bet_more' && totalBet > 0 ? totalBet : 0;
        }),
    ],
    [
      'WRAPPER_WIN',
      (state, { payload }: Action<{ win?: number }>) =>
        addToPlayedGoal(state, (goal) => (goal.type === 'win_more' ? finiteOr0(payload?.win) : 0)),
    ],
  ],
});
