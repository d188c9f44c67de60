/*
 * Keeps two flags that say whether an analytics event is still due; the reducer only switches them
 * and sends nothing itself. Running out of credits turns its flag off until a claim, a purchase or
 * entering a game turns it on again. A manual e-mail connect turns the other on, and its success,
 * an error or an e-mail switch turns it off.
 */
import { assign, createRecordSlice } from '../../core/slice';
import { isAnyOf, type Action } from '../../core/actions';
import { ConnectType } from '../../core/enums';
import { bonusClaimSuccess, gamePlayEnter, shopPurchaseSuccess, wrapperOutOfCredits } from '../../core/actions/outcomes';
import {
  profileConnectError,
  profileConnectTooManyConnectsError,
  profileEmailConnectActivationLinkInvalidError,
  profileEmailConnectSuccess,
  profileEmailManualConnectStart,
  profileEmailSwitchConfirmationAbort,
  profileEmailSwitchStart,
} from '../../core/actions/connects';

export type AnalyticsState = {
  /** Out of credits is tracked once until the player claims, buys or enters a game again. */
  shouldTrackOutOfCredits: boolean;
  /** A manual e-mail connect is running, so its activation is tracked. */
  shouldTrackManualEmailActivation: boolean;
};

/**
 * The first flag starts true so that the first time without credits is tracked.
 */
export const analyticsInitialState: AnalyticsState = {
  shouldTrackOutOfCredits: true,
  shouldTrackManualEmailActivation: false,
};

const stopTrackingEmailActivation = (state: AnalyticsState) => assign(state, { shouldTrackManualEmailActivation: false });

/**
 * The two connect errors are shared by several connect types, so the payload decides:
 * 'facebookConnect' or a missing payload returns the state as it is.
 */
const stopTrackingEmailActivationOfEmailConnect = (
  state: AnalyticsState,
  { payload }: Action<{ connectType?: string }>,
) => (payload?.connectType === ConnectType.EMAIL ? stopTrackingEmailActivation(state) : state);

/**
 * `wrapperOutOfCredits` itself turns the flag off, so whoever tracks that event must read the flag
 * from the state before the action.
 */
export const analyticsSlice = createRecordSlice<AnalyticsState>({
  name: 'analytics',
  initialState: analyticsInitialState,
  cases: [
    [
      isAnyOf(bonusClaimSuccess, shopPurchaseSuccess, gamePlayEnter),
      (state) => assign(state, { shouldTrackOutOfCredits: true }),
    ],
    [wrapperOutOfCredits, (state) => assign(state, { shouldTrackOutOfCredits: false })],
    [profileEmailManualConnectStart, (state) => assign(state, { shouldTrackManualEmailActivation: true })],
    [
      isAnyOf(
        profileEmailConnectSuccess,
        profileEmailSwitchStart,
        profileEmailSwitchConfirmationAbort,
        profileEmailConnectActivationLinkInvalidError,
      ),
      stopTrackingEmailActivation,
    ],
    [isAnyOf(profileConnectTooManyConnectsError, profileConnectError), stopTrackingEmailActivationOfEmailConnect],
  ],
});
