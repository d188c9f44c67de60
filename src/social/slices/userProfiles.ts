/*
 * Stores public profiles by user id and keeps them current from profile, avatar, level and account
 * switch actions. Whole profiles replace the stored entry; partial updates first look the profile
 * up and return the state unchanged if it is unknown, so they never create a fragment. Each change
 * ends in `store`, which files the profile under its own userId.
 */
import { assign, createRecordSlice, setEntity } from '../../core/slice';
import type { Action } from '../../core/actions';
import {
  currentUserProfileUpdateSuccess,
  profileSwitchConfirmation,
  type CurrentUserProfileUpdatePayload,
  type SwitchUserProps,
} from '../../account';
import { levelReceive, type LevelRecord } from '../../levels';
import { avatarChange, playerProfileReceive, userProfileReceive } from '../actions';

/** The public profile of any player. */
export interface UserProfile {
  userId: number;
  name?: string;
  levelId?: number;
  vipLevelKey?: string;
  avatar?: { key?: string; imageUrl?: string };
  /**
   * Lets a profile carry further fields; they read as unknown and must be narrowed before use.
   */
  [field: string]: unknown;
}

export type UserProfilesState = {
  /** User id -> public profile. */
  entities: Map<number, UserProfile>;
};

export const userProfilesInitialState: UserProfilesState = { entities: new Map() };

/** The state with this profile stored; the same state when it is already there or has no user id. */
const store = (state: UserProfilesState, profile: UserProfile | undefined) => {
  // The optional chaining covers a missing profile and a missing id in one test. Only undefined is
  // turned away, so an id of 0 would be stored.
  return profile?.userId === undefined ? state : setEntity(state, profile.userId, profile);
};

export const userProfilesSlice = createRecordSlice<UserProfilesState>({
  name: 'userProfiles',
  initialState: userProfilesInitialState,
  cases: [
    [
      userProfileReceive,
      (state, { payload }: Action<{ userProfile?: UserProfile }>) => store(state, payload?.userProfile),
    ],
    [
      playerProfileReceive,
      (state, { payload }: Action<{ playerProfile?: { userProfile?: UserProfile } }>) =>
        store(state, payload?.playerProfile?.userProfile),
    ],
    [
      currentUserProfileUpdateSuccess,
      (state, { payload }: Action<CurrentUserProfileUpdatePayload>) => {
        const profile = payload && state.entities.get(payload.userId);
        if (!profile) return state;
        // Collects just the fields this update carries, so that the rest of the stored profile is
        // kept.
        const fields: Partial<UserProfile> = {};
        // Tested against undefined rather than for truth, so an empty name still counts as a
        // change.
        if (payload.name !== undefined) fields.name = payload.name;
        // A name change carries no VIP visibility: only an update of the visibility touches the key.
        if (payload.publicVipLevel !== undefined) {
          // A hidden level is stored as 'none' even when the payload names a key: false with
          // 'diamond' gives 'none'.
          fields.vipLevelKey = payload.publicVipLevel ? payload.vipLevelKey : 'none';
        }
        return store(state, assign(profile, fields));
      },
    ],
    [
      avatarChange,
      (state, { payload }: Action<{ userId: number; avatarUrl?: string; avatarKey?: string }>) => {
        const profile = payload && state.entities.get(payload.userId);
        // The avatar is replaced as a whole: a payload with only a key leaves imageUrl undefined
        // instead of keeping the former image.
        return profile
          ? store(state, assign(profile, { avatar: { key: payload.avatarKey, imageUrl: payload.avatarUrl } }))
          : state;
      },
    ],
    [
      levelReceive,
      (state, { payload }: Action<{ userId: number; level?: LevelRecord }>) => {
        const profile = payload && state.entities.get(payload.userId);
        // Needs both a known profile and a level id; comparing with undefined lets a level id of 0
        // through.
        return profile && payload.level?.id !== undefined
          ? store(state, assign(profile, { levelId: payload.level.id }))
          : state;
      },
    ],
    [
      profileSwitchConfirmation,
      // The account a connect would switch to, so that the confirmation can show it.
      (state, { payload }: Action<{ switchUserProps?: SwitchUserProps }>) => {
        const user = payload?.switchUserProps?.user;
        if (user?.id === undefined) return state;
        // The stored profile is spread first so that the switch record wins where both have a
        // field, while others such as vipLevelKey remain. For an unknown id the spread adds
        // nothing and a new profile is made.
        return store(state, {
          ...state.entities.get(user.id),
          levelId: user.levelId,
          name: user.name,
          userId: user.id,
          avatar: { imageUrl: user.avatarUrl, key: user.avatarKey },
        });
      },
    ],
  ],
});
