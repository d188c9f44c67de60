import type { Game } from '../lobby';

export type MissionGoalKey = 'firstGoal' | 'secondGoal' | 'finalGoal';
/** Contributor lists are kept per goal, and the live ranking of a started mission under `current`. */
export type ContributorListKey = MissionGoalKey | 'current';
export type TeamMissionState = 'created' | 'started' | 'completed' | 'failed';

export const MISSION_GOAL_KEYS: readonly MissionGoalKey[] = ['firstGoal', 'secondGoal', 'finalGoal'];
const SERVER_GOAL_KEYS: Record<string, MissionGoalKey> = {
  first_goal: 'firstGoal',
  second_goal: 'secondGoal',
  final_goal: 'finalGoal',
};
const PATH_GOAL_KEYS: Record<ContributorListKey, string> = {
  firstGoal: 'first_goal',
  secondGoal: 'second_goal',
  finalGoal: 'final_goal',
  current: 'current',
};

export type MissionGoal = {
  amountRequired: number;
  creditReward: number;
  missionPoints: number | undefined;
};

export type TeamMission = {
  id: number;
  teamId: number;
  game?: Game;
  collectedAmount: number;
  firstGoal: MissionGoal;
  secondGoal: MissionGoal;
  finalGoal: MissionGoal;
  summoned: boolean;
  secondsRemaining: number;
  /** A `TeamMissionState`; an unknown state from the server is kept as it came. */
  state: string;
  endedSecondsAgo: number;
  goalReached?: MissionGoalKey;
};

export type MissionContributor = {
  userId: number;
  role: string;
  memberState: string;
  contributedCredits: number;
  contributedPercentage: number;
  position: number;
  missionPoints: number;
};

type ServerRecord = Record<string, unknown>;

const numberOr = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const isRecord = (value: unknown): value is ServerRecord => value !== null && typeof value === 'object';

/** A positive whole id, safe to place into a request path. */
export const isMissionId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** Goal keys arrive in snake case ("first_goal") or already converted; anything else is no goal. */
export function toMissionGoalKey(value: unknown): MissionGoalKey | undefined {
  if (typeof value !== 'string') return undefined;
  return (
    SERVER_GOAL_KEYS[value] ??
    ((MISSION_GOAL_KEYS as readonly string[]).find((key) => key === value) as MissionGoalKey | undefined)
  );
}

export const goalKeyPathPart = (key: ContributorListKey): string => PATH_GOAL_KEYS[key];

function mapGoal(goal: unknown): MissionGoal {
  const record = isRecord(goal) ? goal : {};
  const missionPoints = numberOr(record.missionPoints, Number.NaN);
  return {
    amountRequired: numberOr(record.amountRequired),
    creditReward: numberOr(record.creditReward),
    missionPoints: Number.isNaN(missionPoints) ? undefined : missionPoints,
  };
}

/** The server's mission as the client keeps it; undefined when it has no usable id. */
export function mapTeamMission(mission: unknown, game: Game | undefined): TeamMission | undefined {
  if (!isRecord(mission) || !isMissionId(mission.id)) return undefined;
  return {
    id: mission.id,
    teamId: numberOr(mission.teamId),
    ...(game !== undefined && { game }),
    collectedAmount: numberOr(mission.collectedAmount),
    firstGoal: mapGoal(mission.firstGoal),
    secondGoal: mapGoal(mission.secondGoal),
    finalGoal: mapGoal(mission.finalGoal),
    summoned: mission.summoned === true,
    secondsRemaining: Math.max(0, numberOr(mission.secondsRemaining)),
    state: typeof mission.state === 'string' ? mission.state : 'created',
    endedSecondsAgo: Math.max(0, numberOr(mission.endedSecondsAgo)),
  };
}

export function mapMissionContributor(entry: unknown): MissionContributor | undefined {
  if (!isRecord(entry) || !isMissionId(entry.userId)) return undefined;
  return {
    userId: entry.userId,
    role: typeof entry.role === 'string' ? entry.role : 'member',
    memberState: typeof entry.memberState === 'string' ? entry.memberState : 'active',
    contributedCredits: numberOr(entry.contributedCredits),
    contributedPercentage: numberOr(entry.contributedPercentage),
    position: numberOr(entry.position),
    missionPoints: numberOr(entry.missionPoints),
  };
}

/** Looks at the amounts only, so an ended mission gives the goal it ended at. */
export function currentGoalKeyOf(mission: TeamMission): MissionGoalKey {
  if (mission.collectedAmount < mission.firstGoal.amountRequired) return 'firstGoal';
  if (mission.collectedAmount < mission.secondGoal.amountRequired) return 'secondGoal';
  return 'finalGoal';
}

/** The amount at which a goal's stretch begins: the previous goal's amount, 0 for the first. */
export function goalStartAmount(mission: TeamMission, key: MissionGoalKey): number {
  if (key === 'secondGoal') return mission.firstGoal.amountRequired;
  if (key === 'finalGoal') return mission.secondGoal.amountRequired;
  return 0;
}

/** Progress inside the goal in percent; a goal without a stretch of its own counts as done. */
export function goalProgressPercentage(mission: TeamMission, key: MissionGoalKey): number {
  const start = goalStartAmount(mission, key);
  const span = mission[key].amountRequired - start;
  if (span <= 0) return 100;
  return ((mission.collectedAmount - start) / span) * 100;
}

/** Credits still to win for the goal; never below 0 once the goal is passed. */
export const amountStillNeeded = (mission: TeamMission, key: MissionGoalKey): number =>
  Math.max(0, mission[key].amountRequired - mission.collectedAmount);

export const getGoalCreditReward = (key: MissionGoalKey, mission: TeamMission): number => mission[key].creditReward;
