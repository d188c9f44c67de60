/*
 * Decides what the team mission icon shows, as pure functions without store or timers. The input
 * is first reduced to a picture name, and the sheet's frames are looked up from that name, so a
 * new state needs both a name and a frame. Bar, glow and marks are worked out separately from the
 * same input.
 */
import type { MissionGoalKey } from '../../../team-missions';

export interface TeamMissionIndicatorInput {
  isFeatureLocked: boolean;
  hasCurrentMission: boolean;
  isBonusReady: boolean;
  /**
   * An open string: a state without an entry in MARK_FRAMES yields a picture name but no frames.
   */
  missionState: string | undefined;
  currentGoalStage: MissionGoalKey | undefined;
  isMissionStartedOrCreated: boolean;
  /**
   * While set, it replaces the current stage in the picture and hides the bar.
   */
  goalReached: MissionGoalKey | undefined;
  goalProgressPercentage: number | undefined;
  isInAnimation: boolean;
  isDisconnected: boolean;
}

export interface TeamMissionIndicatorLook {
  /** `locked`, `created`, or a goal key, "-" and a state ("secondGoal-started", "firstGoal-completed"). */
  picture: string;
  /** The goal layer's frame and the mark's, or none outside the known pictures. */
  goalFrame: number | undefined;
  markFrame: number | undefined;
  /** The fill's shift in percent of the bar; no bar when unset. */
  barShift: number | undefined;
  isGlowing: boolean;
  isSweeping: boolean;
  hasBonusMark: boolean;
  isConnectionLost: boolean;
}

const GOAL_FRAMES: Readonly<Record<string, number>> = { firstGoal: 2, secondGoal: 3, finalGoal: 4 };
/**
 * Created and started missions share one mark, so only the picture name tells them apart.
 */
const MARK_FRAMES: Readonly<Record<string, number>> = { created: 5, started: 5, completed: 6, failed: 7 };

/**
 * The order of the checks is the priority: the lock beats a waiting bonus, which beats a reached
 * goal, which beats the mission's own state. A locked feature with a bonus is therefore "locked".
 */
function pictureOf(input: TeamMissionIndicatorInput): string {
  if (input.isFeatureLocked) return 'locked';
  if (input.isBonusReady) return 'created';
  if (input.hasCurrentMission && input.goalReached !== undefined) return `${input.goalReached}-completed`;
  if (input.hasCurrentMission) return `${input.currentGoalStage}-${input.missionState}`;
  return 'created';
}

/**
 * Returns both frames or neither for a goal picture. "firstGoal-completed" splits into 2 and 6,
 * while "secondGoal-paused" finds 3 but no mark and gives none.
 */
function framesOf(picture: string): [number | undefined, number | undefined] {
  if (picture === 'created') return [0, undefined];
  if (picture === 'locked') return [1, undefined];
  const [goal, mark] = picture.split('-');
  const goalFrame = GOAL_FRAMES[goal];
  const markFrame = MARK_FRAMES[mark];
  return goalFrame === undefined || markFrame === undefined ? [undefined, undefined] : [goalFrame, markFrame];
}

/** What the drawer's team mission icon draws for the mission as it stands. */
export function teamMissionIndicatorLook(input: TeamMissionIndicatorInput): TeamMissionIndicatorLook {
  const picture = pictureOf(input);
  const [goalFrame, markFrame] = framesOf(picture);
  const showsBar =
    !input.isFeatureLocked &&
    input.hasCurrentMission &&
    input.isMissionStartedOrCreated &&
    !input.isBonusReady &&
    input.goalReached === undefined;
  // Unset progress counts as 0, so a bar that shows without a percentage is empty at -100.
  const progress = Math.min(100, Math.max(0, input.goalProgressPercentage ?? 0));
  return {
    picture,
    goalFrame,
    markFrame,
    barShift: showsBar ? progress - 100 : undefined,
    isGlowing: input.isInAnimation || input.isBonusReady,
    isSweeping: input.isInAnimation,
    hasBonusMark: input.isBonusReady,
    isConnectionLost: showsBar && input.isDisconnected,
  };
}
