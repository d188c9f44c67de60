/*
 * Holds the thunks by which a player leaves the own team, kicks, promotes or demotes a member, or
 * sends a team mate a friend request. Leaving, kicking and role changes share one path: `once`
 * drops a repeat under the same key, the state is checked, a dialog asks, a start action goes out,
 * and the server's answer or error type picks the closing action. Some server errors count as
 * success because they show that the wanted state already holds. Friend requests do not use
 * `once`, and their confirming form only wraps the sending one.
 */
import { Map as ImmutableMap } from 'immutable';
import { translate } from '../core/localisation/translate';
import type { RootState } from '../core/rootState';
import { mayTakeTeamAction } from '../core/selectors/teamRoles';
import { selectCurrentUser } from '../core/selectors/user';
import { removeStoredValue } from '../core/storage';
import type { AppThunk } from '../core/store/types';
import { apiPath, callApi } from '../net/api';
import { ApiError } from '../net/api/errors';
import { hideOverlay, showPopup } from '../screens/uiActions';
import { fetchFriends } from '../social';
import {
  friendTeamInviteError,
  friendTeamInviteReset,
  friendTeamInviteStart,
  friendTeamInviteSuccess,
  teamDemoteMemberError,
  teamDemoteMemberStart,
  teamDemoteMemberSuccess,
  teamKickMemberCooldownError,
  teamKickMemberError,
  teamKickMemberStart,
  teamKickMemberSuccess,
  teamLeaveError,
  teamLeaveStart,
  teamLeaveSuccess,
  teamOverviewHide,
  teamPromoteMemberError,
  teamPromoteMemberStart,
  teamPromoteMemberSuccess,
} from './actions';
import { isTeamId } from './records';
import { selectIsOwnTeamAdmin, selectOwnTeam, selectOwnTeamHasCoadmin, selectOwnTeamRole } from './selectors';
import { confirmed, once, ownTeamIdOf, serverTypeOf } from './teamOperationKit';
import { fetchTeamMembers, handleTeamMemberActionError } from './teamDetails';
import { openTeamNoMemberOverlay } from './teamNavigation';

export const leaveTeam = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  once('leave', async () => {
    const state = getState();
    const teamId = ownTeamIdOf(state);
    const userId = selectCurrentUser(state).id;
    if (teamId === undefined || userId === undefined) return;
    // A team or count that is not in the state gives false here, so the player is then treated as
    // one who leaves others behind.
    const isLast = selectOwnTeam(state)?.get('currentMemberCount') === 1;
    // An admin may not leave other members without a co-admin. With three members and no co-admin
    // the popup ends the attempt before any question or request; with a count of 1 the rule is
    // skipped, as nobody remains to be led.
    if (!isLast && selectIsOwnTeamAdmin(state) && !selectOwnTeamHasCoadmin(state)) {
      dispatch(showPopup('team-leave-no-co-admin'));
      return;
    }
    // The dialog opens as soon as `confirmed` is called; `ask` is the pending answer, awaited once
    // below for both wordings.
    const ask = isLast
      ? confirmed(translate('overlays.teamMissionsOverview.team.menu.leave.confirm'), translate('popup.team.leave.last'))
      : confirmed(
          translate('overlays.teamMissionsOverview.team.menu.leave'),
          translate('overlays.teamMissionsOverview.team.menu.leave.confirm'),
        );
    if (!(await ask)) return;
    // Both ids were read before the dialog, so start, success and error carry the same pair even
    // if the state changes meanwhile.
    dispatch(teamLeaveStart({ teamId, userId }));
    try {
      await callApi('POST', apiPath`v2/teams/${teamId}/leave`);
      dispatch(teamLeaveSuccess({ teamId, userId }));
      removeStoredValue('TEAM_INVITE_LINK');
    } catch (error) {
      const type = serverTypeOf(error);
      // Either type means there is no membership left to end, so the leave counts as done and the
      // screens below are still switched.
      if (type === 'not_a_team_member' || type === 'unknown_team') {
        dispatch(teamLeaveSuccess({ teamId, userId }));
      } else {
        // The local check let this leave through but the server found no co-admin, so the member
        // list held here may be out of date and is loaded again.
        if (type === 'no_coadmin_available') {
          dispatch(showPopup('team-leave-no-co-admin'));
          void dispatch(fetchTeamMembers(teamId));
        }
        // Leaving here keeps the overview open; the steps after the `try` are only for a leave
        // that counts as done.
        dispatch(teamLeaveError({ teamId, userId }));
        return;
      }
    }
    dispatch(teamOverviewHide());
    dispatch(hideOverlay('team-missions-overview'));
    await dispatch(openTeamNoMemberOverlay());
  });

/** The own team's id when the player's role allows the action on that member. */
function mayActOn(state: RootState, userId: number, action: 'kick' | 'promote' | 'demote'): number | undefined {
  const teamId = ownTeamIdOf(state);
  // Nobody can act on themselves through this path, whatever their role; leaving is a separate
  // operation.
  if (teamId === undefined || userId === selectCurrentUser(state).id) return undefined;
  const role = selectOwnTeamRole(state);
  const members = state.get('teams').get('membersByTeamId').get(teamId) as
    ImmutableMap<number, ImmutableMap<string, unknown>> | undefined;
  // If the member list is not loaded or lacks this user, the target role is passed as undefined
  // and `mayTakeTeamAction` decides on that.
  return mayTakeTeamAction(role, action, members?.get(userId)?.get('role')) ? teamId : undefined;
}

/**
 * The key holds the user id, so kicks of two different members can run side by side while a repeat
 * for the same one is dropped.
 */
export const kickTeamMember =
  (userId: number, name: string): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    once(`kick ${userId}`, async () => {
      const teamId = mayActOn(getState(), userId, 'kick');
      if (teamId === undefined) return;
      const ok = await confirmed(
        translate('overlays.teamMissionsOverview.team.menu.kick'),
        translate('overlays.teamMissionsOverview.team.menu.kick.confirm', { name }),
      );
      if (!ok) return;
      dispatch(teamKickMemberStart({ teamId, userId }));
      try {
        await callApi('POST', apiPath`v2/team_members/${userId}/kick`);
        dispatch(teamKickMemberSuccess({ teamId, userId }));
      } catch (error) {
        const info = error instanceof ApiError ? error.serverInfo : undefined;
        if (info?.type === 'kick_cooldown') {
          // A missing or non-numeric wait becomes 0, so the cooldown action always carries a
          // number.
          const secondsRemaining = typeof info.secondsRemaining === 'number' ? info.secondsRemaining : 0;
          dispatch(teamKickMemberCooldownError({ teamId, userId, secondsRemaining }));
          // The cooldown has its own error action; without this return the general handler and the
          // plain kick error would follow it.
          return;
        }
        dispatch(handleTeamMemberActionError(error, teamId, userId, teamKickMemberSuccess({ teamId, userId })));
        // A failure is never left looking like a kick still running.
        dispatch(teamKickMemberError({ teamId, userId }));
      }
    });

/**
 * Called first with a direction, this yields the thunk creator for it. Both directions use the key
 * `role <userId>`, so promoting and demoting the same member cannot overlap, though a kick has a
 * different key.
 */
const changeRole =
  (direction: 'promote' | 'demote') =>
  (userId: number, name: string): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    once(`role ${userId}`, async () => {
      const teamId = mayActOn(getState(), userId, direction);
      if (teamId === undefined) return;
      const isPromotion = direction === 'promote';
      const ok = isPromotion
        ? await confirmed(
            translate('overlays.teamMissionsOverview.team.menu.promote'),
            `${translate('overlays.teamMissionsOverview.team.menu.promote.confirm', { name })} ${translate('overlays.teamMissionsOverview.team.coAdmin.info')}`,
          )
        : await confirmed(
            translate('overlays.teamMissionsOverview.team.menu.demote'),
            translate('overlays.teamMissionsOverview.team.menu.demote.confirm', { name }),
          );
      if (!ok) return;
      const key = { teamId, userId };
      // Both triples must keep the order start, success, failure, because they are unpacked by
      // position.
      const [start, success, failure] = isPromotion
        ? [teamPromoteMemberStart, teamPromoteMemberSuccess, teamPromoteMemberError]
        : [teamDemoteMemberStart, teamDemoteMemberSuccess, teamDemoteMemberError];
      dispatch(start(key));
      try {
        // The direction doubles as the last path segment: promoting member 8 posts to
        // `v2/team_members/8/promote`.
        await callApi('POST', apiPath`v2/team_members/${userId}/${direction}`);
        dispatch(success(key));
      } catch (error) {
        const type = serverTypeOf(error);
        dispatch(handleTeamMemberActionError(error, teamId, userId, success(key)));
        // These two types say the role change had already happened, so no failure is recorded
        // after the shared handler has run.
        if (type !== 'already_promoted' && type !== 'already_demoted') dispatch(failure(key));
      }
    });

export const promoteTeamMember = changeRole('promote');
export const demoteTeamMember = changeRole('demote');

export const sendFriendRequestToTeamMember =
  (friendId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const teamId = ownTeamIdOf(getState());
    if (teamId === undefined || !isTeamId(friendId)) return;
    dispatch(friendTeamInviteStart({ friendId, teamId }));
    try {
      await callApi('POST', 'v2/friend_requests/teams', { id: friendId });
      dispatch(friendTeamInviteSuccess({ friendId, teamId }));
    } catch (error) {
      switch (serverTypeOf(error)) {
        case 'already_friends':
          // The server knows a friendship that this request did not expect, so the friend list is
          // fetched again. The invite is reset and not marked as sent, since no request is
          // pending.
          void dispatch(fetchFriends(true));
          dispatch(friendTeamInviteReset({ friendId, teamId }));
          return;
        case 'friend_request_already_exists':
          // A request that already exists leaves the same result as one sent now.
          dispatch(friendTeamInviteSuccess({ friendId, teamId }));
          return;
        case 'current_user_reached_friend_limit':
          // This case breaks and does not return, so the error action below follows the popup and
          // ends the started state.
          dispatch(showPopup('invite-link-current-user-reached-friend-limit'));
          break;
        default:
          break;
      }
      dispatch(friendTeamInviteError({ friendId, teamId }));
    }
  };

export const confirmFriendRequestToTeamMember =
  (userId: number, name: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const ok = await confirmed(
      translate('overlays.teamMissionsOverview.team.friendRequest.title'),
      translate('overlays.teamMissionsOverview.team.friendRequest.text', { name }),
    );
    if (ok) await dispatch(sendFriendRequestToTeamMember(userId));
  };
