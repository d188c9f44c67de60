import type { Action } from '../../core/actions';
import type { InitializationStatus } from '../../core/enums';
import { assign, createRecordSlice } from '../../core/slice';
import { changeNavigationTab } from '../../screens/uiActions';

export interface Avatar {
  key: string;
  id?: number;
  type?: string;
  imageUrl?: string;
  [field: string]: unknown;
}

export interface AvatarDrop {
  /** The user avatar that holds the drop. */
  id: number;
  avatars?: Avatar[];
  title?: string;
  description?: string;
}

/** One slot of the player's collection. */
export interface UserAvatar {
  id: number;
  selectedAt?: number;
  avatarDrop?: AvatarDrop;
  avatar?: Avatar;
}

export type AvatarsState = {
  /** Team avatars by key. */
  team: Record<string, Avatar>;
  /** User avatar id -> slot, in the order of the last answer. */
  userAvatars: Map<number, UserAvatar>;
  userAvatarLoadingStatus: InitializationStatus;
  /** The pending drops, in the order of the last answer. */
  avatarDrops: AvatarDrop[];
  avatarDropsSeenIds: Set<number>;
};

export const avatarsInitialState: AvatarsState = {
  team: {},
  userAvatars: new Map(),
  userAvatarLoadingStatus: 'INITIALIZING',
  avatarDrops: [],
  avatarDropsSeenIds: new Set(),
};

export const USER_AVATARS_INITIALIZE_START = 'USER_AVATARS_INITIALIZE_START';
export const USER_AVATARS_INITIALIZE_SUCCESS = 'USER_AVATARS_INITIALIZE_SUCCESS';
export const USER_AVATARS_RECEIVE = 'USER_AVATARS_RECEIVE';
export const USER_AVATAR_ADD = 'USER_AVATAR_ADD';

export const AVATAR_DROPS_SEEN = 'AVATAR_DROPS_SEEN';

const isPendingDrop = (slot: UserAvatar) => slot.avatarDrop !== undefined && slot.avatar === undefined;

const withoutId = (ids: Set<number>, id: number) => {
  const next = new Set(ids);
  next.delete(id);
  return next;
};

function withEveryDropSeen(state: AvatarsState): AvatarsState {
  if (state.avatarDrops.every((drop) => state.avatarDropsSeenIds.has(drop.id))) return state;
  return assign(state, {
    avatarDropsSeenIds: new Set([...state.avatarDropsSeenIds, ...state.avatarDrops.map((drop) => drop.id)]),
  });
}

export const avatarsSlice = createRecordSlice<AvatarsState>({
  name: 'avatars',
  initialState: avatarsInitialState,
  cases: [
    [USER_AVATARS_INITIALIZE_START, (state) => assign(state, { userAvatarLoadingStatus: 'INITIALIZING' })],
    [USER_AVATARS_INITIALIZE_SUCCESS, (state) => assign(state, { userAvatarLoadingStatus: 'READY' })],
    [
      USER_AVATARS_RECEIVE,
      (state, { payload }: Action<{ userAvatars?: UserAvatar[] }>) => {
        const list = payload?.userAvatars ?? [];
        return assign(state, {
          userAvatars: new Map(list.map((slot) => [slot.id, slot])),
          avatarDrops: list.filter(isPendingDrop).map((slot) => slot.avatarDrop as AvatarDrop),
        });
      },
    ],
    [
      USER_AVATAR_ADD,
      (state, { payload }: Action<{ dropId: number; avatarId: number; now: number }>) => {
        const slot = payload && state.userAvatars.get(payload.dropId);
        if (!slot) return state;
        const avatar = slot.avatarDrop?.avatars?.find((candidate) => candidate.id === payload.avatarId);
        const userAvatars = new Map(state.userAvatars);
        userAvatars.set(slot.id, { ...slot, avatar, selectedAt: payload.now });
        return assign(state, {
          userAvatars,
          avatarDrops: state.avatarDrops.filter((drop) => drop.id !== slot.id),
          avatarDropsSeenIds: withoutId(state.avatarDropsSeenIds, slot.id),
        });
      },
    ],
    [
      changeNavigationTab,
      (state, { payload }: Action<{ target?: string; tab?: string }>) =>
        payload?.target === 'playerProfile' && payload.tab === 'avatars' ? withEveryDropSeen(state) : state,
    ],
    // Drops that a load brings while the avatars tab shows are seen as they come.
    [AVATAR_DROPS_SEEN, withEveryDropSeen],
    [
      'TEAM_AVATARS_RECEIVE',
      (state, { payload }: Action<{ teamAvatars?: Record<string, unknown> }>) => {
        const team: Record<string, Avatar> = {};
        for (const [key, imageUrl] of Object.entries(payload?.teamAvatars ?? {})) {
          if (typeof imageUrl === 'string') team[key] = { key, imageUrl };
        }
        return assign(state, { team });
      },
    ],
    [
      'AVATAR_DROPS_SEEN_RESTORE',
      (state, { payload }: Action<{ avatarDropsSeenIds?: unknown }>) => {
        const ids = Array.isArray(payload?.avatarDropsSeenIds) ? payload.avatarDropsSeenIds : [];
        return assign(state, { avatarDropsSeenIds: new Set(ids.filter((id): id is number => typeof id === 'number')) });
      },
    ],
  ],
});
