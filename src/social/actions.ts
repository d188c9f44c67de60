/*
 * Creates two typed actions and re-exports a third; a received player profile must carry its
 * userProfile, while its other fields stay unknown.
 */
import { createAction } from '../core/actions';
import type { UserProfile } from './slices/userProfiles';

export const avatarChange = createAction<{ avatarKey: string; avatarUrl: string; userId: number }>('AVATAR_CHANGE');
export { userProfileReceive } from '../core/actions/user';
export const playerProfileReceive = createAction<{
  playerProfile: { userProfile: UserProfile; [field: string]: unknown };
}>('PLAYER_PROFILE_RECEIVE');
