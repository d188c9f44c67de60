// Account actions the app core and the screen framework dispatch or handle,
// beside the slice actions in ./actions.
import { createAction } from '../core/actions';
export {
  ageGatePageShow,
  editProfileShow,
  termsAndConditionsPageHide,
  termsAndConditionsPageShow,
} from '../core/actions/account';

export const profileEmailVerificationErrorReset = createAction('PROFILE_EMAIL_VERIFICATION_ERROR_RESET');
export const profileGoogleSdkLoginError = createAction<{ error: unknown }>('PROFILE_GOOGLE_SDK_LOGIN_ERROR');
export const profileFacebookReceive = createAction<{ facebookProfile: Record<string, unknown> }>(
  'PROFILE_FACEBOOK_RECEIVE',
);

/** Named apart from the `contactSupport` operation that dispatches it. */
export const contactSupportAction = createAction<{ type: string }>('CONTACT_SUPPORT');
