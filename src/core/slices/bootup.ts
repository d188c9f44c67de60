/*
 * Keeps how far the boot has come and the error that holds it up, in one record that changes
 * through the slice's cases. There is room for a single error, so a later one replaces an earlier
 * one, and starting a guest or profile login clears it. Going offline counts as an error only
 * until the boot is complete. A block stores the error type and the player's data in one step.
 */
import { assign, createRecordSlice } from '../slice';
import type { Action } from '../actions';
import { BootupErrorType } from '../enums';
import {
  bootupComplete,
  bootupError,
  bootupGuestLogin,
  bootupLobbyReady,
  bootupProfileLogin,
  bootupProfileLoginError,
  bootupShowReloadButton,
  type BootupErrorPayload,
} from '../actions/bootup';
import { systemIsOffline } from '../actions/system';
import { userBlockedDefaultError, userBlockedSwitchedError, type UserBlockedPayload } from '../actions/errors';
import { isAnyOf } from '../actions';

/** The blocked player's data for the blocked page. */
export interface UserBlockedErrorData {
  /**
   * Typed as unknown, so a reader must check what it holds before using it.
   */
  blockedUntil?: unknown;
  supportId?: unknown;
  reason?: unknown;
  secondsRemaining?: number;
}

export type BootupState = {
  isComplete: boolean;
  /**
   * Set by an action of its own; no case here ties it to isComplete.
   */
  isLobbyReady: boolean;
  /**
   * Undefined while there is no error.
   */
  errorType: BootupErrorType | undefined;
  /**
   * Of the errors, only going offline during the boot sets this as well; the others leave it as it
   * is.
   */
  isReloadButtonVisible: boolean;
  /**
   * The login cases do not clear this, so it means something only while errorType is USER_BLOCKED.
   */
  userBlockedErrorData: UserBlockedErrorData | undefined;
};

export const bootupInitialState: BootupState = {
  isComplete: false,
  isLobbyReady: false,
  errorType: undefined,
  isReloadButtonVisible: false,
  userBlockedErrorData: undefined,
};

// Nothing here ever turns isComplete, isLobbyReady or isReloadButtonVisible back: a new page load starts over.
export const bootupSlice = createRecordSlice<BootupState>({
  name: 'bootup',
  initialState: bootupInitialState,
  cases: [
    [bootupComplete, (state) => assign(state, { isComplete: true })],
    [bootupLobbyReady, (state) => assign(state, { isLobbyReady: true })],
    [bootupError, (state, { payload }: Action<BootupErrorPayload>) => assign(state, { errorType: payload?.errorType })],
    [bootupShowReloadButton, (state) => assign(state, { isReloadButtonVisible: true })],
    [
      systemIsOffline,
      // Once booted, going offline is the popup's business, not a boot error.
      (state) =>
        state.isComplete
          ? state
          : assign(state, { isReloadButtonVisible: true, errorType: BootupErrorType.CLIENT_OFFLINE }),
    ],
    [bootupProfileLoginError, (state) => assign(state, { errorType: BootupErrorType.USER_LOGIN_REQUIRED })],
    // The loading page shows while the login page's login runs.
    [isAnyOf(bootupGuestLogin, bootupProfileLogin), (state) => assign(state, { errorType: undefined })],
    [
      isAnyOf(userBlockedDefaultError, userBlockedSwitchedError),
      (state, { payload }: Action<UserBlockedPayload>) =>
        assign(state, { errorType: BootupErrorType.USER_BLOCKED, userBlockedErrorData: payload?.errorData }),
    ],
  ],
});
