/*
 * Gathers the action creators of the teams feature, so that its screens and operations import them
 * from one place. Some are passed on from the core actions, the others are made here with their
 * type string and, where they carry data, the shape of it. Requests mostly come as a start, an
 * error and a success or receive action, dispatched as the request moves on. Nothing is fetched or
 * stored here; the actions only tell the store what happened.
 */
import type { Map as ImmutableMap } from 'immutable';
import { createAction } from '../core/actions';
import type { Team, TeamMember } from './records';
export {
  teamChangeSuccess,
  teamFoundSuccess,
  teamKickMemberCooldownError,
  teamUpdateSuccess,
} from '../core/actions/teams';

/**
 * The whole team under one key. `teamReceive` and `invitedTeamReceive` share this shape and differ
 * by type string alone, so a reducer can keep the two cases apart.
 */
export type TeamPayload = { team: Team };
/**
 * Names one member by two ids. Kicking, leaving, promoting and demoting carry it from start to
 * outcome, so a result can be matched to its request even when several are under way.
 */
export type MemberPayload = { teamId: number; userId: number };

export const teamOverviewHide = createAction('TEAM_OVERVIEW_HIDE');
export { teamMissionsNavigationTabChange } from '../core/actions/teams';
export { tutorialSetStep } from '../core/actions/tutorials';

/**
 * Carries the resulting visibility rather than a toggle, so handling it twice ends in the same
 * state.
 */
export const teamVisibilityUpdated = createAction<{ teamId: number; isPublic: boolean }>('TEAM_VISIBILITY_UPDATED');
export const teamTutorialSeen = createAction('TEAM_TUTORIAL_SEEN');

export const teamsSuitableFetchStart = createAction('TEAMS_SUITABLE_FETCH_START');
export const teamsSuitableFetchError = createAction('TEAMS_SUITABLE_FETCH_ERROR');
export const teamsSuitableReceive = createAction<{ teams: Team[] }>('TEAMS_SUITABLE_RECEIVE');
/**
 * The flag travels with the action, so whoever dispatches it says whether the navigation tab
 * should change as well.
 */
export const teamsNoSuitableAvailable = createAction<{ shouldChangeNavigationTab: boolean }>(
  'TEAMS_NO_SUITABLE_AVAILABLE',
);
/**
 * Once this has stored a team, `useMemberCountText` takes its counts from there instead of from
 * the row or profile that named it.
 */
export const teamReceive = createAction<TeamPayload>('TEAM_RECEIVE');
export const teamUnknown = createAction<{ teamId: number }>('TEAM_UNKNOWN');
export const userTeamUnknownError = createAction<{ teamId: number }>('USER_TEAM_UNKNOWN_ERROR');
/**
 * Send the complete list, not a part of it: the stored team's member count follows the list. In
 * the TeamDetailsStats test a list of one takes a team from 5/10 to 1/10.
 */
export const teamMembersReceive = createAction<{ teamId: number; members: TeamMember[] }>('TEAM_MEMBERS_RECEIVE');
/**
 * Declares no ids, unlike `teamKickMemberSuccess`, so a handler can't learn from it which team or
 * user is meant.
 */
export const teamUserKicked = createAction('TEAM_USER_KICKED');
export const teamKickMemberStart = createAction<MemberPayload>('TEAM_KICK_MEMBER_START');
export const teamKickMemberSuccess = createAction<MemberPayload>('TEAM_KICK_MEMBER_SUCCESS');
export const teamKickMemberError = createAction<MemberPayload>('TEAM_KICK_MEMBER_ERROR');
export const teamLeaveStart = createAction<MemberPayload>('TEAM_LEAVE_START');
export const teamLeaveError = createAction<MemberPayload>('TEAM_LEAVE_ERROR');
export const teamLeaveSuccess = createAction<MemberPayload>('TEAM_LEAVE_SUCCESS');
export const teamUserNotAMemberError = createAction<MemberPayload>('TEAM_USER_NOT_A_MEMBER_ERROR');
export const teamPromoteMemberStart = createAction<MemberPayload>('TEAM_PROMOTE_MEMBER_START');
export const teamPromoteMemberSuccess = createAction<MemberPayload>('TEAM_PROMOTE_MEMBER_SUCCESS');
export const teamPromoteMemberError = createAction<MemberPayload>('TEAM_PROMOTE_MEMBER_ERROR');
export const teamDemoteMemberStart = createAction<MemberPayload>('TEAM_DEMOTE_MEMBER_START');
export const teamDemoteMemberSuccess = createAction<MemberPayload>('TEAM_DEMOTE_MEMBER_SUCCESS');
export const teamDemoteMemberError = createAction<MemberPayload>('TEAM_DEMOTE_MEMBER_ERROR');
/**
 * Both ids stay on start, success, error and reset, so invitations to several friends can be
 * followed side by side.
 */
export const friendTeamInviteStart = createAction<{ friendId: number; teamId: number }>('FRIEND_TEAM_INVITE_START');
export const friendTeamInviteSuccess = createAction<{ friendId: number; teamId: number }>('FRIEND_TEAM_INVITE_SUCCESS');
export const friendTeamInviteError = createAction<{ friendId: number; teamId: number }>('FRIEND_TEAM_INVITE_ERROR');
export const teamInviteLinkFetchStart = createAction('TEAM_INVITE_LINK_FETCH_START');
export const teamInviteLinkFetchError = createAction('TEAM_INVITE_LINK_FETCH_ERROR');
export const teamInviteLinkReceive = createAction<{ inviteLink: string }>('TEAM_INVITE_LINK_RECEIVE');
/**
 * The values are typed `unknown`, so a reader has to check or narrow each field before using it.
 */
export const teamInviteReceive = createAction<{ teamInvite: ImmutableMap<string, unknown> }>('TEAM_INVITE_RECEIVE');
export const teamOverviewShow = createAction<{ teamId: number }>('TEAM_OVERVIEW_SHOW');
export const teamChangeStart = createAction<{ type: string }>('TEAM_CHANGE_START');
export const teamJoinStatusError = createAction('TEAM_JOIN_STATUS_ERROR');
export const teamEditNameReceive = createAction<{ name: string }>('TEAM_EDIT_NAME_RECEIVE');
export const teamEditNameValidationError = createAction<{ errorType: string }>('TEAM_EDIT_NAME_VALIDATION_ERROR');
export const teamFoundStart = createAction('TEAM_FOUND_START');
/**
 * The key is required though its value may be undefined: a failure without a known type is still
 * passed as `{ errorType: undefined }`.
 */
export const teamFoundError = createAction<{ errorType: string | undefined }>('TEAM_FOUND_ERROR');
export const teamUpdateStart = createAction('TEAM_UPDATE_START');
export const teamUpdateError = createAction('TEAM_UPDATE_ERROR');
export const teamNameReported = createAction<{ teamId: number }>('TEAM_NAME_REPORTED');
export const teamAvatarsReceive = createAction<{ teamAvatars: Record<string, string> }>('TEAM_AVATARS_RECEIVE');
export const teamMissionsEditMemberShow = createAction<{ editMemberId: number }>('TEAM_MISSIONS_EDIT_MEMBER_SHOW');
export const friendTeamInviteReset = createAction<{ friendId: number; teamId: number }>('FRIEND_TEAM_INVITE_RESET');
export const invitedTeamReceive = createAction<TeamPayload>('INVITED_TEAM_RECEIVE');
export const teamMissionsEditMemberHide = createAction('TEAM_MISSIONS_EDIT_MEMBER_HIDE');

/** A failed join or switch, its error beside the type as the team screens read it. */
export const teamJoinError = (error: { type: string | undefined; secondsRemaining: number }) => ({
  type: 'TEAM_JOIN_ERROR',
  error,
});
