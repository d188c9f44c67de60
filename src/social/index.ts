/*
 * Gathers the exports of the social feature in one module. Most are plain re-exports, but the
 * avatar and profile requests are wrapped in lazyOperation, whose dynamic imports keep their code
 * out of the initial load.
 */
import { lazyOperation } from '../core/store/lazyOperation';
export * from './actions';
export * from './contractActions';
export * from './operations';
export * from './screenshotEvents';
export type { Avatar } from './slices/avatars';
export type { UserProfile } from './slices/userProfiles';
export { BackgroundSplitter, BackgroundWithDividingLine, NavigationTabButton, NavigationTitleBar } from './layout';
export { AvatarImage } from './avatars/AvatarImage';
export { AvatarCarousel } from './avatars/AvatarCarousel';
export { openFriendsList, openOwnPlayerProfile, openPlayerProfile } from './profiles/openers';
// The avatar requests come with their first use.
export const initializeUserAvatars = lazyOperation(() => import('./avatars/avatarRequests'), 'initializeUserAvatars');
export const addAvatarFromDrop = lazyOperation(() => import('./avatars/avatarRequests'), 'addAvatarFromDrop');
/**
 * The string must match the export's name in the imported module, so rename both together.
 */
export const fetchPlayerProfile = lazyOperation(() => import('./profiles/profileRequests'), 'fetchPlayerProfile');
