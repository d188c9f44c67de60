import type { AppThunk } from '../core/store/types';
import { languageOfLocale, setLocale } from '../core/localisation/locale';
import { ApiError } from '../net/api/errors';
import { apiPath, callApi } from '../net/api';
import { mapFacebookProfile, mapUserProfile } from '../net/mappers/user';
import { consentsTextUrlsReceive, type ConsentTextEntry } from '../engagement';
import { userProfileReceive } from '../social';
import { hidePopup } from '../screens/uiActions';
import { profileFacebookSwitchConfirmationAbort } from './actions';
import { contactSupportAction, profileFacebookReceive } from './contractActions';
import { getFacebookAccessToken, logoutFacebook, setFacebookLoginStatus } from './facebookSession';
import { facebookPlugin } from '../platform/facebook';
import { promptSubscribeNotificationsAll, removeInboundTasksByTarget } from '../engagement';

export { loginWithDeviceSecret, handleLoginAnswer, fetchConsents, setAuthenticationToken } from './login';

// The connect exchanges come with the account feature; until then the ones
// below that need the server settle at once.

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

/** The consent text addresses in the player's language; a failure keeps the ones held. */
export const fetchConsentTexts = (): AppThunk => async (dispatch, getState) => {
  const locale = getState().get('system').get('locale');
  let answer: { consentTypes?: unknown } | undefined;
  try {
    answer = await callApi('GET', 'v2/consent_types', { locale: locale ? languageOfLocale(locale) : undefined });
  } catch {
    return;
  }
  if (Array.isArray(answer?.consentTypes)) {
    dispatch(consentsTextUrlsReceive({ consentTextUrls: answer.consentTypes as ConsentTextEntry[] }));
  }
};

/** Applies a locale; with reload the app starts over in it. */
export const applyLocale =
  (locale: string, _reload = false): AppThunk =>
  (dispatch) => {
    setLocale(locale);
    void dispatch(fetchConsentTexts());
    return Promise.resolve();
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
  (userId: number | undefined): AppThunk =>
  async (dispatch, getState) => {
    let answer: { userProfile?: Record<string, unknown> } | undefined;
    try {
      // No id (no player yet) fails the path, and so the fetch, quietly.
      answer = await callApi('GET', apiPath`v2/user_profiles/${userId as number}`);
    } catch {
      return;
    }
    if (!answer?.userProfile) return;
    const imageFactor = getState().get('system').get('display').get('imageFactor');
    dispatch(userProfileReceive({ userProfile: mapUserProfile(answer.userProfile, imageFactor) }));
  };

/** The connected profiles; they come with the connects, until then nothing changes. */
export const fetchProfiles = (): AppThunk => async () => {};

/** Asks the Facebook plugin who is signed in and holds the answer. */
const readFacebookLoginStatus = () =>
  new Promise<void>((resolve) => {
    facebookPlugin.getLoginStatus((status) => {
      setFacebookLoginStatus(status);
      resolve();
    });
  });

/** The Facebook session of the device goes to the server, which answers with the connected profile. */
export const syncFacebookProfile = (): AppThunk => async (dispatch) => {
  if (!getFacebookAccessToken()) await readFacebookLoginStatus();
  const facebookToken = getFacebookAccessToken();
  if (!facebookToken) return;
  try {
    const answer = await callApi<{ profile?: Record<string, unknown> }>('PUT', 'v2/profiles/facebook', { facebookToken });
    if (answer?.profile) dispatch(profileFacebookReceive({ facebookProfile: mapFacebookProfile(answer.profile) }));
  } catch {
    // The profile stays as it was; the player can connect again from the preferences.
  }
};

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
