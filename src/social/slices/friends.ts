import { Map, OrderedMap, type MapOf } from 'immutable';
import type { Action } from '../../core/actions';
import { createMapSlice, mapCasesOf, type MapCase } from '../../core/slice';
import type { InitializationStatus } from '../../core/enums';
import { systemAppResumeStart } from '../../core/actions/system';
import {
  friendsRequestsCountReceive,
  friendsWebsocketFriendAdded,
  friendsWebsocketFriendReactivated,
  friendsWebsocketFriendRequestCreated,
} from '../contractActions';
import { friendsInviteLinkRestore, type InviteLinkInviter } from '../friends/actions';

export type FriendsShouldFetch = { friends: boolean; requests: boolean; facebookSuggestions: boolean };

export type CreateFriendRequestErrors = {
  /** The inviter whose request waits for the player to register. */
  profileRequired: InviteLinkInviter | undefined;
  alreadyFriendsFriendId: number | undefined;
};

export type FriendsShape = {
  shouldFetch: MapOf<FriendsShouldFetch>;
  /** Friend user id -> friendship, in the server's order. */
  entities: OrderedMap<number, Map<string, unknown>>;
  oldInviteLink: string | undefined;
  inviteLink: string | undefined;
  facebookSuggestions: OrderedMap<number, Map<string, unknown>>;
  requestsCount: number;
  requests: OrderedMap<number, Map<string, unknown>>;
  initializationStatus: InitializationStatus;
  createFriendRequestErrors: MapOf<CreateFriendRequestErrors>;
};

export type FriendsState = MapOf<FriendsShape>;

export const friendsInitialState: FriendsState = Map<FriendsShape>({
  shouldFetch: Map<FriendsShouldFetch>({ friends: true, requests: true, facebookSuggestions: true }),
  entities: OrderedMap(),
  oldInviteLink: undefined,
  inviteLink: undefined,
  facebookSuggestions: OrderedMap(),
  requestsCount: 0,
  requests: OrderedMap(),
  initializationStatus: 'INITIALIZING',
  createFriendRequestErrors: Map<CreateFriendRequestErrors>({
    profileRequired: undefined,
    alreadyFriendsFriendId: undefined,
  }),
});

const on = mapCasesOf<FriendsState>();

export const markStale = (state: FriendsState, ...lists: Array<keyof FriendsShouldFetch>): FriendsState =>
  state.update('shouldFetch', (flags) => lists.reduce((next, list) => next.set(list, true), flags));

const sizeOf = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

const clearProfileRequired = (state: FriendsState) =>
  state.setIn(['createFriendRequestErrors', 'profileRequired'], undefined);

// Actions of other features, by their type names: their creators come with those features' screens.
const BONUS_RECEIVE = 'BONUS_RECEIVE';
const connectSuccesses = [
  'PROFILE_FACEBOOK_CONNECT_SUCCESS',
  'PROFILE_APPLE_CONNECT_SUCCESS',
  'PROFILE_EMAIL_CONNECT_SUCCESS',
  'PROFILE_GOOGLE_CONNECT_SUCCESS',
];

/** A timed bonus that lists another number of friends than are held marks the friends stale. */
const checkTimedBonusFriends: MapCase<FriendsState> = (state, action: Action<{ bonus?: unknown }>) => {
  const record = action.payload?.bonus as
    { type?: unknown; activeFriends?: unknown; inactiveFriends?: unknown } | undefined;
  if (record?.type !== 'timed' || state.get('shouldFetch').get('friends')) return state;
  const listed = sizeOf(record.activeFriends) + sizeOf(record.inactiveFriends);
  return listed === state.get('entities').size ? state : markStale(state, 'friends');
};

/** The cases whose actions come from the first page's code; the rest come with the friends' own code. */
export const friendsSlice = createMapSlice<FriendsState>({
  name: 'friends',
  initialState: friendsInitialState,
  cases: [
    on(friendsInviteLinkRestore, (state, { inviteLink }) =>
      typeof inviteLink === 'string' && inviteLink !== '' ? state.set('oldInviteLink', inviteLink) : state,
    ),
    on(systemAppResumeStart, (state) => markStale(state, 'friends', 'requests', 'facebookSuggestions')),
    on(friendsWebsocketFriendAdded, (state) => markStale(state, 'friends', 'requests')),
    on(friendsWebsocketFriendReactivated, (state) => markStale(state, 'friends')),
    on(friendsWebsocketFriendRequestCreated, (state) => markStale(state, 'requests')),
    on(friendsRequestsCountReceive, (state, { friendRequestsCount }) => {
      const count = Number.isInteger(friendRequestsCount) && friendRequestsCount > 0 ? friendRequestsCount : 0;
      const next = state.set('requestsCount', count);
      return count > 0 ? markStale(next, 'requests') : next;
    }),
    [BONUS_RECEIVE, checkTimedBonusFriends],
    ...connectSuccesses.map((type): [string, MapCase<FriendsState>] => [type, clearProfileRequired]),
  ],
});
