// Account actions the app core and the screen framework dispatch or handle,
// beside the slice actions in ./actions.
import { createAction } from '../core/actions';

export const profileEmailVerificationErrorReset = createAction('PROFILE_EMAIL_VERIFICATION_ERROR_RESET');
export const profileGoogleSdkLoginError = createAction<{ error: unknown }>('PROFILE_GOOGLE_SDK_LOGIN_ERROR');
export const profileFacebookReceive = createAction<{ facebookProfile: Record<string, unknown> }>(
  'PROFILE_FACEBOOK_RECEIVE',
);

export const termsAndConditionsPageShow = createAction('TERMS_AND_CONDITIONS_PAGE_SHOW');
export const termsAndConditionsPageHide = createAction('TERMS_AND_CONDITIONS_PAGE_HIDE');
export const ageGatePageShow = createAction('AGE_GATE_PAGE_SHOW');
export const editProfileShow = createAction<{ origin?: string }>('EDIT_PROFILE_SHOW');

/** Named apart from the `contactSupport` operation that dispatches it. */
export const contactSupportAction = createAction<{ type: string }>('CONTACT_SUPPORT');
