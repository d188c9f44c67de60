/*
 * Lets team members read their team's mission and its rankings, and lets admins summon the team.
 * Each request is tied to the player's own team, either by comparing the team in the path with the
 * membership or by looking the mission up on the player's behalf, and what fails this is answered
 * as if it didn't exist. Summoning is the one route that changes state.
 */
import { authenticated } from '../auth';
import {
  contributorsBody,
  currentMissionOf,
  GOAL_KEYS,
  missionBody,
  missionOfMember,
  type DemoGoalKey,
  type DemoMission,
} from '../demo/missions';
import type { DemoPlayer } from '../demo/accounts';
import { errorAnswer, type RouteContext, type RouteModule } from '../router';

/**
 * Accepts one to nine digits, so "101" gives 101, while "", "-1", "1e3" and "../1" give undefined.
 * Nine digits stay well within exact integers.
 */
const idOf = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;

const noMission = () => errorAnswer(422, 'no_mission_available', 'The team has no mission now');
const unknownMission = () => errorAnswer(404, 'not_found', 'No mission of that id');

/**
 * Passes the player along with the id, so the lookup can leave out missions of other teams; the
 * routes answer both cases with unknownMission.
 */
const missionOf = (ctx: RouteContext, player: DemoPlayer) =>
  missionOfMember(ctx.demo, player.id, idOf(ctx.pathParams.missionId));

/** The team in the path when it is the player's own: another team's mission is as unknown as a team of no id. */
function ownTeamIdOf(ctx: RouteContext, player: DemoPlayer): number | undefined {
  const teamId = idOf(ctx.pathParams.teamId);
  // The undefined check comes first because a player without a team has an undefined membership
  // too, and the two would otherwise count as equal.
  return teamId !== undefined && ctx.demo.teams.membership.get(player.id) === teamId ? teamId : undefined;
}

/** The live ranking: everyone who contributed so far. */
const liveContributors = (ctx: RouteContext, mission: DemoMission) =>
  contributorsBody(ctx.demo, mission, [...mission.contributions], mission.goals.final_goal);

export const missionRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/teams/:teamId/current_mission',
    authenticated((ctx, player) => {
      const teamId = ownTeamIdOf(ctx, player);
      if (teamId === undefined || !ctx.demo.teams.teams.has(teamId)) {
        return errorAnswer(404, 'unknown_team', 'No team of that id');
      }
      const mission = currentMissionOf(ctx.demo.missions, teamId);
      return mission ? { body: { mission: missionBody(mission) } } : noMission();
    }),
  );

  routes.register(
    'GET',
    'v2/last_mission',
    authenticated((ctx, player) => {
      const teamId = ctx.demo.teams.membership.get(player.id);
      // Without a team in the path there is nothing to be unknown, so a player with no team gets
      // 422 here instead of the 404 of the route above.
      if (teamId === undefined) return errorAnswer(422, 'not_a_team_member', 'The player has no team');
      const mission = currentMissionOf(ctx.demo.missions, teamId);
      return mission ? { body: { mission: missionBody(mission) } } : noMission();
    }),
  );

  routes.register(
    'GET',
    'v2/teams/:teamId/current_mission_contributors',
    authenticated((ctx, player) => {
      const teamId = ownTeamIdOf(ctx, player);
      // A foreign or malformed team id gives no mission and thus the same 422 as an own team that
      // has none.
      const mission = teamId === undefined ? undefined : currentMissionOf(ctx.demo.missions, teamId);
      if (!mission) return noMission();
      return { body: { mission_contributors: liveContributors(ctx, mission) } };
    }),
  );

  routes.register(
    'GET',
    'v2/missions/:missionId',
    authenticated((ctx, player) => {
      const mission = missionOf(ctx, player);
      return mission ? { body: { mission: missionBody(mission) } } : unknownMission();
    }),
  );

  routes.register(
    'GET',
    'v2/missions/:missionId/contributors/:goalKey',
    authenticated((ctx, player) => {
      const mission = missionOf(ctx, player);
      if (!mission) return unknownMission();
      // Searching the known keys turns the free text of the path into a checked DemoGoalKey, which
      // makes the lookups in goalContributors and goals below sound. Other texts end in 404.
      const key = GOAL_KEYS.find((candidate): candidate is DemoGoalKey => candidate === ctx.pathParams.goalKey);
      if (!key) return errorAnswer(404, 'not_found', 'No goal of that key');
      // A goal not reached yet ranks the contributions so far.
      const entries = mission.goalContributors.get(key) ?? [...mission.contributions];
      // The ranking is built against the amount of the goal asked for, whereas the live ranking
      // uses the final goal.
      return { body: { mission_contributors: contributorsBody(ctx.demo, mission, entries, mission.goals[key]) } };
    }),
  );

  routes.register(
    'POST',
    'v2/missions/:missionId/summon_team',
    authenticated((ctx, player) => {
      const mission = missionOf(ctx, player);
      if (!mission) return unknownMission();
      const role = ctx.demo.teams.teams.get(mission.teamId)?.members.get(player.id);
      // The role is checked before the state, so a plain member gets 403 even when the mission is
      // over. A missing team gives an undefined role and is refused as well.
      if (role !== 'admin' && role !== 'coadmin') return errorAnswer(403, 'forbidden', 'Only admins summon the team');
      if (mission.state !== 'started') return errorAnswer(422, 'mission_not_started', 'The mission is not running');
      mission.summoned = true;
      // The flag stays true once set, while the log gains an entry with each accepted call; the
      // test hook's summons command reports them.
      ctx.demo.missions.summons.push({ missionId: mission.id, userId: player.id });
      return { body: {} };
    }),
  );
};
