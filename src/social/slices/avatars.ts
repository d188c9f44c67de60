import { createRecordSlice } from '../../core/slice';
import type { InitializationStatus } from '../../core/enums';

export interface Avatar {
  key: string;
  imageUrl?: string;
  [field: string]: unknown;
}

export type AvatarsState = {
  /** Team avatars by key. */
  team: Record<string, Avatar>;
  /** Avatar key -> avatar the player may choose. */
  userAvatars: Map<string, Avatar>;
  userAvatarLoadingStatus: InitializationStatus;
  avatarDrops: Array<Record<string, unknown>>;
  avatarDropsSeenIds: Set<number>;
};

export const avatarsInitialState: AvatarsState = {
  team: {},
  userAvatars: new Map(),
  userAvatarLoadingStatus: 'INITIALIZING',
  avatarDrops: [],
  avatarDropsSeenIds: new Set(),
};

export const avatarsSlice = createRecordSlice<AvatarsState>({
  name: 'avatars',
  initialState: avatarsInitialState,
});
