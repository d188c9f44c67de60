/*
 * Creates typed action creators for connect attempts and email steps: the failures carry the
 * connect type, while the email actions are typed `void` and tell everything by their action type.
 */
import { createAction } from '../actions';
import type { ConnectType } from '../enums';

// The account's connect steps that the tracking counts as well.

export interface ConnectErrorPayload {
  connectType: ConnectType;
  /**
   * Optional and `unknown`, so a handler has to check that it is there and narrow it before
   * reading a field.
   */
  error?: unknown;
}

export interface TooManyConnectsPayload {
  connectType: ConnectType;
  tooManyConnectsProps: { timeFrameOfLimitInHours: number; userConnectsLimit: number };
}

export const profileConnectError = createAction<ConnectErrorPayload>('PROFILE_CONNECT_ERROR');
export const profileConnectTooManyConnectsError = createAction<TooManyConnectsPayload>(
  'PROFILE_CONNECT_TOO_MANY_CONNECTS_ERROR',
);
export const profileEmailConnectSuccess = createAction<void>('PROFILE_EMAIL_CONNECT_SUCCESS');
export const profileEmailSwitchConfirmationAbort = createAction<void>('PROFILE_EMAIL_SWITCH_CONFIRMATION_ABORT');
export const profileEmailManualConnectStart = createAction<void>('PROFILE_EMAIL_MANUAL_CONNECT_START');
export const profileEmailSwitchStart = createAction<void>('PROFILE_EMAIL_SWITCH_START');
export const profileEmailConnectActivationLinkInvalidError = createAction<void>(
  'PROFILE_EMAIL_CONNECT_ACTIVATION_LINK_INVALID_ERROR',
);
