/*
 * Reads the friends state for the screens and for sharing: friends by state, requests,
 * suggestions, the invite link and the Facebook conditions. Selectors that build a new List go
 * through createSelector, whereas the plain ones return a primitive or an object already held in
 * the store. Requests and friends are separate records, and selectAcceptedRequestFriends joins
 * them by id.
 */
import type { List, Map, OrderedMap } from 'immutable';
import type { RootState } from '../../core/rootState';
import { facebookUserId } from '../../account';
import { createSelector } from '../../core/selectors/memo';
import { selectHasFacebookProfile } from '../../core/selectors/user';
import { selectApplicationSettings } from '../../core/settings/selectors';

type Records = OrderedMap<number, Map<string, unknown>>;

const friendsOf = (state: RootState) => state.get('friends');
const selectEntities = (state: RootState): Records => friendsOf(state).get('entities');
const selectRequests = (state: RootState): Records => friendsOf(state).get('requests');
const selectSuggestions = (state: RootState): Records => friendsOf(state).get('facebookSuggestions');

// No setting yet means no cap the client knows of.
export const selectFriendLimit = (state: RootState): number => selectApplicationSettings(state).friendLimit ?? Infinity;

export const selectActiveFriends = createSelector([selectEntities], (friends): List<Map<string, unknown>> =>
  friends
    .valueSeq()
    .filter((friend) => friend.get('state') === 'active')
    .toList(),
);

/**
 * Counts every friend record, inactive ones included. With a limit of 50 the 50th record makes
 * this true; without a setting the limit is Infinity and it stays false.
 */
export const selectHasReachedFriendLimit = (state: RootState): boolean =>
  selectEntities(state).size >= selectFriendLimit(state);

/**
 * A pending request without senderAsFriend yields no id and is left out, so the list can be
 * shorter than the number of pending requests.
 */
export const selectPendingFriendRequestSenderIds = createSelector([selectRequests], (requests): List<number> =>
  requests
    .valueSeq()
    .filter((request) => request.get('state') === 'pending')
    .map((request) => (request.get('senderAsFriend') as { userId: number } | undefined)?.userId)
    .filter((id): id is number => id !== undefined)
    .toList(),
);

export const selectAcceptedFriendRequestIds = createSelector([selectRequests], (requests): List<number> =>
  requests
    .valueSeq()
    .filter((request) => request.get('state') === 'accepted')
    .map((request) => request.get('id') as number)
    .toList(),
);

/**
 * Looks up the receiver of each accepted request among the friends. A receiver with no friend
 * record yet is dropped, and two accepted requests to one receiver list that friend twice.
 */
export const selectAcceptedRequestFriends = createSelector(
  [selectRequests, selectEntities],
  (requests, friends): List<Map<string, unknown>> =>
    requests
      .valueSeq()
      .filter((request) => request.get('state') === 'accepted')
      .map((request) => friends.get(request.get('receiverId') as number))
      .filter((friend): friend is Map<string, unknown> => friend !== undefined)
      .toList(),
);

export const selectFacebookSuggestions = createSelector([selectSuggestions], (suggestions) =>
  suggestions.valueSeq().toList(),
);

/**
 * Falls back to the old link as long as there is no current one; undefined means neither exists.
 */
export const selectInviteLink = (state: RootState): string | undefined =>
  friendsOf(state).get('inviteLink') ?? friendsOf(state).get('oldInviteLink');

/**
 * Also undefined when the error names an id that has no friend record.
 */
export const selectAlreadyFriendsFriend = (state: RootState): Map<string, unknown> | undefined => {
  const id = friendsOf(state).get('createFriendRequestErrors').get('alreadyFriendsFriendId');
  return id === undefined ? undefined : selectEntities(state).get(id);
};

export const selectFriendsSubTab = (state: RootState): string =>
  String(state.get('ui').get('navigationTab').get('friends') ?? 'active');

// The same rules as the game UI's capability selectors, which that feature's index leaves out to stay free of cycles.
const isOn = (value: unknown) => value === true || value === 'true';

/**
 * The capability must be the boolean true, while the setting may also be the string 'true'.
 */
export const selectIsCapableOfFacebook = (state: RootState): boolean =>
  state.get('system').get('capabilities').get('facebook') === true &&
  isOn(selectApplicationSettings(state).facebookLoginEnabled);

/** A Facebook profile alone is not enough: the Facebook login must be live too. */
export const selectHasFacebookSession = (state: RootState): boolean =>
  selectHasFacebookProfile(state) && facebookUserId !== undefined && facebookUserId !== '';
