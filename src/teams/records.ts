import type { Map as ImmutableMap } from 'immutable';
import { translate } from '../core/localisation/translate';
import { isTeamId } from '../core/selectors/teams';
import type { ImageFactor } from '../net/mappers/images';
import { mapTeam as mapServerTeam } from '../net/mappers/teams';

export type TeamMemberRole = 'admin' | 'coadmin' | 'member';
export type TeamJoinMode = 'join' | 'switch';
/** A team as stored: an immutable map of the `Team` fields. */
export type TeamRecord = ImmutableMap<string, unknown>;

/** A team as the actions carry it. */
export interface Team {
  id: number;
  name?: string;
  [field: string]: unknown;
}

type ServerRecord = Record<string, unknown>;

export { isTeamId };

/** A team of a server answer; fields the answer lacks stay unset. Throws for a record without a team id. */
export function mapTeam(record: unknown, imageFactor: ImageFactor): Team {
  const team = (record ?? {}) as ServerRecord;
  if (!isTeamId(team.id)) throw new TypeError(`Team id ${String(team.id)} is no team id`);
  const fields: ServerRecord = { ...mapServerTeam(team, imageFactor) };
  if (typeof fields.name !== 'string') fields.name = fields.name === undefined ? undefined : String(fields.name);
  return fields as Team;
}

export interface TeamMember {
  userId: number;
  daysSinceJoined?: number;
  activityPercentage?: number;
  missionPoints?: number;
  role: TeamMemberRole;
}

const ROLES: readonly string[] = ['admin', 'coadmin', 'member'];

/** A member of a members answer; one without a user id is left out by the caller. */
export function mapTeamMember(record: unknown): TeamMember | undefined {
  const member = (record ?? {}) as ServerRecord;
  if (!isTeamId(member.userId)) return undefined;
  return {
    userId: member.userId,
    daysSinceJoined: member.daysSinceJoined as number | undefined,
    activityPercentage: member.activityPercentage as number | undefined,
    missionPoints: member.missionPoints as number | undefined,
    role: (ROLES.includes(member.role as string) ? member.role : 'member') as TeamMemberRole,
  };
}

/** The join and switch failures the team screens explain. */
export const teamJoinErrorTypes = [
  'profile_required',
  'already_team_member',
  'team_full',
  'kick_cooldown_active',
  'rejoin_cooldown_active',
  'unknown_team',
  'invite_token_required',
  'invalid_invite_token',
  'no_coadmin_available',
] as const;

const SECONDS_PER_DAY = 86_400;
/** Whole days, rounded up: a cooldown of a day and an hour still has two days to wait. */
const secondsToDays = (seconds: number) => Math.max(0, Math.ceil(seconds / SECONDS_PER_DAY));

/** The text a failed join or switch shows under the team. */
export function teamJoinErrorText(type: string | undefined, secondsRemaining = 0): string {
  const days = secondsToDays(Number(secondsRemaining) || 0);
  const byDays = (one: string, more: string) => (days <= 1 ? translate(one) : translate(more, { days: String(days) }));
  switch (type) {
    case 'kick_cooldown_active':
      return byDays(
        'overlays.teamMissionsNoMember.join.warning.kicked.day',
        'overlays.teamMissionsNoMember.join.warning.kicked.days',
      );
    case 'rejoin_cooldown_active':
      return byDays('popup.joinError.cooldownDay', 'popup.joinError.cooldownDays');
    case 'team_full':
      return translate('overlays.teamMissionsNoMember.join.warning.full');
    case 'invalid_invite_token':
      return translate('popup.teamInvite.error.expired');
    case 'invite_token_required':
      return translate('overlays.teamMissionsNoMember.join.warning.inviteNeeded');
    case 'profile_required':
      return translate('popup.teamInvite.registrationRequired.text');
    default:
      return translate('popups.unexpectedError.description');
  }
}
