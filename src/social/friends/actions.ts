/*
 * Declares the Redux actions with which the friends thunks report their progress and results to
 * the friends reducer cases. An operation on a single request, poke or invite is a start action
 * followed by a success or an error action, and these carry just the id, because the reducer finds
 * the record in its own state. The receive actions for lists carry whole lists, which replace the
 * stored ones and clear their stale flags.
 */
import { createAction } from '../../core/actions';
import type { Friend, FriendRequest } from '../../net/mappers/social';

export interface FacebookSuggestion {
  userId: number;
  facebookId: string | undefined;
  name: string | undefined;
  avatarUrl: string | undefined;
  alreadySent: boolean;
  /**
   * Absent until an invite starts, except that a suggestion with alreadySent true is built with
   * INVITED from the beginning.
   */
  inviteStatus?: 'LOADING' | 'INVITED' | 'ERROR';
}

/** The player who shared an invite link, as the server knows them for its token. */
export interface InviteLinkInviter {
  inviteLinkToken: string;
  name: string;
  avatarUrl: string | undefined;
  facebookId: string | undefined;
  userId: number;
}

type RequestId = { friendRequestId: number };
type FriendId = { friendId: number };

export const friendsInitializeStart = createAction<void>('FRIENDS_INITIALIZE_START');
export const friendsInitializeSuccess = createAction<void>('FRIENDS_INITIALIZE_SUCCESS');
export const friendsInitializeError = createAction<void>('FRIENDS_INITIALIZE_ERROR');
export const friendsReceive = createAction<{ friends: Friend[] }>('FRIENDS_RECEIVE');
export const friendsRequestsReceive = createAction<{ friendRequests: FriendRequest[] }>('FRIENDS_REQUESTS_RECEIVE');
/**
 * The ids do two jobs in the reducer: the requests are deleted by id, and the request count falls
 * by the length of the list.
 */
export const friendsRequestsAcknowledgeSuccess = createAction<{ friendRequestIds: number[] }>(
  'FRIENDS_REQUESTS_ACKNOWLEDGE_SUCCESS',
);
export const friendsRequestAcceptStart = createAction<RequestId>('FRIENDS_REQUEST_ACCEPT_START');
export const friendsRequestAcceptSuccess = createAction<RequestId>('FRIENDS_REQUEST_ACCEPT_SUCCESS');
export const friendsRequestAcceptError = createAction<RequestId>('FRIENDS_REQUEST_ACCEPT_ERROR');
/**
 * Separate from the plain accept error because that one clears the request's status, while this
 * one leaves a lasting status on the request, which stays in the list.
 */
export const friendsRequestAcceptSenderReachedFriendLimitError = createAction<RequestId>(
  'FRIENDS_REQUEST_ACCEPT_SENDER_REACHED_FRIEND_LIMIT_ERROR',
);
export const friendsRequestDeclineStart = createAction<RequestId>('FRIENDS_REQUEST_DECLINE_START');
export const friendsRequestDeclineSuccess = createAction<RequestId>('FRIENDS_REQUEST_DECLINE_SUCCESS');
export const friendsRequestDeclineError = createAction<RequestId>('FRIENDS_REQUEST_DECLINE_ERROR');
/**
 * The reducer case reads only friendId; useFacebookPoke tells other listeners which way the poke
 * goes.
 */
export const friendsPokeStart = createAction<FriendId & { useFacebookPoke: boolean }>('FRIENDS_POKE_START');
export const friendsPokeSuccess = createAction<FriendId>('FRIENDS_POKE_SUCCESS');
export const friendsPokeUserCancelledError = createAction<FriendId>('FRIENDS_POKE_USER_CANCELLED_ERROR');
export const friendsPokeError = createAction<FriendId>('FRIENDS_POKE_ERROR');
/**
 * For a poke refused because the held friend list is out of date: it clears the poke status and
 * also marks the friends stale, so that the next fetch is not skipped.
 */
export const friendsPokeFetchFriendsError = createAction<FriendId>('FRIENDS_POKE_FETCH_FRIENDS_ERROR');
export const friendsRemove = createAction<FriendId>('FRIENDS_REMOVE');
/** A removal the server refused: the friend comes back where it was. */
export const friendsRemoveRollback = createAction<{ friend: Friend; index: number }>('FRIENDS_REMOVE_ROLLBACK');
export const friendsInviteLinkRestore = createAction<{ inviteLink: string }>('FRIENDS_INVITE_LINK_RESTORE');
export const friendsInviteLinkReceive = createAction<{ inviteLink: string }>('FRIENDS_INVITE_LINK_RECEIVE');
export const friendFacebookSuggestionsReceive = createAction<{ facebookSuggestions: FacebookSuggestion[] }>(
  'FRIEND_FACEBOOK_SUGGESTIONS_RECEIVE',
);
/**
 * Here friendId is the userId of a suggestion, not of someone already in the friend list.
 */
export const friendFacebookInviteStart = createAction<FriendId>('FRIEND_FACEBOOK_INVITE_START');
export const friendFacebookInviteSuccess = createAction<FriendId>('FRIEND_FACEBOOK_INVITE_SUCCESS');
export const friendFacebookInviteError = createAction<FriendId>('FRIEND_FACEBOOK_INVITE_ERROR');
export const friendsCreateFriendRequestProfileRequiredError = createAction<InviteLinkInviter>(
  'FRIENDS_CREATE_FRIEND_REQUEST_PROFILE_REQUIRED_ERROR',
);
export const friendsCreateFriendRequestAlreadyFriendsError = createAction<FriendId>(
  'FRIENDS_CREATE_FRIEND_REQUEST_ALREADY_FRIENDS_ERROR',
);
export const friendsCreateFriendRequestAlreadyFriendsAcknowledge = createAction<void>(
  'FRIENDS_CREATE_FRIEND_REQUEST_ALREADY_FRIENDS_ACKNOWLEDGE',
);
export const nativeShareStart = createAction<void>('NATIVE_SHARE_START');
