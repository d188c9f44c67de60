/*
 * Turns an action chosen on a team member into the thunk that carries it out. Most actions go
 * straight to the team operations, while accepting a friend request is handled here: the request
 * is looked up by its sender, the player is asked, and only then is the acceptance dispatched.
 */
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import { selectPendingFriendRequests } from '../../../core/selectors';
import type { AppThunk } from '../../../core/store/types';
import { showConfirmDialog } from '../../../platform/dialogs';
import { UserCancelledError } from '../../../net/processingQueue';
import { acceptFriendRequest } from '../../../social';
import {
  confirmFriendRequestToTeamMember,
  demoteTeamMember,
  kickTeamMember,
  leaveTeam,
  promoteTeamMember,
} from '../../teamOperations';
import type { TeamMemberAction } from './memberActions';

/** The id of the pending request this member sent the player, if any. */
export function pendingRequestIdFrom(state: RootState, userId: number): unknown {
  // Matches on the sender's user id, not the request's own id, with strict equality and the first
  // match winning. With request 54 from user 9 and request 55 from user 8, asking for user 8
  // yields 55.
  const request = selectPendingFriendRequests(state).find(
    (candidate) => candidate.getIn(['senderAsFriend', 'userId']) === userId,
  );
  return request?.get('id');
}

/** Accepts the member's pending request after asking; without one nothing happens. */
export const confirmAcceptTeamMemberFriendRequest =
  (userId: number, name: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The id is read before the dialog opens, so the answer applies to the request that was
    // pending at that moment.
    const requestId = pendingRequestIdFrom(getState(), userId);
    // Covers a member without a pending request and also narrows the unknown id to the number that
    // acceptFriendRequest is given.
    if (typeof requestId !== 'number') return;
    try {
      await showConfirmDialog(
        translate('overlays.teamMissionsOverview.team.friendRequest.title'),
        translate('friend.request.accept.text', { name }),
      );
    } catch (error) {
      // Declining is a normal end, so the thunk resolves without sending anything. Other errors go
      // on to the caller.
      if (error instanceof UserCancelledError) return;
      throw error;
    }
    await dispatch(acceptFriendRequest(requestId));
  };

/** One tapped member action; each asks for confirmation before anything is sent. */
export const runTeamMemberAction =
  (action: TeamMemberAction, userId: number, name: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Each case returns the inner thunk's promise, so a caller that awaits this one waits for the
    // whole action and sees its failure. Leaving concerns the player alone and takes neither id
    // nor name.
    switch (action) {
      case 'LEAVE':
        return dispatch(leaveTeam());
      case 'SEND_FRIEND_REQUEST':
        return dispatch(confirmFriendRequestToTeamMember(userId, name));
      case 'ACCEPT_FRIEND_REQUEST':
        return dispatch(confirmAcceptTeamMemberFriendRequest(userId, name));
      case 'PROMOTE':
        return dispatch(promoteTeamMember(userId, name));
      case 'DEMOTE':
        return dispatch(demoteTeamMember(userId, name));
      case 'KICK':
        return dispatch(kickTeamMember(userId, name));
    }
  };
