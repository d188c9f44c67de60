/*
 * Runs the account deletion from the first warning to the request itself. startAccountDeletion
 * shows two confirm dialogs and then dispatches confirmAccountDeletion, which has a generated code
 * typed back before it calls the API. A cancelled dialog rejects with UserCancelledError; that
 * rejection skips everything after it and ends in the catch of startAccountDeletion. Nothing is
 * disconnected or sent until the code matches.
 */
import { translate } from '../core/localisation/translate';
import { selectApplicationSettings } from '../core/settings/selectors';
import type { AppThunk } from '../core/store/types';
import { generateCaptcha } from '../core/utils/text';
import { callApi } from '../net/api';
import { UserCancelledError } from '../net/processingQueue';
import { disconnectWebSocket, ensureWebSocketConnected } from '../net/websocket';
import { showConfirmDialog, showPromptDialog } from '../platform/dialogs';
import { hideOverlay, showOverlay, showPopup } from '../screens/uiActions';
import { forgetDeviceUser } from './userSwitch';

const DEFAULT_DELETION_PERIOD_DAYS = 7;

const deleteAccountText = () => translate('overlays.preferences.account.profile.removeWarning.confirm');

/** The code typed back; a wrong one asks again with a new code. Then the deletion itself. */
export const confirmAccountDeletion = (): AppThunk<Promise<void>> => async (dispatch) => {
  // Only a matching code or a rejected prompt leaves this loop. The prompt sits outside the try
  // below, so a cancel goes to the caller and no error popup appears.
  for (;;) {
    const code = generateCaptcha();
    const answer = await showPromptDialog(
      deleteAccountText(),
      translate('overlays.preferences.accountDelete.captchaText', { captcha: code }),
      '',
      translate('overlays.preferences.accountDelete.button'),
    );
    if (answer === code) break;
  }
  dispatch(showOverlay('user-switch-loader'));
  disconnectWebSocket();
  try {
    await callApi('DELETE', 'v2/me');
  } catch (error) {
    // The account is still there: the player gets the lobby back, connected again, and is told.
    console.warn('[Account] the account deletion failed', error);
    dispatch(hideOverlay('user-switch-loader'));
    ensureWebSocketConnected();
    dispatch(showPopup('unexpected-error'));
    return;
  }
  // Reached only after the DELETE succeeded, and outside the try: a failure here must not
  // reconnect the deleted account.
  await dispatch(forgetDeviceUser());
};

/** Two warnings, then the code; a cancel anywhere ends it quietly. */
export const startAccountDeletion = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const setting = selectApplicationSettings(getState()).userDeletionPeriodDays;
  // An unset, zero or negative setting falls back to 7 days, while 14 gives "14".
  const days = String(setting && setting > 0 ? setting : DEFAULT_DELETION_PERIOD_DAYS);
  try {
    await showConfirmDialog(
      translate('overlays.preferences.account.profile.removeWarning.title'),
      translate('overlays.preferences.account.profile.removeWarning.description'),
      deleteAccountText(),
      translate('common.cancel'),
    );
    await showConfirmDialog(
      translate('overlays.preferences.account.profile.delayedDeletion.title'),
      `${translate('overlays.preferences.account.profile.delayedDeletion.description', { days })} ${translate(
        'overlays.preferences.account.profile.delayedDeletion.sorry',
      )}`,
      deleteAccountText(),
      translate('common.cancel'),
    );
    await dispatch(confirmAccountDeletion());
  } catch (error) {
    // A cancel is silent and other errors are logged; neither is rethrown, so the returned promise
    // still resolves.
    if (!(error instanceof UserCancelledError)) console.warn('[Account] the account deletion stopped', error);
  }
};
