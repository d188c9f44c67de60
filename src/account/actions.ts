/*
 * Gives the account code one place to import its action creators from: some are passed on from the
 * core action modules, the rest are built here with createAction, which pairs a type string with a
 * payload type. The type strings matter beyond identity, because connectTypeOfAction sorts an
 * action into a connect flow by the provider name inside its type. Flows such as runAppleConnect
 * dispatch some creators themselves and hand others, uncalled, to runConnectSequence or
 * confirmSwitch.
 */
import { createAction } from '../core/actions';
import type { ConnectType } from '../core/enums';
import type { CurrentUser } from './slices/currentUser';
import type { PreferencesState } from './slices/preferences';
export {
  profileAppleSwitchConfirmationAbort,
  profileEmailVerificationInProgress,
  profileEmailVerificationSendStart,
  profileEmailReceiveVerificationToken,
  profileFacebookSwitchConfirmationAbort,
  profileGoogleSwitchAbort,
} from '../core/actions/account';
export { facebookSdkLoginStart, appleSdkLoginStart, profileGoogleSdkLoginStart } from '../core/actions/nativeFlows';

// Connects and profiles

export {
  profileConnectError,
  profileConnectTooManyConnectsError,
  profileEmailConnectActivationLinkInvalidError,
  profileEmailConnectSuccess,
  profileEmailManualConnectStart,
  profileEmailSwitchConfirmationAbort,
  profileEmailSwitchStart,
  type ConnectErrorPayload,
  type TooManyConnectsPayload,
} from '../core/actions/connects';

/** The other account that a connect would switch to. */
export interface SwitchUserProps {
  /**
   * handleConnectError builds this with mapCurrentUser from the user in the server's refusal, or
   * from an empty object when the refusal names none.
   */
  user: CurrentUser;
  /**
   * The server's profile record as received, unmapped; undefined when the refusal carried none.
   */
  profile?: Record<string, unknown>;
  /**
   * handleConnectError sets this only for an Apple profile, with getAppleSignInEmail and not from
   * the server's record.
   */
  email?: string;
}

export const profileEmailRestore = createAction<{
  verificationEmail?: string;
  autoConfirmSwitch?: boolean;
}>('PROFILE_EMAIL_RESTORE');
/**
 * connectType is needed here: the type string names no provider, so connectTypeOfAction would sort
 * a Facebook or Apple question under e-mail.
 */
export const profileSwitchConfirmation = createAction<{
  switchUserProps: SwitchUserProps;
  connectType: ConnectType;
}>('PROFILE_SWITCH_CONFIRMATION');

export const profileFacebookConnectSuccess = createAction<void>('PROFILE_FACEBOOK_CONNECT_SUCCESS');
export const profileAppleConnectSuccess = createAction<void>('PROFILE_APPLE_CONNECT_SUCCESS');
export const profileGoogleConnectSuccess = createAction<void>('PROFILE_GOOGLE_CONNECT_SUCCESS');

export interface SdkLoginStartPayload {
  /**
   * runAppleConnect sends this flag with its start action; handleConnectError later reads a flag
   * of the same name from the profiles slice and, when it is set, switches accounts without
   * asking.
   */
  autoConfirmSwitch?: boolean;
}

export const notificationsEmailSubscribe = createAction<{ channel: string }>('NOTIFICATIONS_EMAIL_SUBSCRIBE');
export const notificationsEmailUnsubscribe = createAction<{ channel: string }>('NOTIFICATIONS_EMAIL_UNSUBSCRIBE');
/** Carries the channels as they were before the change that the server refused. */
export const notificationsEmailUpdateOnServerError = createAction<{ channels: string[] }>(
  'NOTIFICATIONS_EMAIL_UPDATE_ON_SERVER_ERROR',
);

// Current user

/** Either a name change (with teamId) or a change of the public VIP level. */
export interface CurrentUserProfileUpdatePayload {
  /**
   * Only userId is required, so the type itself does not stop a payload that mixes both kinds of
   * change or carries neither.
   */
  userId: number;
  name?: string;
  teamId?: number;
  publicVipLevel?: boolean;
  vipLevelKey?: string;
}

export { currentUserReceive, type CurrentUserReceivePayload } from '../core/actions/user';
export const currentUserCreditsUpdate = createAction<{ credits: number }>('CURRENT_USER_CREDITS_UPDATE');
export const currentUserProfileUpdateSuccess = createAction<CurrentUserProfileUpdatePayload>(
  'CURRENT_USER_PROFILE_UPDATE_SUCCESS',
);
export { currentUserDeviceReceive, facebookTrackingUpdateOnServerError } from '../core/actions/devices';
export const currentUserCurrencyUpdate = createAction<{ currency: string }>('CURRENT_USER_CURRENCY_UPDATE');
export const lumoInitialized = createAction<{ lumoInitialized: boolean }>('LUMO_INITIALIZED');

// Preferences

export type PreferenceKey = keyof PreferencesState;

/**
 * Carries the key but no value, so the new setting has to be worked out from the current state.
 */
export const preferencesToggle = createAction<{ key: PreferenceKey }>('PREFERENCES_TOGGLE');
/** The stored preferences; fields that are not set keep their current value. */
export const preferencesRestore = createAction<Partial<PreferencesState>>('PREFERENCES_RESTORE');

// Profile records and connect states

export interface ConnectedProfiles {
  /**
   * The keys are short provider names such as 'apple', not ConnectType values such as
   * 'appleConnect'; the two can't be swapped as lookup keys.
   */
  email?: Record<string, unknown>;
  facebook?: Record<string, unknown>;
  apple?: Record<string, unknown>;
  google?: Record<string, unknown>;
}

export const profilesReceive = createAction<{ profiles: ConnectedProfiles }>('PROFILES_RECEIVE');
/**
 * The Apple connect dispatches this with the profile of its login answer, before it starts
 * fetchProfiles.
 */
export const profileAppleReceive = createAction<{ appleProfile: Record<string, unknown> }>('PROFILE_APPLE_RECEIVE');
export const profileGoogleReceive = createAction<{ googleProfile: Record<string, unknown> }>('PROFILE_GOOGLE_RECEIVE');
export const profileEmailReceive = createAction<{ emailProfile: Record<string, unknown> }>('PROFILE_EMAIL_RECEIVE');
/**
 * userFirstName is undefined when the Apple answer has no given name or an empty one, so a
 * receiver must expect the action without a name.
 */
export const profileAppleNameReceive = createAction<{ userFirstName?: string }>('PROFILE_APPLE_NAME_RECEIVE');

export const facebookSdkLoginError = createAction<{ error: unknown }>('FACEBOOK_SDK_LOGIN_ERROR');
/**
 * Ends the Apple flow before any login request; it covers a failed sign-in as well as an answer
 * without an identity token.
 */
export const appleSdkLoginError = createAction<{ error: unknown }>('APPLE_SDK_LOGIN_ERROR');

export const profileFacebookSwitchStart = createAction<void>('PROFILE_FACEBOOK_SWITCH_START');
export const profileAppleSwitchStart = createAction<void>('PROFILE_APPLE_SWITCH_START');
export const profileGoogleSwitchStart = createAction<void>('PROFILE_GOOGLE_SWITCH_START');
export const profileFacebookSwitchSuccess = createAction<void>('PROFILE_FACEBOOK_SWITCH_SUCCESS');
export const profileAppleSwitchSuccess = createAction<void>('PROFILE_APPLE_SWITCH_SUCCESS');
export const profileGoogleSwitchSuccess = createAction<void>('PROFILE_GOOGLE_SWITCH_SUCCESS');
export const profileEmailSwitchSuccess = createAction<void>('PROFILE_EMAIL_SWITCH_SUCCESS');
export const profileFacebookSwitchError = createAction<{ error: unknown }>('PROFILE_FACEBOOK_SWITCH_ERROR');
export const profileAppleSwitchError = createAction<{ error: unknown }>('PROFILE_APPLE_SWITCH_ERROR');
export const profileGoogleSwitchError = createAction<{ error: unknown }>('PROFILE_GOOGLE_SWITCH_ERROR');
export const profileEmailSwitchError = createAction<{ error: unknown }>('PROFILE_EMAIL_SWITCH_ERROR');

export const profileEmailConnectStart = createAction<void>('PROFILE_EMAIL_CONNECT_START');
export const profileEmailVerificationSendSuccess = createAction<{
  verificationEmail?: string;
  autoConfirmSwitch?: boolean;
}>('PROFILE_EMAIL_VERIFICATION_SEND_SUCCESS');
export const profileEmailVerificationSendError = createAction<{
  verificationEmail?: string;
  errorType: 'ERROR' | 'TIME_LIMIT_REACHED' | 'COUNT_LIMIT_REACHED';
  /**
   * Optional for all three error types, the time limit included, so a reader has to cope with its
   * absence.
   */
  secondsRemaining?: number;
}>('PROFILE_EMAIL_VERIFICATION_SEND_ERROR');
/**
 * handleConnectError sends this for a 403 answer of type invalid_device, whichever provider was
 * used; without a payload or a provider in its type, it counts as e-mail.
 */
export const profileEmailConnectInvalidDeviceError = createAction<void>('PROFILE_EMAIL_CONNECT_INVALID_DEVICE_ERROR');

// User profile UI

export const currentUserSwitchSuccessRestore = createAction<void>('CURRENT_USER_SWITCH_SUCCESS_RESTORE');
export const currentUserProfileEditNameReceive = createAction<{ name: string }>('CURRENT_USER_PROFILE_EDIT_NAME_RECEIVE');
export const currentUserProfileUpdateStart = createAction<void>('CURRENT_USER_PROFILE_UPDATE_START');
export const currentUserProfileUpdateError = createAction<{ error?: unknown }>('CURRENT_USER_PROFILE_UPDATE_ERROR');
export const currentUserProfileEditNameValidationError = createAction<void>(
  'CURRENT_USER_PROFILE_EDIT_NAME_VALIDATION_ERROR',
);
/**
 * The type contains FACEBOOK_, so connectTypeOfAction would sort this under the Facebook connect
 * as well.
 */
export const currentUserFacebookAdvertisingPreferencesUpdate = createAction<{ enabled: boolean }>(
  'CURRENT_USER_FACEBOOK_ADVERTISING_PREFERENCES_UPDATE',
);
