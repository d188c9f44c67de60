/*
 * Connects an e-mail address to the player in two halves that meet in the store. The first prompts
 * for an address, waits for the terms and requests the verification mail; its outcome goes into
 * the profile state, and a success also into device storage. The second begins when a token
 * arrives by link or by hand: the token is dispatched first, then the shared connect sequence logs
 * in from the state, which is why a retry can run without being given the token again. A cancelled
 * prompt ends either half quietly, while other prompt errors reach the caller.
 */
import { ConnectType } from '../core/enums';
import { translate } from '../core/localisation/translate';
import { selectEmailProfileConnectBonus } from '../core/selectors/bonuses';
import { selectCurrentDevice } from '../core/selectors/user';
import { startCountdown } from '../core/timers/countdowns';
import type { AppThunk } from '../core/store/types';
import { callApi } from '../net/api';
import { ApiError } from '../net/api/errors';
import { mapEmailProfile } from '../net/mappers/social';
import { UserCancelledError } from '../net/processingQueue';
import { showPromptDialog } from '../platform/dialogs';
import {
  profileEmailConnectStart,
  profileEmailConnectSuccess,
  profileEmailManualConnectStart,
  profileEmailReceive,
  profileEmailReceiveVerificationToken,
  profileEmailVerificationInProgress,
  profileEmailVerificationSendError,
  profileEmailVerificationSendStart,
  profileEmailVerificationSendSuccess,
} from './actions';
import { runConnectSequence } from './connectFlow';
import { isValidEmailAddress } from './emailAddress';
import { dispatchEmailConnectAction, storeEmailAutoConfirmSwitch } from './emailConnectState';
import { setAuthenticationToken } from './login';
import { confirmEmailSwitch, requestEmailLogin } from './switchConfirmation';
import { termsAccepted } from './terms';

export { dispatchEmailConnectAction, storeEmailAutoConfirmSwitch, isValidEmailAddress };

/** Asks until the answer is a valid address; a cancel rejects with `UserCancelledError`. */
export async function promptEmailAddress(
  isEdit: boolean,
  autoConfirmSwitch: boolean,
  title = '',
  defaultText = '',
): Promise<string> {
  // The description is chosen once and stays the same through repeated prompts; only the heading
  // changes after a refused answer.
  const description = translate(isEdit || autoConfirmSwitch ? 'emailPrompt.description' : 'emailPrompt.registration');
  let heading = title;
  let text = defaultText;
  // The loop is left by a valid address or by a rejected prompt. The refused text becomes the
  // default of the next prompt, so the player corrects it instead of typing it again.
  for (;;) {
    text = await showPromptDialog(heading, description, text, translate('common.ok'));
    if (isValidEmailAddress(text)) return text;
    heading = translate('emailPrompt.invalid');
  }
}

/**
 * These values also become the status of emailConnect in the profile state, so a new one has to be
 * known there too.
 */
type SendErrorType = 'ERROR' | 'TIME_LIMIT_REACHED' | 'COUNT_LIMIT_REACHED';

/** The verification mail; a refusal shows in the verification popup. */
export const sendVerificationEmail =
  (address: string, autoConfirmSwitch: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(profileEmailVerificationSendStart());
    const state = getState();
    try {
      await callApi('POST', 'v2/verify_email', {
        email: address,
        deviceId: selectCurrentDevice(state)?.id,
        deviceIdentifier: state.get('system').get('identifier'),
      });
    } catch (error) {
      // Only an ApiError carries server info; any other failure, such as a plain thrown error, is
      // reported as ERROR.
      const serverInfo = error instanceof ApiError ? error.serverInfo : undefined;
      let errorType: SendErrorType = 'ERROR';
      let secondsRemaining: number | undefined;
      // A missing value turns into NaN here, which the finite checks below keep out of both the
      // countdown and the payload.
      const seconds = Number(serverInfo?.secondsRemaining);
      if (serverInfo?.type === 'send_limit_reached_time') {
        errorType = 'TIME_LIMIT_REACHED';
        secondsRemaining = seconds;
        // With 30 a countdown of 30 starts; with 0 or NaN none does, yet the error is still
        // reported as TIME_LIMIT_REACHED.
        if (Number.isFinite(seconds) && seconds > 0) startCountdown('EMAIL_TIME_LIMIT_REACHED', seconds);
      } else if (serverInfo?.type === 'send_limit_reached_count') {
        errorType = 'COUNT_LIMIT_REACHED';
        secondsRemaining = seconds;
      }
      // Also without an error body: the popup's loader must end with the send error.
      dispatch(
        profileEmailVerificationSendError({
          errorType,
          verificationEmail: address,
          ...(Number.isFinite(secondsRemaining) ? { secondsRemaining } : {}),
        }),
      );
      // Leaving here keeps a failed send from touching the stored switch flag and the stored
      // pending address.
      return;
    }
    storeEmailAutoConfirmSwitch(autoConfirmSwitch);
    // A plain dispatch would update the state alone; this helper also writes the address to
    // storage under the pending verification.
    dispatchEmailConnectAction(
      dispatch,
      profileEmailVerificationSendSuccess({ verificationEmail: address, autoConfirmSwitch }),
    );
  };

/** The e-mail connect of a button: the address, the terms, then the mail. */
export const startEmailConnect =
  (isEdit: boolean, autoConfirmSwitch?: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const emailConnect = getState().get('profiles').emailConnect;
    // A mail already sent is only shown again, without a prompt or a second request. An edit skips
    // this, since it is meant to replace the address.
    if (!isEdit && emailConnect.status === 'VERIFICATION_SENT') {
      dispatch(profileEmailVerificationInProgress());
      return;
    }
    // An edit that names no flag keeps the one in the state: (true, undefined) with a held true
    // gives true. An explicit false wins even on an edit, and (false, undefined) gives false.
    const flag = isEdit && autoConfirmSwitch === undefined ? emailConnect.autoConfirmSwitch : Boolean(autoConfirmSwitch);
    let address: string;
    try {
      address = await promptEmailAddress(isEdit, flag);
    } catch (error) {
      if (error instanceof UserCancelledError) return;
      throw error;
    }
    // The terms come after the address, so declining them drops the typed address and sends
    // nothing.
    if (!(await dispatch(termsAccepted()))) return;
    await dispatch(sendVerificationEmail(address, flag));
  };

/** The e-mail login with the link's token; the retry of the overlay runs it again. */
export const runEmailConnect = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(profileEmailConnectStart());
  await dispatch(
    runConnectSequence({
      provider: 'email',
      connectType: ConnectType.EMAIL,
      request: (state) => requestEmailLogin(state, true),
      // The login answer brings an authentication token, which is handed over in this step; the
      // Facebook connect passes no such step.
      afterLogin: (answer) => setAuthenticationToken(answer.authenticationToken),
      receiveProfile: (profile) => profileEmailReceive({ emailProfile: { ...mapEmailProfile(profile) } }),
      bonusType: 'email_profile_connect',
      // Without a connect bonus in the state the id is undefined rather than an error.
      selectConnectBonusId: (state): unknown => selectEmailProfileConnectBonus(state)?.get('id'),
      success: profileEmailConnectSuccess,
      confirmSwitch: confirmEmailSwitch,
    }),
  );
};

/** An opened activation link or a typed code. */
export const receiveEmailVerificationToken =
  (token: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The token must be dispatched before the connect runs, because the login request is built
    // from the state.
    dispatch(profileEmailReceiveVerificationToken({ verificationToken: token }));
    await dispatch(runEmailConnect());
  };

/** The code of the mail typed in by hand; asks again for an empty answer. */
export const enterEmailKeyManually = (): AppThunk<Promise<void>> => async (dispatch) => {
  let code = '';
  try {
    // An empty answer opens the prompt again, so the way out without a code is the cancel, which
    // rejects and ends the loop.
    while (code === '') code = await showPromptDialog(translate('overlays.preferences.account.profile.enterManualKey'));
  } catch (error) {
    if (error instanceof UserCancelledError) return;
    throw error;
  }
  // Dispatched only once a code is there, so a cancelled prompt leaves the connect state as it
  // was.
  dispatch(profileEmailManualConnectStart());
  await dispatch(receiveEmailVerificationToken(code));
};
