import type { AppThunk } from '../core/store/types';
import { setLocale } from '../core/localisation/locale';
import { LoginRequiredError } from '../core/boot/errors';
import { ApiError } from '../net/api/errors';
import { hidePopup } from '../screens/uiActions';
import { profileFacebookSwitchConfirmationAbort } from './actions';
import { contactSupportAction } from './contractActions';
import { logoutFacebook } from './facebookSession';
import { promptSubscribeNotificationsAll } from '../engagement/operations';
import { removeInboundTasksByTarget } from '../engagement/inbound/inboundTasks';

// The login, connect and profile exchanges come with the account feature;
// until then the ones below that need the server settle at once.

/** Logs in with the device secret of the system slice; a first start needs leave to go without. */
export const loginWithDeviceSecret =
  (allowWithoutSecret = false): AppThunk =>
  async (_dispatch, getState) => {
    const secret = getState().get('system').get('userDeviceSecret');
    if (!secret && !allowWithoutSecret) throw new LoginRequiredError();
  };

/** Takes a login answer over: session token, device secret, current user, websocket. */
export const handleLoginAnswer =
  (answer: Promise<unknown>): AppThunk =>
  async (dispatch) => {
    try {
      await answer;
    } catch (error) {
      dispatch(handleLoginError(error));
    }
  };

/** A device the server no longer knows starts over as a new guest; other failures go on. */
export const handleLoginError =
  (error: unknown): AppThunk<void> =>
  (dispatch) => {
    if (error instanceof ApiError && error.status === 404 && error.serverInfo?.type === 'not_found') {
      dispatch(switchToUser(undefined, 0, true));
      return;
    }
    throw error;
  };

/** Switches the device to another player (or a new guest) and reloads the app. */
export const switchToUser =
  (_userDeviceSecret?: string, _reloadDelay = 3000, _logoutFacebook = false): AppThunk<void> =>
  () => {};

/** Holds the boot on the terms page until the terms are accepted. */
export const showTermsPageUntilAccepted = (): AppThunk => async () => {};

/** Resolves once the terms are accepted, showing the terms overlay while they are not. */
export const awaitTermsAcceptance = (): AppThunk => async () => {};

/** Like `awaitTermsAcceptance`, but terms accepted before login count too; never rejects. */
export const ensureTermsAcceptedBeforeLogin = (): AppThunk => async () => {};

/** The consent text addresses in the player's language; errors ignored. */
export const fetchConsentTexts = (): AppThunk => async () => {};

/** Applies a locale; with reload the app starts over in it. */
export const applyLocale =
  (locale: string, _reload = false): AppThunk =>
  async (dispatch) => {
    setLocale(locale);
    void dispatch(fetchConsentTexts());
  };

/** Stores the player's language on the server, then reloads the app in it. */
export const changeLanguage =
  (_language: string): AppThunk =>
  async () => {};

export const startEmailConnect =
  (_isEdit: boolean, _autoConfirmSwitch: boolean): AppThunk =>
  async () => {};

/** One player's public profile; errors ignored. */
export const fetchUserProfile =
  (_userId: number): AppThunk =>
  async () => {};

/** The player declined to switch to the account behind the Facebook login. */
export const abortFacebookSwitchConfirmation = (): AppThunk => async (dispatch) => {
  await logoutFacebook();
  dispatch(profileFacebookSwitchConfirmationAbort());
};

const friendRequestConnectTypes = new Set(['REGISTER_FRIEND_REQUEST', 'LOGIN_FRIEND_REQUEST']);

/** Closing a friend-request login drops the invitation that waited for it. */
export const closeProfileConnectPopup =
  (type: string, previousType?: string): AppThunk<void> =>
  (dispatch) => {
    if (friendRequestConnectTypes.has(type)) {
      dispatch(removeInboundTasksByTarget('invite_link_profile_required'));
    }
    dispatch(hidePopup('profile-connect', previousType ? { type, previousType } : { type }));
  };

export const closeUserSwitchSuccessPopup =
  (data?: { reactivated?: boolean }): AppThunk<void> =>
  (dispatch) => {
    dispatch(hidePopup('user-switch-success', data));
    if (!data) dispatch(promptSubscribeNotificationsAll());
  };

/** Opens the mail composer to the support address. */
export const contactSupport =
  (type: string, _details?: unknown): AppThunk<void> =>
  (dispatch) => {
    dispatch(contactSupportAction({ type }));
  };
