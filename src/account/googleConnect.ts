import { ConnectType } from '../core/enums';
import type { RootState } from '../core/rootState';
import { selectGoogleProfileConnectBonus } from '../core/selectors/bonuses';
import type { AppThunk } from '../core/store/types';
import { callApi } from '../net/api';
import type { LoginAnswer } from '../net/endpoints/session';
import { mapGoogleProfile } from '../net/mappers/social';
import { googleSignIn } from '../platform/googleSignIn';
import { showOverlay } from '../screens/uiActions';
import {
  profileGoogleConnectSuccess,
  profileGoogleReceive,
  profileGoogleSdkLoginStart,
  profileGoogleSwitchAbort,
  profileGoogleSwitchError,
  profileGoogleSwitchStart,
  profileGoogleSwitchSuccess,
} from './actions';
import { runConnectSequence } from './connectFlow';
import { fetchProfiles } from './fetchProfiles';
import { addLateCases } from '../core/store/lateCases';
import { profileConnectCases } from './slices/profileConnectCases';
import { googleSignInEvents } from './signIn';
import { confirmSwitch, profileLoginFields } from './switchConfirmation';
import { termsAccepted } from './terms';
import { connectStartDelay, wait } from './connectStart';

// The connect flow, its screens and the late wiring reach the profiles' connect cases through here.
addLateCases(profileConnectCases);

export { connectStartDelay };

// The id token of the last Google sign-in, for the connect and a switch after it.
let googleIdToken: string | undefined;

export const getGoogleIdToken = (): string | undefined => googleIdToken;

export const requestGoogleLogin = (state: RootState, withDeviceSecret: boolean): Promise<LoginAnswer> =>
  callApi('POST', 'v2/login/google', {
    ...profileLoginFields(state, withDeviceSecret, ConnectType.GOOGLE),
    googleJwtToken: googleIdToken,
  });

/** The player confirmed the switch to the account that owns the Google profile. */
export const switchToGoogleProfile = (): AppThunk =>
  confirmSwitch({
    start: profileGoogleSwitchStart,
    success: profileGoogleSwitchSuccess,
    error: profileGoogleSwitchError,
    request: requestGoogleLogin,
    logoutFacebook: false,
  });

export const confirmGoogleSwitch = switchToGoogleProfile;

/** The connect after a Google sign-in that handed out its id token. */
export const continueGoogleConnect =
  (idToken: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    googleIdToken = idToken;
    await dispatch(
      runConnectSequence({
        provider: 'google',
        connectType: ConnectType.GOOGLE,
        request: (state) => requestGoogleLogin(state, true),
        receiveProfile: (profile) => profileGoogleReceive({ googleProfile: { ...mapGoogleProfile(profile) } }),
        bonusType: 'google_profile_connect',
        extraRequests: () => fetchProfiles() as AppThunk<Promise<unknown>>,
        selectConnectBonusId: (state): unknown => selectGoogleProfileConnectBonus(state)?.get('id'),
        success: profileGoogleConnectSuccess,
        confirmSwitch: switchToGoogleProfile,
      }),
    );
  };

/** Starts the Google sign-in; its outcome arrives through the sign-in events. */
export const connectGoogleProfile =
  (autoConfirmSwitch: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(profileGoogleSdkLoginStart({ autoConfirmSwitch }));
    googleSignIn.prompt(
      (idToken) => googleSignInEvents.emit('GOOGLE_SIGN_IN_SUCCESS', idToken),
      (errorText) => googleSignInEvents.emit('GOOGLE_SIGN_IN_ERROR', errorText),
    );
  };

/** The Google connect from a button: the terms first, then the overlay, then the sign-in. */
export const connectGoogle =
  (autoConfirmSwitch = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!(await dispatch(termsAccepted()))) return;
    dispatch(showOverlay('google-connect'));
    void wait(connectStartDelay).then(() => dispatch(connectGoogleProfile(autoConfirmSwitch)));
  };

/** The player declined the switch: signed out of Google, the overlay closes. */
export const declineGoogleSwitch = (): AppThunk<Promise<void>> => async (dispatch) => {
  await googleSignIn.logout();
  dispatch(profileGoogleSwitchAbort());
};
