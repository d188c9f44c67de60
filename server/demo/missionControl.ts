/*
 * Drives the demo's team missions from JSON commands, changing the shared demo state directly and
 * answering with a small JSON body. missionControl picks the step by the body's action, and
 * setMission does the largest one. Input is checked by helpers that throw, and one catch turns
 * those throws into a 400 answer, while a team or bonus that isn't there gives 404. A contribute
 * or fail command needs a mission already made for the team, because currentOf looks one up and
 * makes none.
 */
import { errorAnswer, type RouteAnswer } from '../routeAnswer';
import { createGuest } from './accounts';
import { bonusesOf } from './bonuses';
import {
  collectedOf,
  contribute,
  GOAL_KEYS,
  newMission,
  pushToTeam,
  type DemoMission,
  type DemoMissionState,
} from './missions';
import type { DemoState } from './state';

/** The test control of the team missions at /__test/missions (test mode only). */
export const MISSION_CONTROL_PATH = '/__test/missions';

/**
 * Marks a command refused for its input: its message becomes the text of the 400 answer, while
 * errors of other classes pass through missionControl unchanged.
 */
class MissionControlError extends Error {}

const STATES: readonly DemoMissionState[] = ['created', 'started', 'completed', 'failed'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Nothing is converted here: 5 passes, but "5", 2.5, NaN and undefined are refused. Callers pass a
 * min of 0 where zero makes sense, as for seconds or a contributed amount.
 */
function whole(value: unknown, message: string, min = 1): number {
  if (!(Number.isSafeInteger(value) && (value as number) >= min)) throw new MissionControlError(message);
  return value as number;
}

/**
 * Unlike currentMissionOf, this ignores the withheld set, so a withheld team's mission can still
 * be contributed to or failed.
 */
function currentOf(demo: DemoState, teamId: number): DemoMission {
  const id = demo.missions.current.get(teamId);
  const mission = id === undefined ? undefined : demo.missions.missions.get(id);
  if (!mission) throw new MissionControlError(`team ${teamId} has no mission; set one first`);
  return mission;
}

/** Replaces the team's current mission; `push` tells the team that a mission was created. */
function setMission(demo: DemoState, body: Record<string, unknown>): RouteAnswer {
  const teamId = whole(body.teamId, 'teamId must be a team id');
  if (!demo.teams.teams.has(teamId)) return errorAnswer(404, 'not_found', 'No such team');
  // An unknown or absent state falls back to a started mission instead of being refused.
  const state = STATES.find((name) => name === body.state) ?? 'started';
  const { goals } = body;
  if (goals !== undefined && (!Array.isArray(goals) || goals.length !== 3)) {
    throw new MissionControlError('goals are three amounts');
  }
  const amounts = (goals as unknown[] | undefined)?.map((goal) => whole(goal, 'a goal is a positive amount'));
  if (body.contributions !== undefined && !isRecord(body.contributions)) {
    throw new MissionControlError('contributions map user ids to amounts');
  }
  // JSON keys are strings, so the user id goes through Number first: "12" becomes 12, and "abc"
  // becomes NaN, which whole refuses.
  const contributions = Object.entries(body.contributions ?? {}).map(
    ([userId, amount]) => [whole(Number(userId), 'a user id'), whole(amount, 'an amount', 0)] as const,
  );
  const gameId = body.gameId === undefined ? undefined : whole(body.gameId, 'gameId must be a game id');
  const seconds = body.secondsRemaining === undefined ? undefined : whole(body.secondsRemaining, 'secondsRemaining', 0);
  const endedSecondsAgo = whole(body.endedSecondsAgo ?? 0, 'endedSecondsAgo', 0);

  // newMission makes the mission current at once, so every check that can throw stands above it; a
  // refused command leaves the old mission in place.
  const mission = newMission(demo.missions, teamId, { state, summoned: body.summoned === true });
  if (gameId !== undefined) mission.gameId = gameId;
  // Amounts pair with GOAL_KEYS by position, hence the exact length of three. Rewards and points
  // keep newMission's values.
  amounts?.forEach((amount, index) => {
    mission.goals[GOAL_KEYS[index]].amountRequired = amount;
  });
  for (const [userId, amount] of contributions) mission.contributions.set(userId, amount);
  // Goals already covered by the given contributions are marked reached, so a later contribute
  // doesn't announce or award them again. With the default goals, 6,000,000 credits mark the first
  // (1,000,000) and second (5,000,000) but not the final one.
  for (const key of GOAL_KEYS) {
    if (collectedOf(mission) >= mission.goals[key].amountRequired) mission.goalsReached.add(key);
  }
  if (seconds !== undefined) mission.endsAt = Date.now() + seconds * 1000;
  if (state === 'completed' || state === 'failed') mission.endedAt = Date.now() - endedSecondsAgo * 1000;
  // Lifts an earlier withhold, which would otherwise keep currentMissionOf answering undefined for
  // this team.
  demo.missions.withheld.delete(teamId);
  const connections = body.push === true ? pushToTeam(demo, teamId, 'mission_created') : 0;
  return { body: { missionId: mission.id, connections } };
}

/**
 * POST /__test/missions: "mission" {teamId, state?, goals?: [first, second, final], contributions?:
 * {userId: credits}, secondsRemaining?, summoned?, gameId?, endedSecondsAgo?, push?} replaces the
 * team's current mission; "contribute" {teamId, userId, amount} counts a win for the running
 * mission with its pushes and goal bonuses; "fail" {teamId} ends it failed; "withhold" {teamId}
 * makes the team have no mission; "teammate" {teamId, name, role?} makes a player in the team;
 * "claimed" {userId, bonusId} marks a bonus claimed behind the client's back; "summons" lists them.
 */
export function missionControl(body: unknown, demo: DemoState): RouteAnswer {
  try {
    if (!isRecord(body)) throw new MissionControlError('a mission command is a JSON object');
    switch (body.action) {
      case 'mission':
        return setMission(demo, body);
      case 'contribute': {
        const mission = currentOf(demo, whole(body.teamId, 'teamId must be a team id'));
        // contribute returns without counting when the mission isn't started, so the answer then
        // shows the unchanged amount and state.
        contribute(demo, mission, whole(body.userId, 'userId must be a user id'), whole(body.amount, 'amount'));
        return { body: { collectedAmount: collectedOf(mission), state: mission.state } };
      }
      case 'fail': {
        const mission = currentOf(demo, whole(body.teamId, 'teamId must be a team id'));
        mission.state = 'failed';
        mission.endedAt = Date.now();
        return { body: { connections: pushToTeam(demo, mission.teamId, 'mission_failed', { mission_id: mission.id }) } };
      }
      case 'withhold': {
        const teamId = whole(body.teamId, 'teamId must be a team id');
        // The mission itself stays stored and current; only the set hides it, until the next
        // "mission" command for the team.
        demo.missions.withheld.add(teamId);
        return { body: { withheld: teamId } };
      }
      case 'teammate': {
        const team = demo.teams.teams.get(whole(body.teamId, 'teamId must be a team id'));
        if (!team) return errorAnswer(404, 'not_found', 'No such team');
        const player = createGuest(demo.accounts, 'en');
        if (typeof body.name === 'string' && body.name.length > 0) player.name = body.name.slice(0, 40);
        player.levelId = 20;
        const role = (['admin', 'coadmin', 'member'] as const).find((name) => name === body.role) ?? 'member';
        team.members.set(player.id, role);
        // Membership is kept in both directions: pushes go by the team's members map, while
        // missionOfMember reads this one. Setting just one would give a teammate who gets pushes
        // but can't open the mission, or the reverse.
        demo.teams.membership.set(player.id, team.id);
        player.teamId = team.id;
        return { body: { userId: player.id } };
      }
      case 'claimed': {
        const player = demo.accounts.players.get(whole(body.userId, 'userId must be a user id'));
        // An unknown player ends the expression before bonusId is checked, so that case answers
        // 404 even when bonusId is malformed.
        const bonus = player && bonusesOf(demo.bonuses, player).bonuses.get(whole(body.bonusId, 'bonusId'));
        if (!bonus) return errorAnswer(404, 'not_found', 'No such bonus');
        bonus.claimedAt = Date.now();
        return { body: { bonusId: bonus.id } };
      }
      case 'summons':
        return { body: { summons: demo.missions.summons } };
      default:
        throw new MissionControlError('action must be mission, contribute, fail, withhold, teammate, claimed or summons');
    }
  } catch (error) {
    if (!(error instanceof MissionControlError)) throw error;
    return errorAnswer(400, 'bad_request', error.message);
  }
}
