import type { Action } from '../core/actions';
import { ConnectType } from '../core/enums';
import { removeStoredValue, setStoredBoolean, setStoredString } from '../core/storage';
import type { AppDispatch } from '../core/store/types';

const removingTypes = new Set([
  'PROFILE_EMAIL_CONNECT_SUCCESS',
  'PROFILE_EMAIL_SWITCH_SUCCESS',
  'PROFILE_EMAIL_CONNECT_ACTIVATION_LINK_INVALID_ERROR',
]);
// These two end the pending verification only when they are about the e-mail connect.
const removingTypesOfEmail = new Set(['PROFILE_SWITCH_CONFIRMATION', 'PROFILE_CONNECT_ERROR']);

/** Dispatches the action and keeps the stored pending address in step with it. */
export function dispatchEmailConnectAction<A extends Action<unknown>>(dispatch: AppDispatch, action: A): A {
  dispatch(action);
  const payload = (action.payload ?? {}) as { verificationEmail?: unknown; connectType?: unknown };
  if (action.type === 'PROFILE_EMAIL_VERIFICATION_SEND_SUCCESS' && typeof payload.verificationEmail === 'string') {
    setStoredString('EMAIL_PROFILE_VERIFICATION_EMAIL', payload.verificationEmail);
  } else if (
    removingTypes.has(action.type) ||
    (removingTypesOfEmail.has(action.type) && payload.connectType === ConnectType.EMAIL)
  ) {
    removeStoredValue('EMAIL_PROFILE_VERIFICATION_EMAIL');
  }
  return action;
}

/** Whether the next e-mail link switches without asking. */
export function storeEmailAutoConfirmSwitch(flag: boolean): void {
  if (flag) setStoredBoolean('EMAIL_PROFILE_AUTO_CONFIRM_SWITCH', true);
  else removeStoredValue('EMAIL_PROFILE_AUTO_CONFIRM_SWITCH');
}
