import { lazyOperation } from '../core/store/lazyOperation';
import { lazyScreen } from '../screens/lazyScreen';
import * as loginOptions from './screens/LoginOptions';
export * from './actions';
export * from './contractActions';
export * from './operations';
export * from './facebookSession';
export * from './signIn';
export { supportEmailAddress } from './supportAddress';
// The connect flows come with their screens and the late wiring, which reach them directly.
export { AppleProfileInvalidError, LoginRequiredError } from '../core/boot/errors';
export { selectIsGuest, selectLoginProperties, loginDeviceIdKeys } from './selectors';
export type { CurrentUser, UserDevice } from './slices/currentUser';

export { connectApple, connectFacebook, connectGoogle, startEmailConnect } from './connectStarts';
export {
  EMAIL_CHANNELS_TIMER,
  NOTIFICATION_CHANNEL_SYNC_DELAY_MS,
  toggleEmailNotificationChannel,
  updateEmailChannelsOnServer,
} from './emailChannels';
export const promptUserName = lazyOperation(() => import('./nickname'), 'promptUserName');
export const saveUserName = lazyOperation(() => import('./nickname'), 'saveUserName');
export { isValidUserName } from './userNameRules';
/** The accounts of this device a push message was for, offered to change to. */
export const showPushLogin = lazyOperation(() => import('./pushLogin'), 'showPushLogin');
export const receiveEmailVerificationToken = lazyOperation(
  () => import('./emailConnect'),
  'receiveEmailVerificationToken',
);

/** The sign-in footer of a popup that asks a guest for a profile; its texts come with its popup. */
export const ConnectProfileFooter = lazyScreen(() => Promise.resolve(loginOptions), 'ConnectProfileFooter', {
  fallback: null,
});
export { RegisterRequiredImages, UserProfileAvatar } from './lazyPieces';
