/*
 * Derives lists from the friends slice, whose entities and requests are ordered maps keyed by id.
 * The list selectors carry that order over and depend on one map each, so a change to another
 * field of the slice keeps the earlier list.
 */
import type { List, OrderedMap } from 'immutable';
import type { RootState } from '../rootState';
import { friendsSlice, type IMap, type Id } from './access';
import { createSelector } from './memo';

const selectFriendEntities = (state: RootState): OrderedMap<Id, IMap> => friendsSlice(state).get('entities');
const selectFriendRequests = (state: RootState): OrderedMap<Id, IMap> => friendsSlice(state).get('requests');

export const selectInactiveFriends = createSelector([selectFriendEntities], (friends): List<IMap> =>
  friends
    .valueSeq()
    .filter((friend) => friend.get('state') === 'inactive')
    .toList(),
);

export const selectPendingFriendRequests = createSelector([selectFriendRequests], (requests): List<IMap> =>
  requests
    .valueSeq()
    .filter((request) => request.get('state') === 'pending')
    .toList(),
);

/**
 * Takes the ids from the map's keys without looking at a friend's state, so active and inactive
 * friends are both included.
 */
export const selectFriendIds = createSelector([selectFriendEntities], (friends): List<Id> => friends.keySeq().toList());

export const selectPartnerApps = (state: RootState) => state.get('partnerApps').entities;

/** The inviter whose friend request waits for the player to register, as the server named them. */
export const selectProfileRequiredInviter = (state: RootState): { name?: string; avatarUrl?: string } | undefined =>
  friendsSlice(state).get('createFriendRequestErrors').get('profileRequired') ?? undefined;
