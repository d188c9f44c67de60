import type { ActionCreator } from '../core/actions';
import type { RootState } from '../core/rootState';
import { getStoredBoolean, removeStoredValue } from '../core/storage';
import type { AppThunk } from '../core/store/types';
import { ConnectType } from '../core/enums';
import { languageOfLocale } from '../core/localisation/locale';
import { callApi } from '../net/api';
import type { LoginAnswer } from '../net/endpoints/session';
import {
  profileEmailSwitchError,
  profileEmailSwitchStart,
  profileEmailSwitchSuccess,
  profileFacebookSwitchError,
  profileFacebookSwitchStart,
  profileFacebookSwitchSuccess,
} from './actions';
import { facebookUserId, getFacebookAccessToken } from './facebookSession';
import { selectLoginProperties } from './selectors';
import { switchUser } from './userSwitch';

/** The fields every profile login sends; the device secret only with a connect, never with a switch. */
export function profileLoginFields(
  state: RootState,
  withDeviceSecret: boolean,
  connectType: ConnectType,
): Record<string, unknown> {
  const system = state.get('system');
  const locale = system.get('locale');
  const fields: Record<string, unknown> = {
    deviceIdentifier: system.get('identifier'),
    platform: system.get('platform'),
    properties: selectLoginProperties(state),
    locale: locale ? languageOfLocale(locale) : undefined,
  };
  if (withDeviceSecret) fields.userDeviceSecret = system.get('userDeviceSecret');
  if (connectType !== ConnectType.APPLE) {
    const pendingSwitch = state.get('profiles')[connectType].switchUserProps !== undefined;
    fields.deactivateAppleProfile = getStoredBoolean('DEACTIVATE_APPLE_PROFILE', false) && !pendingSwitch;
  }
  return fields;
}

export const requestFacebookLogin = (state: RootState, withDeviceSecret: boolean): Promise<LoginAnswer> =>
  callApi('POST', 'v2/login/facebook', {
    ...profileLoginFields(state, withDeviceSecret, ConnectType.FACEBOOK),
    id: facebookUserId,
    token: getFacebookAccessToken(),
  });

export const requestEmailLogin = (state: RootState, withDeviceSecret: boolean): Promise<LoginAnswer> =>
  callApi('POST', 'v2/login/email', {
    ...profileLoginFields(state, withDeviceSecret, ConnectType.EMAIL),
    token: state.get('profiles').emailConnect.verificationToken,
  });

export interface SwitchFlow {
  start: ActionCreator<void>;
  success: ActionCreator<void>;
  error: ActionCreator<{ error: unknown }>;
  request: (state: RootState, withDeviceSecret: boolean) => Promise<LoginAnswer>;
  /** What happens between the success and the switch itself. */
  afterSuccess?: () => void;
  logoutFacebook: boolean;
}

/**
 * The player said yes to the account behind the profile: a profile login without the device
 * secret hands out that account's secret, and the device switches to it. A failure leaves the
 * running account as it was.
 */
export const confirmSwitch =
  (flow: SwitchFlow): AppThunk =>
  async (dispatch, getState) => {
    dispatch(flow.start());
    let secret: unknown;
    try {
      secret = (await flow.request(getState(), false))?.userDevice?.secret;
      // Without a secret the switch would forget the player instead of changing it.
      if (typeof secret !== 'string' || secret === '') throw new Error('The switch login handed out no device secret');
    } catch (error) {
      dispatch(flow.error({ error }));
      return;
    }
    dispatch(flow.success());
    flow.afterSuccess?.();
    await dispatch(switchUser(secret, flow.logoutFacebook));
  };

export const confirmFacebookSwitch = (): AppThunk =>
  confirmSwitch({
    start: profileFacebookSwitchStart,
    success: profileFacebookSwitchSuccess,
    error: profileFacebookSwitchError,
    request: requestFacebookLogin,
    logoutFacebook: false,
  });

export const confirmEmailSwitch = (): AppThunk =>
  confirmSwitch({
    start: profileEmailSwitchStart,
    success: profileEmailSwitchSuccess,
    error: profileEmailSwitchError,
    request: requestEmailLogin,
    // The address waited for this link; the switch flag was for it too.
    afterSuccess: () => {
      removeStoredValue('EMAIL_PROFILE_VERIFICATION_EMAIL');
      removeStoredValue('EMAIL_PROFILE_AUTO_CONFIRM_SWITCH');
    },
    logoutFacebook: true,
  });
