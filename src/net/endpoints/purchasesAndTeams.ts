/*
 * Sends the requests for a player's self-imposed limit, avatar and team membership, and names the
 * store provider. Ids that belong to the path pass through apiPath, and the remaining values
 * travel as parameters. An invite token is optional and leaves no key behind when it is not given.
 */
import { apiPath, callApi } from '../api';
import type { EntityId, ServerRecord } from './types';

/** The store provider this build's shop requests name. */
export const storeProvider = 'google';

export interface SelfImposedLimitAnswer {
  limit: { amount: unknown; currency: string; type: string };
}

/** Sent first as a dry run, then once more after the player confirmed. */
export const postSelfImposedLimit = async (
  amount: number,
  currency: string,
  dryRun: boolean,
): Promise<SelfImposedLimitAnswer> => callApi('POST', 'v2/limits/self_imposed', { amount, currency, dryRun });

export const putUserAvatar = async (userAvatarId: EntityId, avatarId: EntityId): Promise<unknown> =>
  callApi('PUT', apiPath`v2/user_avatars/${userAvatarId}`, { avatarId });

export interface TeamSettings {
  name: string;
  avatarKey: string;
  isPublic: boolean;
}

/**
 * The descriptive fields are nested under team, while creditsAmountRequired stands beside it at
 * the top level.
 */
export const postTeam = async (
  name: string,
  avatarKey: string,
  isPublic: boolean,
  creditsAmountRequired: number,
): Promise<{ team: ServerRecord; mission: ServerRecord }> =>
  callApi('POST', 'v2/teams', { team: { name, avatarKey, isPublic }, creditsAmountRequired });

/** team: only the fields that changed. */
export const putTeam = async (teamId: EntityId, team: Partial<TeamSettings>): Promise<{ team: ServerRecord }> =>
  callApi('PUT', apiPath`v2/teams/${teamId}`, { team });

/**
 * The loose comparison treats null and undefined alike; without a token no parameter object is
 * passed at all.
 */
export const postTeamJoin = async (teamId: EntityId, inviteToken?: string | null): Promise<{ team: ServerRecord }> =>
  callApi('POST', apiPath`v2/teams/${teamId}/join`, inviteToken != null ? { inviteToken } : undefined);

/**
 * currentTeamId is sent with or without a token. Spreading false adds no key, so postTeamSwitch(8,
 * 2) sends exactly { currentTeamId: 2 }.
 */
export const postTeamSwitch = async (
  teamId: EntityId,
  currentTeamId: EntityId,
  inviteToken?: string | null,
): Promise<{ team: ServerRecord }> =>
  callApi('POST', apiPath`v2/teams/${teamId}/switch`, { currentTeamId, ...(inviteToken != null && { inviteToken }) });

export const getTeamMembers = async (
  teamId: EntityId,
  inviteToken?: string | null,
): Promise<{ teamMembers: ServerRecord[] }> =>
  callApi('GET', apiPath`v2/teams/${teamId}/members`, inviteToken != null ? { inviteToken } : undefined);
