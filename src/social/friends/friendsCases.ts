/*
 * Turns the friends actions into changes of the immutable friends state. Friends, requests and
 * suggestions are ordered maps keyed by numeric id, so a status change touches one record and the
 * order of the list survives. The small helpers write a status onto a record or lower the request
 * count, and the cases at the bottom combine them. Accepting a request is the case that crosses
 * all three maps: the request goes, its sender becomes a friend and leaves the suggestions.
 */
import { Map, OrderedMap } from 'immutable';
import { createMapSlice, mapCasesOf } from '../../core/slice';
import type { Friend, FriendRequest } from '../../net/mappers/social';
import { friendsInitialState, markStale, type FriendsState } from '../slices/friends';
import * as actions from './actions';

const on = mapCasesOf<FriendsState>();

type Records = OrderedMap<number, Map<string, unknown>>;

/**
 * pokeStatus comes after the spread, so it overrides a status the friend object still carries. A
 * friend put back by a rollback therefore starts without a poke status.
 */
const friendRecord = (friend: Friend) => Map<string, unknown>({ ...friend, pokeStatus: undefined });

/**
 * The has check matters because setIn would create a missing record holding nothing but this
 * field. A poke answer that arrives after the friend was removed thus changes nothing.
 */
const setField = (records: Records, id: number, field: string, value: unknown): Records =>
  records.has(id) ? records.setIn([id, field], value) : records;

/**
 * The count and the list come from separate server calls and can disagree, so the result stops at
 * 0: a count of 1 lowered by 2 gives 0, not -1.
 */
const lowerCount = (state: FriendsState, by: number) => state.update('requestsCount', (count) => Math.max(0, count - by));

/**
 * A value of undefined clears the status, which is how a failed accept or decline leaves its
 * LOADING state.
 */
const withRequest = (state: FriendsState, id: number, value: unknown) =>
  state.update('requests', (requests) => setField(requests, id, 'responseStatus', value));

const withPoke = (state: FriendsState, id: number, value: unknown) =>
  state.update('entities', (friends) => setField(friends, id, 'pokeStatus', value));

const withInvite = (state: FriendsState, id: number, value: unknown) =>
  state.update('facebookSuggestions', (suggestions) => setField(suggestions, id, 'inviteStatus', value));

/** The friends slice's cases that only the friends' own code dispatches. */
export const friendsCases = createMapSlice<FriendsState>({
  name: 'friends',
  initialState: friendsInitialState,
  cases: [
    on(actions.friendsInitializeStart, (state) => state.set('initializationStatus', 'INITIALIZING')),
    on(actions.friendsInitializeSuccess, (state) => state.set('initializationStatus', 'READY')),
    on(actions.friendsInitializeError, (state) => state.set('initializationStatus', 'ERROR')),
    on(actions.friendsReceive, (state, { friends }) => {
      // Keeps the order of the received list. The records are built anew, so earlier poke statuses
      // are dropped, and suggestions for people who are now friends are filtered out below.
      const entities = OrderedMap(friends.map((friend) => [friend.userId, friendRecord(friend)] as const));
      return state
        .set('entities', entities)
        .update('facebookSuggestions', (suggestions) => suggestions.filter((_, id) => !entities.has(id)))
        .setIn(['shouldFetch', 'friends'], false);
    }),
    on(actions.friendsRequestsReceive, (state, { friendRequests }) =>
      state
        .set(
          'requests',
          OrderedMap(
            friendRequests.map(
              (request: FriendRequest) => [request.id, Map<string, unknown>(Object.entries(request))] as const,
            ),
          ),
        )
        .setIn(['shouldFetch', 'requests'], false),
    ),
    on(actions.friendsRequestsAcknowledgeSuccess, (state, { friendRequestIds }) =>
      lowerCount(state, friendRequestIds.length).update('requests', (requests) => requests.deleteAll(friendRequestIds)),
    ),
    on(actions.friendsRequestAcceptStart, (state, { friendRequestId }) => withRequest(state, friendRequestId, 'LOADING')),
    on(actions.friendsRequestDeclineStart, (state, { friendRequestId }) =>
      withRequest(state, friendRequestId, 'LOADING'),
    ),
    on(actions.friendsRequestAcceptSuccess, (state, { friendRequestId }) => {
      // Must be read from the old state, since the next line deletes the request. Request records
      // are converted one level deep only, so the sender is still a plain object here.
      const sender = state.get('requests').get(friendRequestId)?.get('senderAsFriend') as Friend | undefined;
      const next = lowerCount(state, 1).update('requests', (requests) => requests.delete(friendRequestId));
      // Without a known sender the request still goes and the count still falls; only the friend
      // list and the suggestions stay as they are.
      if (sender === undefined) return next;
      // A new friend lands at the end of the ordered map; one already held keeps its place and
      // gets a fresh record.
      return next
        .update('facebookSuggestions', (suggestions) => suggestions.delete(sender.userId))
        .update('entities', (friends) => friends.set(sender.userId, friendRecord(sender)));
    }),
    on(actions.friendsRequestDeclineSuccess, (state, { friendRequestId }) =>
      lowerCount(state, 1).update('requests', (requests) => requests.delete(friendRequestId)),
    ),
    on(actions.friendsRequestAcceptError, (state, { friendRequestId }) => withRequest(state, friendRequestId, undefined)),
    on(actions.friendsRequestDeclineError, (state, { friendRequestId }) =>
      withRequest(state, friendRequestId, undefined),
    ),
    on(actions.friendsRequestAcceptSenderReachedFriendLimitError, (state, { friendRequestId }) =>
      withRequest(state, friendRequestId, 'SENDER_REACHED_FRIEND_LIMIT'),
    ),
    on(actions.friendsPokeStart, (state, { friendId }) => withPoke(state, friendId, 'LOADING')),
    on(actions.friendsPokeSuccess, (state, { friendId }) => withPoke(state, friendId, 'POKED')),
    on(actions.friendsPokeUserCancelledError, (state, { friendId }) => withPoke(state, friendId, undefined)),
    on(actions.friendsPokeError, (state, { friendId }) => withPoke(state, friendId, 'ERROR')),
    on(actions.friendsPokeFetchFriendsError, (state, { friendId }) =>
      markStale(withPoke(state, friendId, undefined), 'friends'),
    ),
    on(actions.friendsRemove, (state, { friendId }) => state.update('entities', (friends) => friends.delete(friendId))),
    on(actions.friendsRemoveRollback, (state, { friend, index }) =>
      state.update('entities', (friends) => {
        // A refresh may have brought the friend back while the removal was pending; that newer
        // record and its place win.
        if (friends.has(friend.userId)) return friends;
        const entries = friends.entrySeq().toArray();
        // Other removals may have shortened the list, so the index is held between 0 and the
        // length. With friends 1, 2, 3 and both 2 and 3 being removed, a refused 2 returns at
        // index 1 into [1], giving [1, 2]; an index of 2 would also be cut to 1.
        entries.splice(Math.min(Math.max(index, 0), entries.length), 0, [friend.userId, friendRecord(friend)]);
        // An ordered map has no insert at a position, so the map is rebuilt from the edited
        // entries.
        return OrderedMap(entries);
      }),
    ),
    on(actions.friendsInviteLinkReceive, (state, { inviteLink }) => state.set('inviteLink', inviteLink)),
    on(actions.friendFacebookSuggestionsReceive, (state, { facebookSuggestions }) =>
      state
        .set(
          'facebookSuggestions',
          OrderedMap(
            facebookSuggestions.map((entry) => [entry.userId, Map<string, unknown>(Object.entries(entry))] as const),
          ),
        )
        .setIn(['shouldFetch', 'facebookSuggestions'], false),
    ),
    on(actions.friendFacebookInviteStart, (state, { friendId }) => withInvite(state, friendId, 'LOADING')),
    on(actions.friendFacebookInviteSuccess, (state, { friendId }) => withInvite(state, friendId, 'INVITED')),
    on(actions.friendFacebookInviteError, (state, { friendId }) => withInvite(state, friendId, 'ERROR')),
    on(actions.friendsCreateFriendRequestProfileRequiredError, (state, inviter) =>
      state.setIn(['createFriendRequestErrors', 'profileRequired'], inviter),
    ),
    on(actions.friendsCreateFriendRequestAlreadyFriendsError, (state, { friendId }) =>
      state.setIn(['createFriendRequestErrors', 'alreadyFriendsFriendId'], friendId),
    ),
    on(actions.friendsCreateFriendRequestAlreadyFriendsAcknowledge, (state) =>
      state.setIn(['createFriendRequestErrors', 'alreadyFriendsFriendId'], undefined),
    ),
  ],
});
