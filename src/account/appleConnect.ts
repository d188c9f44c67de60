/*
 * Connects an Apple account to the player, from the button press to the finished login.
 * connectApple asks for the terms, shows the overlay and, after a short wait, starts
 * runAppleConnect, which signs in and hands the rest to runConnectSequence. The identity token is
 * not passed along as an argument: the sign-in answer is kept first, and requestAppleLogin fetches
 * the token when it builds its request.
 */
import { ConnectType } from '../core/enums';
import type { RootState } from '../core/rootState';
import { selectAppleProfileConnectBonus } from '../core/selectors/bonuses';
import type { AppThunk } from '../core/store/types';
import { callApi } from '../net/api';
import type { LoginAnswer } from '../net/endpoints/session';
import { mapAppleProfile } from '../net/mappers/social';
import { showOverlay } from '../screens/uiActions';
import {
  appleSdkLoginError,
  appleSdkLoginStart,
  profileAppleConnectSuccess,
  profileAppleNameReceive,
  profileAppleReceive,
  profileAppleSwitchError,
  profileAppleSwitchStart,
  profileAppleSwitchSuccess,
} from './actions';
import { runConnectSequence } from './connectFlow';
import { connectStartDelay, wait } from './connectStart';
import { fetchProfiles } from './fetchProfiles';
import { appleSignIn, getAppleIdentityToken, keepAppleSignInAnswer, type AppleSignInAnswer } from './signIn';
import { confirmSwitch, profileLoginFields } from './switchConfirmation';
import { termsAccepted } from './terms';

export const requestAppleLogin = (state: RootState, withDeviceSecret: boolean): Promise<LoginAnswer> =>
  callApi('POST', 'v2/login/apple', {
    ...profileLoginFields(state, withDeviceSecret, ConnectType.APPLE),
    appleJwtToken: getAppleIdentityToken(),
  });

/**
 * Runs only when the server reports another account: handleConnectError dispatches it if the
 * automatic switch was agreed to beforehand.
 */
export const confirmAppleSwitch = (): AppThunk =>
  confirmSwitch({
    start: profileAppleSwitchStart,
    success: profileAppleSwitchSuccess,
    error: profileAppleSwitchError,
    request: requestAppleLogin,
    logoutFacebook: false,
  });

/** The given name of the answer; an empty one counts as none. */
const firstNameOf = (answer: AppleSignInAnswer): string | undefined => answer.fullName?.givenName || undefined;

/** Sign in with Apple, then the connect with its identity token; the retry of the overlay runs it again. */
export const runAppleConnect =
  (autoConfirmSwitch: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(appleSdkLoginStart({ autoConfirmSwitch }));
    let answer: AppleSignInAnswer;
    try {
      answer = await appleSignIn.login();
      // A missing or empty token throws inside the try, so it ends in the same catch as a sign-in
      // that was rejected.
      if (typeof answer?.identityToken !== 'string' || answer.identityToken === '') {
        throw new Error('The Apple answer carried no identity token');
      }
    } catch (error) {
      dispatch(appleSdkLoginError({ error }));
      // The thunk resolves here instead of rejecting; callers learn of the failure only through
      // the dispatched action.
      return;
    }
    // Must come before the sequence, whose login request reads the token with
    // getAppleIdentityToken.
    keepAppleSignInAnswer(answer);
    await dispatch(
      runConnectSequence({
        provider: 'apple',
        connectType: ConnectType.APPLE,
        request: (state) => requestAppleLogin(state, true),
        receiveProfile: (profile) => profileAppleReceive({ appleProfile: { ...mapAppleProfile(profile) } }),
        bonusType: 'apple_profile_connect',
        extraRequests: () => fetchProfiles() as AppThunk<Promise<unknown>>,
        // Runs after fetchProfiles has finished, so the name is stored on top of whatever that
        // fetch dispatched.
        beforeFinish: () => profileAppleNameReceive({ userFirstName: firstNameOf(answer) }),
        // Gives undefined when there is no bonus, which finishConnect takes as nothing to show.
        selectConnectBonusId: (state): unknown => selectAppleProfileConnectBonus(state)?.get('id'),
        success: profileAppleConnectSuccess,
        confirmSwitch: confirmAppleSwitch,
      }),
    );
  };

/** The Apple connect of a button: done at once, the connect goes on by itself. */
export const connectApple =
  (autoConfirmSwitch = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Without accepted terms nothing happens: no overlay and no sign-in.
    if (!(await dispatch(termsAccepted()))) return;
    dispatch(showOverlay('apple-connect'));
    void wait(connectStartDelay).then(() => dispatch(runAppleConnect(autoConfirmSwitch)));
  };
