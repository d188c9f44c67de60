export * from './actions';
export * from './contractActions';
export * from './operations';
export * from './screenshotEvents';
export type { Avatar } from './slices/avatars';
export type { UserProfile } from './slices/userProfiles';
export { BackgroundSplitter, NavigationTabButton, NavigationTitleBar } from './layout';
