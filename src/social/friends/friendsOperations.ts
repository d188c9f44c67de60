/*
 * Holds the thunks behind the friends screens: they call the server, shape its answers and
 * dispatch the outcome to the friends reducer cases. Lists carry a stale flag in the state that is
 * checked before fetching and cleared when the list is received, so repeated calls are cheap and a
 * failed fetch is tried again later. initializeFriends picks the fetches for the open sub-tab and
 * turns their combined result into one status. Operations on a single friend or request mark it as
 * loading, call the server and then settle the status, while a removal changes the list first and
 * undoes it on refusal.
 */
import { fetchProfiles, fetchUserProfile, showEditProfile } from '../../account';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { setStoredString } from '../../core/storage';
import { addLateCases } from '../../core/store/lateCases';
import type { AppThunk } from '../../core/store/types';
import { ApiError, apiPath, callApi } from '../../net/api';
import { mapFriend, mapFriendRequest, type Friend, type ServerRecord } from '../../net/mappers';
import { UserCancelledError } from '../../net/processingQueue';
import { showConfirmDialog } from '../../platform/dialogs';
import { facebookPlugin, facebookErrorOf } from '../../platform/facebook';
import { selectIsFriendsTabOpen } from '../../screens/screenStateSelectors';
import { showPopup } from '../../screens/uiActions';
import { friendsRequestsCountReceive } from '../contractActions';
import * as actions from './actions';
import type { FacebookSuggestion, InviteLinkInviter } from './actions';
import { friendsCases } from './friendsCases';
import { selectAcceptedFriendRequestIds, selectFriendsSubTab, selectHasFacebookSession } from './selectors';

// Runs when the module is imported, before a thunk below can be dispatched, so that their actions
// find their reducer cases.
addLateCases(friendsCases);

/**
 * Gives undefined for errors that are not an ApiError and for a status other than the one asked
 * for, so callers can compare the type without further checks. With status 422 requested, a 500
 * answer yields undefined whatever its type.
 */
const errorTypeOf = (error: unknown, status?: number): string | undefined =>
  error instanceof ApiError && (status === undefined || error.status === status) ? error.serverInfo?.type : undefined;

/**
 * Guards the mappers against malformed answers: a value that is not an array becomes an empty
 * list, and [{ id: 1 }, null, 'x'] becomes [{ id: 1 }].
 */
const listOf = (value: unknown): ServerRecord[] =>
  Array.isArray(value) ? value.filter((entry): entry is ServerRecord => typeof entry === 'object' && entry !== null) : [];

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

const shouldFetch = (state: RootState, list: 'friends' | 'requests' | 'facebookSuggestions') =>
  state.get('friends').get('shouldFetch').get(list);

/**
 * Swallows its failures, so callers can await it without a catch; force skips the stale check.
 */
export const fetchFriends =
  (force = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!force && !shouldFetch(getState(), 'friends')) return;
    try {
      const answer = await callApi<{ friends?: unknown }>('GET', 'v2/friends');
      const friends = listOf(answer?.friends).map(mapFriend);
      // Names and avatars are there when the list shows.
      await Promise.all(friends.map((friend) => Promise.resolve(dispatch(fetchUserProfile(friend.userId)))));
      // Dispatched last, so if the call or a profile fetch rejects, the old list and its stale
      // flag both remain.
      dispatch(actions.friendsReceive({ friends }));
    } catch {
      // Refreshes only: the list stays as it was.
    }
  };

/**
 * Unlike fetchFriends this one rejects on failure: initializeFriends turns that into its error
 * status, and refreshFriendRequests ignores it.
 */
export const fetchFriendRequests = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (!shouldFetch(getState(), 'requests')) return;
  const answer = await callApi<{ friendRequests?: unknown }>('GET', 'v2/friend_requests');
  const friendRequests = listOf(answer?.friendRequests).map(mapFriendRequest);
  await Promise.all(
    friendRequests.map((request) => {
      // The profile wanted is that of the other party: the sender where the request carries one,
      // otherwise the receiver, as for an accepted request of the player's own.
      const userId = request.senderAsFriend?.userId ?? request.receiverId;
      return Promise.resolve(userId === undefined ? undefined : dispatch(fetchUserProfile(userId)));
    }),
  );
  dispatch(actions.friendsRequestsReceive({ friendRequests }));
};

export const fetchFriendRequestsCount = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const answer = await callApi<{ friendRequestsCount?: unknown }>('GET', 'v2/friend_requests/count');
    const count = answer?.friendRequestsCount;
    // An answer without a numeric count leaves the stored count alone.
    if (typeof count === 'number') dispatch(friendsRequestsCountReceive({ friendRequestsCount: count }));
  } catch {
    // The count waits for its next refresh.
  }
};

/**
 * The count is awaited first, so the stale check for the list sees the state with the new count in
 * it. Only the list fetch needs a catch, as the count fetch handles its own errors.
 */
export const refreshFriendRequests = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(fetchFriendRequestsCount());
  await dispatch(fetchFriendRequests()).catch(() => undefined);
};

export const fetchFacebookSuggestions = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  // Without a Facebook session nothing is sent and the flag stays set, so the suggestions are
  // fetched once a session exists.
  if (!shouldFetch(state, 'facebookSuggestions') || !selectHasFacebookSession(state)) return;
  let answer: { friends?: unknown } | undefined;
  try {
    answer = await callApi('GET', 'v2/friends/facebook_suggestions');
  } catch (error) {
    // The connected profiles are out of date.
    if (errorTypeOf(error) === 'facebook_required') return void dispatch(fetchProfiles());
    // Passed on so that initializeFriends can report the failure; the facebook_required case above
    // resolves normally instead.
    throw error;
  }
  const imageFactor = getState().get('system').get('display').get('imageFactor');
  const facebookSuggestions = listOf(answer?.friends).map((entry): FacebookSuggestion => {
    // Converts the id to a number, because the map keys and the later lookups by friendId are
    // numeric: '12' and 12 are different keys.
    const userId = Number(entry.id);
    // Not awaited, unlike in fetchFriends: each entry brings its own name and avatar, so the list
    // need not wait for the profiles.
    void dispatch(fetchUserProfile(userId));
    const alreadySent = entry.alreadySent === true;
    return {
      userId,
      facebookId: entry.facebookId === undefined ? undefined : String(entry.facebookId),
      name: typeof entry.name === 'string' ? entry.name : undefined,
      avatarUrl: textOrUndefined(imageFactor === 2 ? entry.avatar2xUrl : entry.avatar4xUrl),
      alreadySent,
      ...(alreadySent ? { inviteStatus: 'INVITED' as const } : {}),
    };
  });
  dispatch(actions.friendFacebookSuggestionsReceive({ facebookSuggestions }));
};

/**
 * Resolves even when the call fails, so a missing invite link does not put the whole friends
 * screen into its error status.
 */
export const createFriendInviteLink = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const answer = await callApi<{ inviteLink?: { branchUrl?: unknown } }>('POST', 'v2/invite_links');
    const inviteLink = answer?.inviteLink?.branchUrl;
    // With no usable link the state keeps its old value; if that is undefined, initializeFriends
    // asks again the next time the find sub-tab is initialized.
    if (typeof inviteLink !== 'string' || inviteLink === '') return;
    dispatch(actions.friendsInviteLinkReceive({ inviteLink }));
    setStoredString('INVITE_LINK', inviteLink);
  } catch (error) {
    // A player needs an avatar and a user name to invite.
    if (errorTypeOf(error, 422) === 'no_avatar_or_username') dispatch(showEditProfile());
  }
};

/** Fetches what the friends tab's sub-tab shows, only while the tab is open. */
export const initializeFriends = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  // Each dispatch below starts its fetch at once, so they run side by side. A list that is not
  // stale resolves without a server call.
  const fetches: Array<Promise<void>> = [];
  if (selectIsFriendsTabOpen(state)) {
    fetches.push(dispatch(fetchFriends()));
    const tab = selectFriendsSubTab(state);
    if (tab === 'active') fetches.push(dispatch(fetchFriendRequests()));
    if (tab === 'find') {
      fetches.push(dispatch(fetchFacebookSuggestions()));
      if (state.get('friends').get('inviteLink') === undefined) fetches.push(dispatch(createFriendInviteLink()));
    }
  }
  // With the tab closed there is nothing to wait for, so the status goes straight to READY without
  // passing through INITIALIZING.
  if (fetches.length === 0) {
    dispatch(actions.friendsInitializeSuccess());
    return;
  }
  dispatch(actions.friendsInitializeStart());
  try {
    await Promise.all(fetches);
    dispatch(actions.friendsInitializeSuccess());
  } catch {
    // Reached through the requests or the suggestions, since the friends and invite link fetches
    // catch their own server errors. The other fetches are not stopped and can still fill their
    // lists.
    dispatch(actions.friendsInitializeError());
  }
};

/**
 * On success the reducer moves the sender into the friends, so no refetch is needed.
 */
export const acceptFriendRequest =
  (friendRequestId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(actions.friendsRequestAcceptStart({ friendRequestId }));
    try {
      await callApi('POST', apiPath`v2/friend_requests/${friendRequestId}/accept`);
      dispatch(actions.friendsRequestAcceptSuccess({ friendRequestId }));
    } catch (error) {
      const type = errorTypeOf(error, 422);
      if (type === 'sender_reached_friend_limit') {
        dispatch(actions.friendsRequestAcceptSenderReachedFriendLimitError({ friendRequestId }));
        // Returning here keeps the limit status on the request; the general error action below
        // would clear it.
        return;
      }
      // The profile editor opens, and the status is cleared as well, so the player can accept
      // again after completing the profile.
      if (type === 'no_avatar_or_username') dispatch(showEditProfile());
      dispatch(actions.friendsRequestAcceptError({ friendRequestId }));
    }
  };

export const declineFriendRequest =
  (friendRequestId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(actions.friendsRequestDeclineStart({ friendRequestId }));
    try {
      await callApi('POST', apiPath`v2/friend_requests/${friendRequestId}/decline`);
      dispatch(actions.friendsRequestDeclineSuccess({ friendRequestId }));
    } catch {
      dispatch(actions.friendsRequestDeclineError({ friendRequestId }));
    }
  };

export const inviteFacebookFriend =
  (friendId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(actions.friendFacebookInviteStart({ friendId }));
    try {
      await callApi('POST', 'v2/friend_requests/facebook', { id: friendId });
      dispatch(actions.friendFacebookInviteSuccess({ friendId }));
    } catch {
      dispatch(actions.friendFacebookInviteError({ friendId }));
    }
  };

/** The friend's Facebook id, from the friend's public profile. */
export const friendFacebookId = (state: RootState, userId: number): string | undefined => {
  // The profile may hold the id as text or as a number: 42 becomes '42', and an empty string
  // counts as no id.
  const id = state.get('userProfiles').entities.get(userId)?.facebookId;
  return typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : undefined;
};

/**
 * Never rejects: a failed lookup counts as not being friends, and the poke then goes on without
 * the Facebook dialog.
 */
const areFacebookFriends = (facebookId: string): Promise<boolean> =>
  new Promise((resolve) =>
    facebookPlugin.api(
      `me/friends/${encodeURIComponent(facebookId)}`,
      [],
      (result) => {
        const data = (result as { data?: unknown } | undefined)?.data;
        resolve(Array.isArray(data) && data.length > 0);
      },
      () => resolve(false),
    ),
  );

// The plugin's code for a dialog the player closed.
const USER_CANCELLED_CODE = '4201';

/**
 * Wraps the plugin's callbacks in a promise and reports a dialog closed by the player as
 * UserCancelledError, which pokeFriend treats differently from a failure.
 */
const showPokeDialog = (facebookId: string): Promise<void> =>
  new Promise((resolve, reject) =>
    facebookPlugin.showDialog(
      {
        method: 'apprequests',
        to: facebookId,
        title: translate('overlays.friends.inactive.facebookPoke.title'),
        message: translate('facebook.notifyFriends.message'),
        actionType: '',
      },
      (result) => {
        const recipients = (result as { recipientsIds?: unknown } | undefined)?.recipientsIds;
        // Success callbacks can still mean that nobody was chosen. A non-empty array, or a present
        // value that is not an array, counts as sent; [], null and a missing field count as
        // cancelled.
        if (Array.isArray(recipients) ? recipients.length > 0 : recipients !== undefined && recipients !== null) {
          resolve();
        } else reject(new UserCancelledError('No recipient chosen'));
      },
      (failure) => {
        const error = facebookErrorOf(failure);
        reject(error.errorCode === USER_CANCELLED_CODE ? new UserCancelledError(error.message) : error);
      },
    ),
  );

export const pokeFriend =
  (friend: Pick<Friend, 'userId' | 'hasEmail'>): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const friendId = friend.userId;
    const facebookId = friendFacebookId(getState(), friendId);
    // The comparison with false is strict: when hasEmail is undefined, the poke goes through the
    // server alone.
    const useFacebookPoke = friend.hasEmail === false && facebookId !== undefined;
    dispatch(actions.friendsPokeStart({ friendId, useFacebookPoke }));
    try {
      // The dialog comes before the server call, so a poke the player cancels never reaches the
      // server.
      if (useFacebookPoke && (await areFacebookFriends(facebookId))) await showPokeDialog(facebookId);
      await callApi('POST', apiPath`v2/friends/${friendId}/poke`);
      dispatch(actions.friendsPokeSuccess({ friendId }));
    } catch (error) {
      if (error instanceof UserCancelledError) {
        dispatch(actions.friendsPokeUserCancelledError({ friendId }));
        return;
      }
      const type = errorTypeOf(error, 422);
      if (type === 'not_friends' || type === 'user_not_inactive') {
        // Has to precede initializeFriends, which would otherwise skip the friend list as fresh.
        // The refetch happens only while the friends tab is open.
        dispatch(actions.friendsPokeFetchFriendsError({ friendId }));
        await dispatch(initializeFriends());
        return;
      }
      dispatch(actions.friendsPokeError({ friendId }));
    }
  };

/**
 * Removes one friend at once on the client; when the server refuses, the friend comes back
 * where it was. Resolves whether the server removed it.
 */
export const removeFriend =
  (friendId: number): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // The record and its position are read before the removal is dispatched, because a rollback
    // needs both and the new state has neither.
    const friends = getState().get('friends').get('entities');
    const held = friends.get(friendId);
    const index = friends.keySeq().indexOf(friendId);
    dispatch(actions.friendsRemove({ friendId }));
    try {
      await callApi('DELETE', apiPath`v2/friends/${friendId}`);
      return true;
    } catch {
      // An id that was not in the list has index -1 and no record, so there is nothing to put
      // back.
      if (held !== undefined) {
        const friend = held.toObject() as unknown as Friend;
        dispatch(actions.friendsRemoveRollback({ friend, index }));
      }
      return false;
    }
  };

/** Asks before removing the selected friends; true once all are removed, false when nothing or not all were. */
export const removeSelectedFriends =
  (userIds: readonly number[]): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (userIds.length === 0) return false;
    // Selects the translation keys: one id gives 'singular', three give 'plural'.
    const count = userIds.length === 1 ? 'singular' : 'plural';
    const body = `${translate(`overlays.friends.edit.confirmation.body.${count}`)} ${translate('overlays.friends.edit.confirmation.body.invitation')}`;
    try {
      await showConfirmDialog(
        translate(`overlays.friends.edit.confirmation.title.${count}`),
        body,
        translate('overlays.preferences.account.profile.removeWarning.confirm.browser'),
      );
    } catch (error) {
      // Cancelling is an ordinary answer and is not logged. A dialog that fails for another reason
      // is, and in both cases no friend is removed.
      if (!(error instanceof UserCancelledError)) console.error('[Friends] confirmation failed', error);
      return false;
    }
    // The removals start together, each taking its friend out of the list before its call is
    // answered. removeFriend resolves false on a refusal instead of rejecting, so this waits for
    // every answer, and several refusals lead to a single popup.
    const removed = await Promise.all(userIds.map((userId) => dispatch(removeFriend(userId))));
    if (removed.every(Boolean)) return true;
    dispatch(showPopup('unexpected-error'));
    return false;
  };

export const acknowledgeAcceptedFriendRequests = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // The same ids go to the server and to the reducer, so a request that turns accepted during the
  // call is not dropped unacknowledged.
  const ids = selectAcceptedFriendRequestIds(getState()).toArray();
  // A successful acknowledgement deletes these requests from the state, so a second call ends here
  // without contacting the server.
  if (ids.length === 0) return;
  try {
    await callApi('POST', 'v2/friend_requests/acknowledge', { ids });
    dispatch(actions.friendsRequestsAcknowledgeSuccess({ friendRequestIds: ids }));
  } catch {
    // The news shows again next time.
  }
};

export const requireProfileForFriendRequest =
  (inviter: InviteLinkInviter): AppThunk<void> =>
  (dispatch) => {
    // Stored before the popup is queued, so the inviter is already in the state when the popup
    // shows.
    dispatch(actions.friendsCreateFriendRequestProfileRequiredError(inviter));
    dispatch(showPopup('profile-connect', { type: 'REGISTER_FRIEND_REQUEST' }));
  };
