import type { DemoState } from './state';
import { addBonus, bonusesOf } from './bonuses';
import { pushTo } from '../websocket/pushes';

export type DemoMissionState = 'created' | 'started' | 'completed' | 'failed';
export const GOAL_KEYS = ['first_goal', 'second_goal', 'final_goal'] as const;
export type DemoGoalKey = (typeof GOAL_KEYS)[number];

export interface DemoGoal {
  amountRequired: number;
  creditReward: number;
  missionPoints: number;
}

export interface DemoMission {
  id: number;
  teamId: number;
  gameId: number;
  state: DemoMissionState;
  goals: Record<DemoGoalKey, DemoGoal>;
  /** User id -> credits won towards the mission, in order of the first contribution. */
  contributions: Map<number, number>;
  /** Server clock in ms at which a started mission runs out. */
  endsAt: number;
  endedAt: number | undefined;
  summoned: boolean;
  goalsReached: Set<DemoGoalKey>;
  /** The contributor lists as they stood when each goal was reached. */
  goalContributors: Map<DemoGoalKey, Array<[number, number]>>;
}

export interface DemoMissions {
  missions: Map<number, DemoMission>;
  /** Team id -> its current mission; a team without one answers no_mission_available. */
  current: Map<number, number>;
  /** Team ids whose current mission is withheld by the test control. */
  withheld: Set<number>;
  /** Summons sent, newest last: who summoned for which mission. */
  summons: Array<{ missionId: number; userId: number }>;
  nextId: number;
}

export const MISSION_GAME_ID = 102;
const HOUR_MS = 3_600_000;

export function createDemoMissions(): DemoMissions {
  return { missions: new Map(), current: new Map(), withheld: new Set(), summons: [], nextId: 9000 };
}

export function newMission(demo: DemoMissions, teamId: number, patch: Partial<DemoMission> = {}): DemoMission {
  const mission: DemoMission = {
    id: demo.nextId++,
    teamId,
    gameId: MISSION_GAME_ID,
    state: 'started',
    goals: {
      first_goal: { amountRequired: 1_000_000, creditReward: 100_000, missionPoints: 10 },
      second_goal: { amountRequired: 5_000_000, creditReward: 250_000, missionPoints: 20 },
      final_goal: { amountRequired: 20_000_000, creditReward: 1_000_000, missionPoints: 40 },
    },
    contributions: new Map(),
    endsAt: Date.now() + 48 * HOUR_MS,
    endedAt: undefined,
    summoned: false,
    goalsReached: new Set(),
    goalContributors: new Map(),
    ...patch,
  };
  demo.missions.set(mission.id, mission);
  demo.current.set(teamId, mission.id);
  return mission;
}

/**
 * The mission, only for a member of its team: a mission is its team's business, so to anyone
 * else it is as unknown as an id that names none.
 */
export function missionOfMember(demo: DemoState, userId: number, missionId: number | undefined): DemoMission | undefined {
  const mission = missionId === undefined ? undefined : demo.missions.missions.get(missionId);
  return mission && demo.teams.membership.get(userId) === mission.teamId ? mission : undefined;
}

/** The team's current mission; outside test control every team has one, made on first ask. */
export function currentMissionOf(demo: DemoMissions, teamId: number): DemoMission | undefined {
  if (demo.withheld.has(teamId)) return undefined;
  const id = demo.current.get(teamId);
  return id === undefined ? newMission(demo, teamId) : demo.missions.get(id);
}

export const collectedOf = (mission: DemoMission): number =>
  [...mission.contributions.values()].reduce((sum, amount) => sum + amount, 0);

const memberIdsOf = (demo: DemoState, teamId: number): number[] => [
  ...(demo.teams.teams.get(teamId)?.members.keys() ?? []),
];

export function missionBody(mission: DemoMission, now = Date.now()): Record<string, unknown> {
  const goal = (key: DemoGoalKey) => ({
    amount_required: mission.goals[key].amountRequired,
    credit_reward: mission.goals[key].creditReward,
    mission_points: mission.goals[key].missionPoints,
  });
  return {
    id: mission.id,
    team_id: mission.teamId,
    game_id: mission.gameId,
    state: mission.state,
    collected_amount: collectedOf(mission),
    first_goal: goal('first_goal'),
    second_goal: goal('second_goal'),
    final_goal: goal('final_goal'),
    summoned: mission.summoned,
    seconds_remaining: mission.state === 'started' ? Math.max(0, Math.round((mission.endsAt - now) / 1000)) : 0,
    ended_seconds_ago: mission.endedAt === undefined ? 0 : Math.max(0, Math.round((now - mission.endedAt) / 1000)),
  };
}

/** Ranked by credits; each contributor's points are the goal's points times the share. */
export function contributorsBody(
  demo: DemoState,
  mission: DemoMission,
  entries: Array<[number, number]>,
  goal: DemoGoal,
): Record<string, unknown>[] {
  const total = entries.reduce((sum, [, amount]) => sum + amount, 0);
  const team = demo.teams.teams.get(mission.teamId);
  return [...entries]
    .sort(([, a], [, b]) => b - a)
    .map(([userId, amount], index) => ({
      user_id: userId,
      role: team?.members.get(userId) ?? 'member',
      member_state: team?.members.has(userId) ? 'active' : 'left',
      contributed_credits: amount,
      contributed_percentage: total > 0 ? Math.round((amount / total) * 10_000) / 100 : 0,
      position: index + 1,
      mission_points: Math.round(goal.missionPoints * (total > 0 ? amount / total : 0)),
    }));
}

/** Every contributor who plays on this server gets a share of the goal's team bonus. */
function awardGoal(demo: DemoState, mission: DemoMission, key: DemoGoalKey): void {
  const entries = [...mission.contributions];
  mission.goalContributors.set(key, entries);
  const total = entries.reduce((sum, [, amount]) => sum + amount, 0);
  const goal = mission.goals[key];
  contributorsBody(demo, mission, entries, goal).forEach((entry) => {
    const player = demo.accounts.players.get(entry.user_id as number);
    if (!player) return;
    const share = total > 0 ? (mission.contributions.get(player.id) ?? 0) / total : 0;
    addBonus(demo.bonuses, bonusesOf(demo.bonuses, player), 'team_mission', Math.round(goal.creditReward * share), {
      mission_id: mission.id,
      goal_key: key,
      team_id: mission.teamId,
      mission_points: entry.mission_points,
      position: entry.position,
      contributed_percentage: entry.contributed_percentage,
      awarded_seconds_ago: 0,
    });
    pushTo(demo, player.id, 'bonus');
  });
}

/**
 * Counts a member's win towards a started mission and tells the team: the progress, every goal
 * passed with it, and the completion with the final goal.
 */
export function contribute(demo: DemoState, mission: DemoMission, userId: number, amount: number): void {
  if (mission.state !== 'started' || !(amount > 0)) return;
  mission.contributions.set(userId, (mission.contributions.get(userId) ?? 0) + amount);
  const collected = collectedOf(mission);
  const members = memberIdsOf(demo, mission.teamId);
  for (const memberId of members) {
    pushTo(demo, memberId, 'mission_progressed', {
      mission_id: mission.id,
      collected_amount: collected,
      contribution: { user_id: userId, collected_amount: amount },
    });
  }
  for (const key of GOAL_KEYS) {
    if (mission.goalsReached.has(key) || collected < mission.goals[key].amountRequired) continue;
    mission.goalsReached.add(key);
    if (key === 'final_goal') {
      mission.state = 'completed';
      mission.endedAt = Date.now();
      for (const memberId of members) pushTo(demo, memberId, 'mission_completed', { mission_id: mission.id });
    } else {
      for (const memberId of members) {
        pushTo(demo, memberId, 'mission_goal_reached', { mission_id: mission.id, goal_key: key });
      }
    }
    awardGoal(demo, mission, key);
  }
}

export function pushToTeam(demo: DemoState, teamId: number, key: string, payload: Record<string, unknown> = {}): number {
  return memberIdsOf(demo, teamId).reduce((sent, memberId) => sent + pushTo(demo, memberId, key, payload), 0);
}

declare module './state' {
  interface DemoState {
    /** Each team's missions, their contributions and summons. */
    missions: DemoMissions;
  }
}
