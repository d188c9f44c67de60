import { lazyOperation } from '../core/store/lazyOperation';
import { lazyScreen } from '../screens/lazyScreen';
export * from './actions';
export * from './contractActions';
export * from './operations';
export * from './facebookSession';
export * from './signIn';
export { supportEmailAddress } from './supportAddress';
// The connect flows come with their screens and the late wiring, which reach them directly.
export { AppleProfileInvalidError, LoginRequiredError } from '../core/boot/errors';
export { selectIsGuest, selectLoginProperties, loginDeviceIdKeys } from './selectors';
export type { CurrentUser } from './slices/currentUser';

/** The Google connect of a button outside the account screens; its code comes with the first press. */
export const connectGoogle = lazyOperation(() => import('./googleConnect'), 'connectGoogle');
export const connectFacebook = lazyOperation(() => import('./facebookConnect'), 'connectFacebook');
export const promptUserName = lazyOperation(() => import('./nickname'), 'promptUserName');
export const saveUserName = lazyOperation(() => import('./nickname'), 'saveUserName');
export { isValidUserName } from './userNameRules';
export const connectApple = lazyOperation(() => import('./appleConnect'), 'connectApple');
export const startEmailConnect = lazyOperation(() => import('./emailConnect'), 'startEmailConnect');
/** The accounts of this device a push message was for, offered to change to. */
export const showPushLogin = lazyOperation(() => import('./pushLogin'), 'showPushLogin');
export const receiveEmailVerificationToken = lazyOperation(
  () => import('./emailConnect'),
  'receiveEmailVerificationToken',
);

/** The sign-in footer of a popup that asks a guest for a profile; it comes with its popup. */
export const ConnectProfileFooter = lazyScreen(() => import('./screens/LoginOptions'), 'ConnectProfileFooter', {
  fallback: null,
});
