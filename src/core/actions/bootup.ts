import { createAction } from '../actions';
import type { BootupErrorType } from '../enums';

export interface BootupErrorPayload {
  errorType: BootupErrorType;
  error?: unknown;
}

export const bootupStart = createAction<void>('BOOTUP_START');
export const bootupComplete = createAction<void>('BOOTUP_COMPLETE');
export const bootupError = createAction<BootupErrorPayload>('BOOTUP_ERROR');
export const bootupShowReloadButton = createAction<void>('BOOTUP_SHOW_RELOAD_BUTTON');
export const bootupGuestLogin = createAction<void>('BOOTUP_GUEST_LOGIN');
export const bootupProfileLogin = createAction<void>('BOOTUP_PROFILE_LOGIN');
export const bootupProfileLoginError = createAction<void>('BOOTUP_PROFILE_LOGIN_ERROR');
/** A newer app version is available; nudges the player to update. */
export const updateRecommended = createAction<void>('UPDATE_RECOMMENDED');
