/*
 * Declares action creators with createAction, each tying a type text to the payload it carries.
 * Calling one only builds a plain object; nothing happens until that is dispatched, and receivers
 * can recognise it by the creator's type or match.
 */
import { createAction } from '../actions';

// The account's actions that the slices of core and the screens take in; the account passes them on.

export const profileFacebookSwitchConfirmationAbort = createAction<void>('PROFILE_FACEBOOK_SWITCH_CONFIRMATION_ABORT');
export const profileAppleSwitchConfirmationAbort = createAction<void>('PROFILE_APPLE_SWITCH_CONFIRMATION_ABORT');
export const profileGoogleSwitchAbort = createAction<void>('PROFILE_GOOGLE_SWITCH_ABORT');
/**
 * The creator's payload parameter is optional, so the compiler accepts a call without the token;
 * the action then has no payload key.
 */
export const profileEmailReceiveVerificationToken = createAction<{ verificationToken: string }>(
  'PROFILE_EMAIL_RECEIVE_VERIFICATION_TOKEN',
);
export const profileEmailVerificationSendStart = createAction<void>('PROFILE_EMAIL_VERIFICATION_SEND_START');
export const profileEmailVerificationInProgress = createAction<void>('PROFILE_EMAIL_VERIFICATION_IN_PROGRESS');
export const termsAndConditionsPageShow = createAction('TERMS_AND_CONDITIONS_PAGE_SHOW');
export const termsAndConditionsPageHide = createAction('TERMS_AND_CONDITIONS_PAGE_HIDE');
export const ageGatePageShow = createAction('AGE_GATE_PAGE_SHOW');
export const editProfileShow = createAction<{ origin?: string }>('EDIT_PROFILE_SHOW');
