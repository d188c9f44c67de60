/*
 * Two action creators for a blocked user share one payload shape; the action type tells the cases
 * apart.
 */
import { createAction } from '../actions';
import type { UserBlockedErrorData } from '../slices/bootup';

export interface UserBlockedPayload {
  errorData: UserBlockedErrorData;
}

export const userBlockedDefaultError = createAction<UserBlockedPayload>('USER_BLOCKED_DEFAULT_ERROR');
export const userBlockedSwitchedError = createAction<UserBlockedPayload>('USER_BLOCKED_SWITCHED_ERROR');
