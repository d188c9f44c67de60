import { errorAnswer, type RouteAnswer } from '../router';
import type { DemoState } from './state';

/** The test control of the demo teams at /__test/teams (test mode only). */
export const TEAM_CONTROL_PATH = '/__test/teams';

class TeamControlError extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function wholeNumber(value: unknown, message: string): number {
  if (!(Number.isSafeInteger(value) && (value as number) > 0)) throw new TeamControlError(message);
  return value as number;
}

/**
 * POST /__test/teams: "noSuitable" {value} makes the suitable-teams answer say that no team
 * suits; "addMember" {teamId, userId, role} puts a player into a team; "setTeam" {teamId,
 * isPublic?, full?} opens, closes or fills a team.
 */
export function teamControl(body: unknown, demo: DemoState): RouteAnswer {
  try {
    if (!isRecord(body)) throw new TeamControlError('a team command is a JSON object');
    const { teams } = demo;
    switch (body.action) {
      case 'noSuitable':
        teams.noSuitableTeams = body.value === true;
        return { body: { noSuitable: teams.noSuitableTeams } };
      case 'addMember': {
        const team = teams.teams.get(wholeNumber(body.teamId, 'teamId must be a team id'));
        const player = demo.accounts.players.get(wholeNumber(body.userId, 'userId must be a player id'));
        if (!team || !player) return errorAnswer(404, 'not_found', 'No such team or player');
        const role = (['admin', 'coadmin', 'member'] as const).find((name) => name === body.role) ?? 'member';
        team.members.set(player.id, role);
        teams.membership.set(player.id, team.id);
        player.teamId = team.id;
        return { body: { memberCount: team.members.size } };
      }
      case 'setTeam': {
        const team = teams.teams.get(wholeNumber(body.teamId, 'teamId must be a team id'));
        if (!team) return errorAnswer(404, 'not_found', 'No such team');
        if (typeof body.isPublic === 'boolean') team.isPublic = body.isPublic;
        if (body.full === true) team.demoMemberCount = team.maxMemberCount - team.members.size;
        return { body: { isPublic: team.isPublic } };
      }
      default:
        throw new TeamControlError('action must be noSuitable, addMember or setTeam');
    }
  } catch (error) {
    if (!(error instanceof TeamControlError)) throw error;
    return errorAnswer(400, 'bad_request', error.message);
  }
}
