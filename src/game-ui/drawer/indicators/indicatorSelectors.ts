/*
 * Reduces the store's state to the small values the drawer's icons draw from: locks, waiting
 * bonuses, a goal count and a percentage. The selectors defined here return booleans or numbers,
 * so useSelector re-renders an icon only when its value really changes. Goal data is treated as
 * untyped and checked before use.
 */
import type { RootState } from '../../../core/rootState';
import {
  selectArcadeRoomBonusesByRoomId,
  selectNewcomerLotteryBonus,
  selectSlotTourBonus,
  selectTeamLeagueBonus,
} from '../../../core/selectors/bonuses';
import { selectCurrentUser } from '../../../core/selectors/user';
import { selectSettings } from '../../../core/settings/selectors';
import { selectDrawerArcadeRoomId } from '../../../events';

/**
 * The fields are unknown on purpose of checking: readers narrow them with typeof or a strict
 * comparison.
 */
interface GoalView {
  number?: unknown;
  amountCollected?: unknown;
  amountRequired?: unknown;
  completed?: unknown;
}

/**
 * A missing holder or a goals value that is not an array becomes an empty list, so counts give 0
 * and lookups find nothing.
 */
const goalsOf = (holder: { goals?: unknown } | undefined): readonly GoalView[] =>
  Array.isArray(holder?.goals) ? (holder.goals as GoalView[]) : [];

/** Unset levels or settings lock nothing. */
const isBelowLevel = (state: RootState, minLevel: number | undefined): boolean => {
  // The minimum level itself is open: with a minimum of 10, level 9 is locked and level 10 is not.
  const levelId = selectCurrentUser(state).levelId;
  return typeof levelId === 'number' && typeof minLevel === 'number' && levelId < minLevel;
};

export { selectSlotToursLocked } from '../../../core/selectors/slotEvents';

export const selectIsSlotTourBonusReady = (state: RootState): boolean => selectSlotTourBonus(state) !== undefined;

/** Goals of the running tour that are completed; the flags show only while no tour bonus waits. */
export const selectSlotTourGoalsReachedCount = (state: RootState): number =>
  goalsOf(state.get('slotTours').current).filter((goal) => goal.completed === true).length;

/** The played goal's amount collected in percent of its amount required; unset without one. */
export const selectPlayedSlotTourGoalPercentage = (state: RootState): number | undefined => {
  const { current, currentlyPlaying } = state.get('slotTours');
  // Goal numbers are looked up within the current tour, so a played goal of another tour must not
  // be matched here.
  if (current === undefined || currentlyPlaying === undefined || currentlyPlaying.tourId !== current.id) return undefined;
  const goal = goalsOf(current).find((entry) => entry.number === currentlyPlaying.goalNumber);
  const { amountCollected, amountRequired } = goal ?? {};
  // The negated comparison turns away zero, negative and NaN amounts, so the division below is
  // never by zero.
  if (typeof amountCollected !== 'number' || typeof amountRequired !== 'number' || !(amountRequired > 0)) {
    return undefined;
  }
  // 30 of 75 gives 40. There is no upper limit: 90 of 75 gives 120, and slotToursIndicatorLook
  // draws no bar from 100 on.
  return (amountCollected / amountRequired) * 100;
};

/**
 * Uses the minimum level of the teamMissions settings, so changing that setting moves this lock
 * too.
 */
export const selectTeamLeagueLocked = (state: RootState): boolean =>
  isBelowLevel(state, selectSettings(state).teamMissions.minLevel);

export const selectIsTeamLeagueBonusReady = (state: RootState): boolean => selectTeamLeagueBonus(state) !== undefined;

export const selectIsNewcomerLotteryBonusReady = (state: RootState): boolean =>
  selectNewcomerLotteryBonus(state) !== undefined;

export const selectIsArcadeRoomBonusReady = (state: RootState): boolean => {
  // Without a drawer room there is nothing to look up, so the result is false.
  const roomId = selectDrawerArcadeRoomId(state);
  return roomId !== undefined && selectArcadeRoomBonusesByRoomId(state).has(roomId);
};

/** Lost, or being won back, after the first connection. */
export const selectIsWebSocketDisconnected = (state: RootState): boolean => {
  // Any other status gives false.
  const status = state.get('system').get('webSocketConnectionStatus');
  return status === 'CONNECTING' || status === 'DISPOSED';
};
