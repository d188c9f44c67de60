import { fromJS, Map, type MapOf } from 'immutable';
import type { Action } from '../../core/actions';
import { createMapSlice } from '../../core/slice';
import { currentUserProfileUpdateSuccess, type CurrentUserProfileUpdatePayload } from '../../account';
import { avatarChange, playerProfileReceive } from '../actions';

export type PlayerProfilesShape = {
  /** User id -> player profile. */
  entities: Map<number, Map<string, unknown>>;
};

export type PlayerProfilesState = MapOf<PlayerProfilesShape>;

export const playerProfilesInitialState: PlayerProfilesState = Map<PlayerProfilesShape>({
  entities: Map(),
});

/** The state with the user part of a held profile changed; the same state for a profile not held. */
function updateUserProfile(
  state: PlayerProfilesState,
  userId: number | undefined,
  change: (userProfile: Map<string, unknown>) => Map<string, unknown>,
): PlayerProfilesState {
  const userProfile = userId === undefined ? undefined : state.getIn(['entities', userId, 'userProfile']);
  if (!Map.isMap(userProfile)) return state;
  return state.setIn(['entities', userId, 'userProfile'], change(userProfile as Map<string, unknown>));
}

export const playerProfilesSlice = createMapSlice<PlayerProfilesState>({
  name: 'playerProfiles',
  initialState: playerProfilesInitialState,
  cases: [
    [
      playerProfileReceive,
      (state, { payload }: Action<{ playerProfile?: { userProfile?: { userId?: number } } }>) => {
        const userId = payload?.playerProfile?.userProfile?.userId;
        return userId === undefined ? state : state.setIn(['entities', userId], fromJS(payload?.playerProfile));
      },
    ],
    [
      currentUserProfileUpdateSuccess,
      (state, { payload }: Action<CurrentUserProfileUpdatePayload>) =>
        payload === undefined
          ? state
          : updateUserProfile(state, payload.userId, (userProfile) => {
              let next = payload.name === undefined ? userProfile : userProfile.set('name', payload.name);
              // Only an update of the visibility touches the key.
              if (payload.publicVipLevel === true) next = next.set('vipLevelKey', payload.vipLevelKey);
              else if (payload.publicVipLevel === false) next = next.delete('vipLevelKey');
              return next;
            }),
    ],
    [
      avatarChange,
      (state, { payload }: Action<{ userId?: number; avatarUrl?: string; avatarKey?: string }>) =>
        payload === undefined
          ? state
          : updateUserProfile(state, payload.userId, (userProfile) =>
              userProfile.set('avatar', Map({ imageUrl: payload.avatarUrl, key: payload.avatarKey })),
            ),
    ],
  ],
});
