import { assign, createRecordSlice } from '../../core/slice';
import { isAnyOf, type Action } from '../../core/actions';
import type { ConnectType } from '../../core/enums';
import { connectTypeOfAction } from '../connectType';
import {
  appleSdkLoginError,
  appleSdkLoginStart,
  facebookSdkLoginError,
  facebookSdkLoginStart,
  profileAppleConnectSuccess,
  profileAppleNameReceive,
  profileAppleSwitchError,
  profileAppleSwitchStart,
  profileAppleSwitchSuccess,
  profileConnectError,
  profileConnectTooManyConnectsError,
  profileEmailConnectActivationLinkInvalidError,
  profileEmailConnectInvalidDeviceError,
  profileEmailConnectSuccess,
  profileFacebookConnectSuccess,
  profileGoogleConnectSuccess,
  profileGoogleSdkLoginStart,
  profileGoogleSwitchError,
  profileGoogleSwitchStart,
  profileGoogleSwitchSuccess,
  profileSwitchConfirmation,
  type SwitchUserProps,
  type TooManyConnectsPayload,
} from '../actions';
import { profileGoogleSdkLoginError } from '../contractActions';
import { profilesInitialState, setConnect, setEmailConnect, setStatus, type ProfilesState } from './profiles';

/** The connect flows' cases: only the connect's code, loaded with its screens and the late wiring, dispatches them. */
export const profileConnectCases = createRecordSlice<ProfilesState>({
  name: 'profiles',
  initialState: profilesInitialState,
  cases: [
    [
      profileAppleNameReceive,
      (state, { payload }: Action<{ userFirstName?: string }>) =>
        assign(state, { appleConnect: assign(state.appleConnect, { userFirstName: payload?.userFirstName }) }),
    ],
    [
      profileSwitchConfirmation,
      (state, { payload }: Action<{ connectType: ConnectType; switchUserProps: SwitchUserProps }>) =>
        payload
          ? setConnect(state, payload.connectType, { switchUserProps: payload.switchUserProps, status: 'SWITCH_CONFIRM' })
          : state,
    ],
    [
      profileConnectTooManyConnectsError,
      (state, { payload }: Action<TooManyConnectsPayload>) =>
        payload
          ? setConnect(state, payload.connectType, {
              tooManyConnectsProps: payload.tooManyConnectsProps,
              status: 'TOO_MANY_CONNECTS',
            })
          : state,
    ],
    [
      profileConnectError,
      (state, { payload }: Action<{ connectType: ConnectType }>) =>
        payload ? setConnect(state, payload.connectType, { status: 'ERROR' }) : state,
    ],
    [
      isAnyOf(facebookSdkLoginStart, appleSdkLoginStart, profileGoogleSdkLoginStart),
      (state, action: Action<{ autoConfirmSwitch?: boolean }>) =>
        setConnect(state, connectTypeOfAction(action), {
          autoConfirmSwitch: Boolean(action.payload?.autoConfirmSwitch),
          status: 'LOADING',
        }),
    ],
    [
      isAnyOf(
        facebookSdkLoginError,
        appleSdkLoginError,
        profileGoogleSdkLoginError,
        profileAppleSwitchError,
        profileGoogleSwitchError,
      ),
      setStatus('ERROR'),
    ],
    [
      isAnyOf(
        profileFacebookConnectSuccess,
        profileAppleConnectSuccess,
        profileGoogleConnectSuccess,
        profileEmailConnectSuccess,
      ),
      setStatus('CONNECTED'),
    ],
    [isAnyOf(profileAppleSwitchStart, profileGoogleSwitchStart), setStatus('LOADING')],
    [isAnyOf(profileAppleSwitchSuccess, profileGoogleSwitchSuccess), setStatus('SWITCHING')],
    [
      profileEmailConnectActivationLinkInvalidError,
      (state) => setEmailConnect(state, { status: 'ACTIVATION_LINK_INVALID' }),
    ],
    [profileEmailConnectInvalidDeviceError, (state) => setEmailConnect(state, { status: 'INVALID_DEVICE' })],
  ],
});
