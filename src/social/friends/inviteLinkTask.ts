import { selectIsGuest } from '../../account';
import type { AppThunk } from '../../core/store/types';
import { openFriendsList } from '../../lobby';
import { ApiError, apiPath, callApi } from '../../net/api';
import type { ServerRecord } from '../../net/mappers';
import type { PopupType } from '../../screens/popups/popupTypes';
import { showPopup } from '../../screens/uiActions';
import { friendsCreateFriendRequestAlreadyFriendsError, type InviteLinkInviter } from './actions';
import { requireProfileForFriendRequest } from './friendsOperations';

/** The friend request waits for a profile; the task stays queued. */
export class ProfileRequiredError extends Error {
  override readonly name = 'ProfileRequiredError';
}

// Tokens are opaque server texts; anything else never goes into a request path.
const INVITE_TOKEN = /^[A-Za-z0-9_-]{1,128}$/;

export const isInviteLinkToken = (value: unknown): value is string =>
  typeof value === 'string' && INVITE_TOKEN.test(value);

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

const popupOf422: Readonly<Record<string, PopupType>> = {
  invalid_invite_link: 'invite-link-invalid',
  can_not_accept_own_request: 'invite-link-cannot-accept-own-request',
  current_user_reached_friend_limit: 'invite-link-current-user-reached-friend-limit',
  sender_reached_friend_limit: 'invite-link-sender-reached-friend-limit',
};

/**
 * The inviter as the server knows the token, not as the link names them: a link's
 * name and picture are anyone's to write. Unknown to the server, nobody is shown.
 */
const inviterOfToken =
  (token: string, linkUserId: number): AppThunk<Promise<InviteLinkInviter>> =>
  async (_dispatch, getState) => {
    const fallback: InviteLinkInviter = {
      inviteLinkToken: token,
      name: '',
      avatarUrl: undefined,
      facebookId: undefined,
      userId: linkUserId,
    };
    let user: ServerRecord | undefined;
    try {
      const answer = await callApi<{ inviteLink?: { user?: ServerRecord } }>('GET', apiPath`v2/invite_links/${token}`);
      user = answer?.inviteLink?.user;
    } catch {
      return fallback;
    }
    if (!user || !Number.isInteger(user.id)) return fallback;
    const imageFactor = getState().get('system').get('display').get('imageFactor');
    const avatarUrl: unknown = imageFactor === 2 ? user.avatar2xUrl : user.avatar4xUrl;
    return {
      inviteLinkToken: token,
      name: typeof user.name === 'string' ? user.name : '',
      avatarUrl: typeof avatarUrl === 'string' ? avatarUrl : undefined,
      facebookId: filled(user.facebookId) ? String(user.facebookId) : undefined,
      userId: user.id as number,
    };
  };

/**
 * The friend request of an opened invite link. Rejects with `ProfileRequiredError` while the
 * player has no profile, so that the task waits for one; every other outcome completes it.
 */
export const processInviteLink =
  (token: unknown, params: Record<string, unknown> | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!params || !filled(params.name) || !filled(params.avatarUrl) || !filled(params.userId)) return;
    if (!isInviteLinkToken(token)) {
      console.info('[Friends] invite link ignored: the token is not of its form');
      return;
    }
    const linkUserId = Number(params.userId);
    const askForProfile = async () => {
      dispatch(requireProfileForFriendRequest(await dispatch(inviterOfToken(token, linkUserId))));
      throw new ProfileRequiredError('The friend request waits for a profile');
    };
    if (selectIsGuest(getState())) return askForProfile();
    try {
      await callApi('POST', apiPath`v2/invite_links/${token}/friend_requests`);
      void dispatch(openFriendsList('active'));
      return;
    } catch (error) {
      if (!(error instanceof ApiError)) return;
      const type = error.serverInfo?.type;
      if (error.status === 403 && type === 'active_profile_required') return askForProfile();
      if (error.status !== 422 || type === undefined) return;
      if (Object.hasOwn(popupOf422, type)) dispatch(showPopup(popupOf422[type]));
      else if (type === 'friend_request_already_exists') void dispatch(openFriendsList('active'));
      else if (type === 'already_friends') {
        if (Number.isInteger(linkUserId)) {
          dispatch(friendsCreateFriendRequestAlreadyFriendsError({ friendId: linkUserId }));
        }
        void dispatch(openFriendsList('active'));
      }
    }
  };
