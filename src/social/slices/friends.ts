import { Map, OrderedMap, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';
import type { InitializationStatus } from '../../core/enums';

export type FriendsShouldFetch = { friends: boolean; requests: boolean; facebookSuggestions: boolean };

export type CreateFriendRequestErrors = {
  profileRequired: boolean | undefined;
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

export const friendsSlice = createMapSlice<FriendsState>({
  name: 'friends',
  initialState: friendsInitialState,
});
