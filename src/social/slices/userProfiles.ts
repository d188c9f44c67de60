import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';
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
  [field: string]: unknown;
}

export type UserProfilesState = {
  /** User id -> public profile. */
  entities: Map<number, UserProfile>;
};

export const userProfilesInitialState: UserProfilesState = freeze({ entities: new Map() }, true);

const store = (draft: UserProfilesState, profile: UserProfile | undefined) => {
  if (profile?.userId !== undefined) draft.entities.set(profile.userId, profile);
};

export const userProfilesSlice = createRecordSlice<UserProfilesState>({
  name: 'userProfiles',
  initialState: userProfilesInitialState,
  cases: [
    [
      userProfileReceive,
      (draft, { payload }: Action<{ userProfile?: UserProfile }>) => store(draft, payload?.userProfile),
    ],
    [
      playerProfileReceive,
      (draft, { payload }: Action<{ playerProfile?: { userProfile?: UserProfile } }>) =>
        store(draft, payload?.playerProfile?.userProfile),
    ],
    [
      currentUserProfileUpdateSuccess,
      (draft, { payload }: Action<CurrentUserProfileUpdatePayload>) => {
        const profile = payload && draft.entities.get(payload.userId);
        if (!profile) return;
        if (payload.name !== undefined) profile.name = payload.name;
        // A name change carries no VIP visibility: only an update of the visibility touches the key.
        if (payload.publicVipLevel !== undefined) {
          profile.vipLevelKey = payload.publicVipLevel ? payload.vipLevelKey : 'none';
        }
      },
    ],
    [
      avatarChange,
      (draft, { payload }: Action<{ userId: number; avatarUrl?: string; avatarKey?: string }>) => {
        const profile = payload && draft.entities.get(payload.userId);
        if (profile) profile.avatar = { key: payload.avatarKey, imageUrl: payload.avatarUrl };
      },
    ],
    [
      levelReceive,
      (draft, { payload }: Action<{ userId: number; level?: LevelRecord }>) => {
        const profile = payload && draft.entities.get(payload.userId);
        if (profile && payload.level?.id !== undefined) profile.levelId = payload.level.id;
      },
    ],
    [
      profileSwitchConfirmation,
      // The account a connect would switch to, so that the confirmation can show it.
      (draft, { payload }: Action<{ switchUserProps?: SwitchUserProps }>) => {
        const user = payload?.switchUserProps?.user;
        if (user?.id === undefined) return;
        const known = draft.entities.get(user.id);
        draft.entities.set(user.id, {
          ...known,
          levelId: user.levelId,
          name: user.name,
          userId: user.id,
          avatar: { imageUrl: user.avatarUrl, key: user.avatarKey },
        });
      },
    ],
  ],
});
