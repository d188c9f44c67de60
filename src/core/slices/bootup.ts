import { freeze } from 'immer';
import { createRecordSlice } from '../slice';
import type { Action } from '../actions';
import { BootupErrorType } from '../enums';
import {
  bootupComplete,
  bootupError,
  bootupGuestLogin,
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
  blockedUntil?: unknown;
  supportId?: unknown;
  reason?: unknown;
  secondsRemaining?: number;
}

export type BootupState = {
  isComplete: boolean;
  errorType: BootupErrorType | undefined;
  isReloadButtonVisible: boolean;
  userBlockedErrorData: UserBlockedErrorData | undefined;
};

export const bootupInitialState: BootupState = freeze(
  {
    isComplete: false,
    errorType: undefined,
    isReloadButtonVisible: false,
    userBlockedErrorData: undefined,
  },
  true,
);

// Nothing here ever turns isComplete or isReloadButtonVisible back: a new page load starts over.
export const bootupSlice = createRecordSlice<BootupState>({
  name: 'bootup',
  initialState: bootupInitialState,
  cases: [
    [
      bootupComplete,
      (draft) => {
        draft.isComplete = true;
      },
    ],
    [
      bootupError,
      (draft, { payload }: Action<BootupErrorPayload>) => {
        draft.errorType = payload?.errorType;
      },
    ],
    [
      bootupShowReloadButton,
      (draft) => {
        draft.isReloadButtonVisible = true;
      },
    ],
    [
      systemIsOffline,
      (draft) => {
        // Once booted, going offline is the popup's business, not a boot error.
        if (draft.isComplete) return;
        draft.isReloadButtonVisible = true;
        draft.errorType = BootupErrorType.CLIENT_OFFLINE;
      },
    ],
    [
      bootupProfileLoginError,
      (draft) => {
        draft.errorType = BootupErrorType.USER_LOGIN_REQUIRED;
      },
    ],
    [
      // The loading page shows while the login page's login runs.
      isAnyOf(bootupGuestLogin, bootupProfileLogin),
      (draft) => {
        draft.errorType = undefined;
      },
    ],
    [
      isAnyOf(userBlockedDefaultError, userBlockedSwitchedError),
      (draft, { payload }: Action<UserBlockedPayload>) => {
        draft.errorType = BootupErrorType.USER_BLOCKED;
        draft.userBlockedErrorData = payload?.errorData;
      },
    ],
  ],
});
