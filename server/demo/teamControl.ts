/*
 * Lets a test arrange the demo teams through JSON commands, each changing the shared state
 * directly. The action picks a branch, which checks its fields with the small helpers and then
 * updates the team along with the lookup maps beside it. A member is recorded both in the team's
 * own members and in the membership map, so the branches that add or remove one write to both.
 * Malformed fields are thrown and turned into a 400 answer at the end; unknown teams and players
 * are answered with 404.
 */
import { MAX_PLANTED_NAME_LENGTH } from '../testControl';
import { errorAnswer, type RouteAnswer } from '../routeAnswer';
import { RIVAL_USER_ID_BASE } from './arcadeRooms';
import type { DemoState } from './state';
import { cooldownKey, INVITE_LINK_LIFETIME_MS, memberCountOf, setFillingMembers, type DemoTeamProgress } from './teams';
import { pushTo } from '../websocket/pushes';

/** The test control of the demo teams at /__test/teams (test mode only). */
export const TEAM_CONTROL_PATH = '/__test/teams';

/**
 * Marks a mistake in the command itself, so that the catch in teamControl can tell it from other
 * errors.
 */
class TeamControlError extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Accepts safe integers above 0; 0, 1.5 and the text "5" all throw with the given message.
 */
function wholeNumber(value: unknown, message: string): number {
  if (!(Number.isSafeInteger(value) && (value as number) > 0)) throw new TeamControlError(message);
  return value as number;
}

/**
 * Like wholeNumber, but 0 passes, for counts that may be empty.
 */
function countOrZero(value: unknown, message: string): number {
  if (!(Number.isSafeInteger(value) && (value as number) >= 0)) throw new TeamControlError(message);
  return value as number;
}

/**
 * The anchors make the whole text match: 1 to 64 letters, digits, underscores or hyphens.
 */
const TOKEN = /^[A-Za-z0-9_-]{1,64}$/;
const ROLES = ['admin', 'coadmin', 'member'] as const;
/**
 * An unknown or absent role becomes 'member' and is not an error.
 */
const roleOf = (value: unknown) => ROLES.find((name) => name === value) ?? 'member';

/** A team's level progress from a command: {missionPointsNeeded, missionPointsRequired, nextMaxMemberCount?}. */
function progressOf(body: Record<string, unknown>): DemoTeamProgress {
  return {
    missionPointsNeeded: countOrZero(body.missionPointsNeeded, 'missionPointsNeeded must be a count'),
    missionPointsRequired: wholeNumber(body.missionPointsRequired, 'missionPointsRequired must be a count above 0'),
    nextMaxMemberCount:
      body.nextMaxMemberCount === undefined
        ? undefined
        : wholeNumber(body.nextMaxMemberCount, 'nextMaxMemberCount must be a count above 0'),
  };
}

/**
 * POST /__test/teams: "noSuitable" {value} makes the suitable-teams answer say that no team
 * suits; "addMember" {teamId, userId, role} puts a player into a team; "setTeam" {teamId,
 * isPublic?, full?, name?} opens, closes, fills or renames a team.
 */
export function teamControl(body: unknown, demo: DemoState): RouteAnswer {
  try {
    if (!isRecord(body)) throw new TeamControlError('a team command is a JSON object');
    const { teams } = demo;
    switch (body.action) {
      case 'noSuitable':
        // Only a literal true switches this on; a missing value or the text "true" switches it
        // off.
        teams.noSuitableTeams = body.value === true;
        return { body: { noSuitable: teams.noSuitableTeams } };
      case 'addMember': {
        const team = teams.teams.get(wholeNumber(body.teamId, 'teamId must be a team id'));
        const player = demo.accounts.players.get(wholeNumber(body.userId, 'userId must be a player id'));
        if (!team || !player) return errorAnswer(404, 'not_found', 'No such team or player');
        const role = (['admin', 'coadmin', 'member'] as const).find((name) => name === body.role) ?? 'member';
        // An account player's team is held in three places: the team's members, the membership map
        // and the player's teamId. They are written together so that lookups from either side
        // agree.
        team.members.set(player.id, role);
        teams.membership.set(player.id, team.id);
        player.teamId = team.id;
        return { body: { memberCount: team.members.size } };
      }
      case 'setTeam': {
        const team = teams.teams.get(wholeNumber(body.teamId, 'teamId must be a team id'));
        if (!team) return errorAnswer(404, 'not_found', 'No such team');
        // Absent fields leave the team as it is, so one command can change a single property.
        if (typeof body.isPublic === 'boolean') team.isPublic = body.isPublic;
        if (body.name !== undefined) {
          if (typeof body.name !== 'string' || body.name === '' || body.name.length > MAX_PLANTED_NAME_LENGTH) {
            throw new TeamControlError(`name must be a text of 1 to ${MAX_PLANTED_NAME_LENGTH} characters`);
          }
          team.name = body.name;
        }
        if (body.demoMemberCount !== undefined) {
          setFillingMembers(teams, team, countOrZero(body.demoMemberCount, 'demoMemberCount must be a count'));
        }
        if (body.levelId !== undefined) team.levelId = wholeNumber(body.levelId, 'levelId must be a level');
        if (body.maxMemberCount !== undefined) {
          team.maxMemberCount = wholeNumber(body.maxMemberCount, 'maxMemberCount must be a count above 0');
        }
        // Runs after maxMemberCount is set, so a command giving both fills the team to the new
        // limit. It also replaces a demoMemberCount from the same command.
        if (body.full === true) {
          // Clears the filling members before counting, so earlier ones do not reduce the number
          // needed: with a limit of 50 and 3 other members, 47 are filled in. Math.max keeps the
          // number at 0 when the team is already over its limit.
          setFillingMembers(teams, team, 0);
          setFillingMembers(teams, team, Math.max(0, team.maxMemberCount - memberCountOf(team)));
        }
        if (isRecord(body.progress)) team.progress = progressOf(body.progress);
        return { body: { isPublic: team.isPublic } };
      }
      case 'addDemoMember': {
        const team = teams.teams.get(wholeNumber(body.teamId, 'teamId must be a team id'));
        const userId = wholeNumber(body.userId, 'userId must be a player id');
        // Demo members are the demo's rival players, whose profiles the server answers.
        if (!team || userId < RIVAL_USER_ID_BASE || userId >= RIVAL_USER_ID_BASE + 1000) {
          return errorAnswer(404, 'not_found', 'No such team, or no demo player of that id');
        }
        team.members.set(userId, roleOf(body.role));
        teams.membership.set(userId, team.id);
        return { body: { memberCount: team.members.size } };
      }
      case 'removeMember': {
        const team = teams.teams.get(wholeNumber(body.teamId, 'teamId must be a team id'));
        const userId = wholeNumber(body.userId, 'userId must be a player id');
        // Map.delete returns false when the id was not a member, and a missing team gives
        // undefined, so both cases end in the same 404.
        if (!team?.members.delete(userId)) return errorAnswer(404, 'not_found', 'No such member');
        teams.membership.delete(userId);
        const player = demo.accounts.players.get(userId);
        // Members added by addDemoMember need no account, so there may be no player record to
        // clear.
        if (player) player.teamId = undefined;
        // As the server tells the members of a change, the removed one included.
        if (body.push === true) {
          // The removed id is put in front by hand because it has already left team.members.
          for (const memberId of [userId, ...team.members.keys()]) {
            pushTo(demo, memberId, 'team_member_state_changed', { team_id: team.id });
          }
        }
        return { body: { memberCount: team.members.size } };
      }
      case 'inviteToken': {
        const team = teams.teams.get(wholeNumber(body.teamId, 'teamId must be a team id'));
        if (!team) return errorAnswer(404, 'not_found', 'No such team');
        if (typeof body.token !== 'string' || !TOKEN.test(body.token))
          throw new TeamControlError('token must be a token');
        teams.inviteTokens.set(body.token, team.id);
        // An expired token gets a time one millisecond in the past, while its entry in
        // inviteTokens stays the same as for a valid one.
        teams.inviteTokenExpiresAt.set(body.token, Date.now() + (body.expired === true ? -1 : INVITE_LINK_LIFETIME_MS));
        return { body: { token: body.token } };
      }
      case 'cooldown': {
        const userId = wholeNumber(body.userId, 'userId must be a player id');
        // Seconds become epoch milliseconds: 30 gives now plus 30,000, and 0 gives the present
        // moment.
        const until = Date.now() + countOrZero(body.seconds, 'seconds must be a count') * 1000;
        // This cooldown is keyed by the user alone, so it needs no teamId; the other two are keyed
        // by user and team together.
        if (body.kind === 'coadminKick') {
          teams.coadminKickCooldownUntil.set(userId, until);
        } else {
          const teamId = wholeNumber(body.teamId, 'teamId must be a team id');
          if (body.kind === 'kick') teams.kickCooldownUntil.set(cooldownKey(userId, teamId), until);
          else if (body.kind === 'rejoin') teams.rejoinCooldownUntil.set(cooldownKey(userId, teamId), until);
          else throw new TeamControlError('kind must be kick, rejoin or coadminKick');
        }
        return { body: { until } };
      }
      default:
        throw new TeamControlError(
          'action must be noSuitable, addMember, setTeam, addDemoMember, removeMember, inviteToken or cooldown',
        );
    }
  } catch (error) {
    // Unexpected errors go on to the caller; only command mistakes become a 400 with their
    // message.
    if (!(error instanceof TeamControlError)) throw error;
    return errorAnswer(400, 'bad_request', error.message);
  }
}
