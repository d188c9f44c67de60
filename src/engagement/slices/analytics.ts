import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';
import { isAnyOf, type Action } from '../../core/actions';
import { ConnectType } from '../../core/enums';
import { bonusClaimSuccess } from '../../bonuses';
import { shopPurchaseSuccess } from '../../shop';
import { gamePlayEnter, wrapperOutOfCredits } from '../../game';
import {
  profileConnectError,
  profileConnectTooManyConnectsError,
  profileEmailConnectActivationLinkInvalidError,
  profileEmailConnectSuccess,
  profileEmailManualConnectStart,
  profileEmailSwitchConfirmationAbort,
  profileEmailSwitchStart,
} from '../../account';

export type AnalyticsState = {
  /** Out of credits is tracked once until the player claims, buys or enters a game again. */
  shouldTrackOutOfCredits: boolean;
  /** A manual e-mail connect is running, so its activation is tracked. */
  shouldTrackManualEmailActivation: boolean;
};

export const analyticsInitialState: AnalyticsState = freeze(
  { shouldTrackOutOfCredits: true, shouldTrackManualEmailActivation: false },
  true,
);

const stopTrackingEmailActivation = (draft: AnalyticsState) => {
  draft.shouldTrackManualEmailActivation = false;
};

const stopTrackingEmailActivationOfEmailConnect = (
  draft: AnalyticsState,
  { payload }: Action<{ connectType?: string }>,
) => {
  if (payload?.connectType === ConnectType.EMAIL) draft.shouldTrackManualEmailActivation = false;
};

export const analyticsSlice = createRecordSlice<AnalyticsState>({
  name: 'analytics',
  initialState: analyticsInitialState,
  cases: [
    [
      isAnyOf(bonusClaimSuccess, shopPurchaseSuccess, gamePlayEnter),
      (draft) => {
        draft.shouldTrackOutOfCredits = true;
      },
    ],
    [
      wrapperOutOfCredits,
      (draft) => {
        draft.shouldTrackOutOfCredits = false;
      },
    ],
    [
      profileEmailManualConnectStart,
      (draft) => {
        draft.shouldTrackManualEmailActivation = true;
      },
    ],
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
