export * from './actions';
export * from './contractActions';
export * from './operations';
export * from './facebookSession';
export * from './signIn';
export { AppleProfileInvalidError, LoginRequiredError } from '../core/boot/errors';
export { selectIsGuest, selectLoginProperties, loginDeviceIdKeys } from './selectors';
export type { CurrentUser } from './slices/currentUser';
