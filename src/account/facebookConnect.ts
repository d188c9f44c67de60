import { ConnectStatus, ConnectType } from '../core/enums';
import { onceSystemEvent } from '../core/lifecycle/systemEvents';
import { selectFacebookProfileConnectBonus } from '../core/selectors/bonuses';
import type { AppThunk } from '../core/store/types';
import { mapFacebookProfile } from '../net/mappers/user';
import { UserCancelledError } from '../net/processingQueue';
import { facebookErrorOf, facebookPlugin, type FacebookFailure } from '../platform/facebook';
import { hideOverlay, showOverlay } from '../screens/uiActions';
import { fetchFacebookSuggestions } from './featuresAbove';
import { facebookSdkLoginError, facebookSdkLoginStart, profileFacebookConnectSuccess } from './actions';
import { runConnectSequence } from './connectFlow';
import { declineFacebookSwitch } from './connectPopups';
import { profileFacebookReceive } from './contractActions';
import { setFacebookLoginStatus } from './facebookSession';
import { fetchProfiles } from './fetchProfiles';
import { connectStartDelay, wait } from './connectStart';
import { confirmFacebookSwitch, requestFacebookLogin } from './switchConfirmation';
import { termsAccepted } from './terms';

export const FACEBOOK_PERMISSIONS = Object.freeze(['email', 'user_friends']);

/** How long after the return to the app a login may still answer. */
export const facebookResumeAnswerTimeout = 7000;

// The plugin's code for a dialog the player closed.
const USER_CANCELLED_CODE = '4201';

/** A plugin failure as the connect tells it apart: a cancel, or a Facebook error. */
export function toFacebookError(failure: FacebookFailure): Error {
  const error = facebookErrorOf(failure);
  return error.errorCode === USER_CANCELLED_CODE ? new UserCancelledError(error.message) : error;
}

/**
 * The plugin's login. Once the player is back in the app (a resume), the plugin has 7000 ms
 * to answer; after that the sign-in counts as cancelled and a late answer is ignored.
 */
function signInWithFacebook(): Promise<void> {
  return new Promise((resolve, reject) => {
    let answered = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (outcome: () => void) => {
      if (answered) return;
      answered = true;
      stopHearingResume();
      clearTimeout(timer);
      outcome();
    };
    const stopHearingResume = onceSystemEvent('APP_RESUME', () => {
      timer = setTimeout(
        () => settle(() => reject(new UserCancelledError('Facebook did not answer'))),
        facebookResumeAnswerTimeout,
      );
    });
    try {
      facebookPlugin.login(
        FACEBOOK_PERMISSIONS,
        (answer) =>
          settle(() => {
            setFacebookLoginStatus(answer);
            if (answer?.status === 'connected') resolve();
            else reject(toFacebookError(answer));
          }),
        (failure) => settle(() => reject(toFacebookError(failure))),
      );
    } catch (error) {
      settle(() => reject(error));
    }
  });
}

/** The sign-in, then the connect with its token; the retry of the overlay runs it again. */
export const runFacebookConnect =
  (autoConfirmSwitch: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(facebookSdkLoginStart({ autoConfirmSwitch }));
    try {
      await signInWithFacebook();
    } catch (error) {
      dispatch(facebookSdkLoginError({ error }));
      return;
    }
    await dispatch(
      runConnectSequence({
        provider: 'facebook',
        connectType: ConnectType.FACEBOOK,
        request: (state) => requestFacebookLogin(state, true),
        receiveProfile: (profile) => profileFacebookReceive({ facebookProfile: mapFacebookProfile(profile) }),
        bonusType: 'facebook_profile_connect',
        extraRequests: () => async (dispatchMore) => {
          await Promise.all([dispatchMore(fetchProfiles()), dispatchMore(fetchFacebookSuggestions())]);
        },
        selectConnectBonusId: (state): unknown => selectFacebookProfileConnectBonus(state)?.get('id'),
        success: profileFacebookConnectSuccess,
        confirmSwitch: confirmFacebookSwitch,
      }),
    );
  };

/** The Facebook connect of a button: ends when the whole connect has. */
export const connectFacebook =
  (autoConfirmSwitch = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!(await dispatch(termsAccepted()))) return;
    dispatch(showOverlay('facebook-connect'));
    await wait(connectStartDelay);
    await dispatch(runFacebookConnect(autoConfirmSwitch));
  };

/** The close button and the back button of the overlay: a pending question is declined. */
export const closeFacebookConnect =
  (status: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (status === ConnectStatus.SWITCH_CONFIRM) await dispatch(declineFacebookSwitch());
    else dispatch(hideOverlay('facebook-connect'));
  };
