/*
 * Typed action creators for team events. Update, change and founding share `TeamPayload`, so one
 * handler can serve all three and the action type says what happened.
 */
import { createAction } from '../actions';
import type { MemberPayload } from '../../teams/actions';
import type { TeamPayload } from '../../teams/actions';

// Team actions that lower features dispatch: the teams feature re-exports them with its own.

export const teamMissionsNavigationTabChange = createAction<{ target: string; tab: string }>(
  'TEAM_MISSIONS_NAVIGATION_TAB_CHANGE',
);

export const teamUpdateSuccess = createAction<TeamPayload>('TEAM_UPDATE_SUCCESS');

/**
 * The intersection keeps the member's fields and adds the remaining seconds, so code written for
 * `MemberPayload` accepts it too.
 */
export const teamKickMemberCooldownError = createAction<MemberPayload & { secondsRemaining: number }>(
  'TEAM_KICK_MEMBER_COOLDOWN_ERROR',
);

export const teamChangeSuccess = createAction<TeamPayload>('TEAM_CHANGE_SUCCESS');

export const teamFoundSuccess = createAction<TeamPayload>('TEAM_FOUND_SUCCESS');
