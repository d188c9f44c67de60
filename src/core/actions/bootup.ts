import { createAction } from '../actions';
import type { BootupErrorType } from '../enums';

export interface BootupErrorPayload {
  errorType: BootupErrorType;
  error?: unknown;
}

export const bootupStart = createAction<void>('BOOTUP_START');
export const bootupComplete = createAction<void>('BOOTUP_COMPLETE');
/** Logged in and past what decides the first page (stored values, terms, language); the rest of the start fills the lobby in. */
export const bootupLobbyReady = createAction<void>('BOOTUP_LOBBY_READY');
export const bootupError = createAction<BootupErrorPayload>('BOOTUP_ERROR');
export const bootupShowReloadButton = createAction<void>('BOOTUP_SHOW_RELOAD_BUTTON');
export const bootupGuestLogin = createAction<void>('BOOTUP_GUEST_LOGIN');
export const bootupProfileLogin = createAction<void>('BOOTUP_PROFILE_LOGIN');
export const bootupProfileLoginError = createAction<void>('BOOTUP_PROFILE_LOGIN_ERROR');
/** A newer app version is available; nudges the player to update. */
export const updateRecommended = createAction<void>('UPDATE_RECOMMENDED');
