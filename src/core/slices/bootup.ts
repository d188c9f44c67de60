import { freeze } from 'immer';
import { createRecordSlice } from '../slice';
import type { BootupErrorType } from '../enums';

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

export const bootupSlice = createRecordSlice<BootupState>({
  name: 'bootup',
  initialState: bootupInitialState,
});
