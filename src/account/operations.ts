import type { AppThunk } from '../core/store/types';
import { lazyOperation } from '../core/store/lazyOperation';
import { apiPath, callApi } from '../net/api';
import { mapFacebookProfile, mapUserProfile } from '../net/mappers/user';
import { userProfileReceive } from '../core/actions/user';
import { selectHasAcceptedMarketingConsent } from '../engagement';
import { showPopup } from '../screens/uiActions';
import { editProfileShow, profileFacebookReceive } from './contractActions';
import { getFacebookAccessToken, setFacebookLoginStatus } from './facebookSession';

export {
  loginWithDeviceSecret,
  handleLoginAnswer,
  handleLoginError,
  handleLoginNotFound,
  processLogin,
  runProfileLogin,
  savePublicVipLevel,
  fetchConsents,
  setAuthenticationToken,
} from './login';
export { changeDeviceUser, forgetDeviceUser, switchUser, userSwitchReloadDelay } from './userSwitch';
export {
  confirmEmailSwitch,
  confirmFacebookSwitch,
  profileLoginFields,
  requestEmailLogin,
  requestFacebookLogin,
} from './switchConfirmation';
export {
  acceptTerms,
  awaitTermsAcceptance,
  ensureTermsAcceptedBeforeLogin,
  resolveTermsAcceptance,
  showTermsPageUntilAccepted,
  submitAgeCheck,
  waitForTermsAcceptance,
} from './terms';
export { applyLocale, changeLanguage, fetchConsentTexts } from './language';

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

export { fetchProfiles } from './fetchProfiles';

/** Asks the Facebook plugin who is signed in and holds the answer; without its code nobody is. */
async function readFacebookLoginStatus(): Promise<void> {
  let plugin: (typeof import('../platform/facebook'))['facebookPlugin'];
  try {
    plugin = (await import('../platform/facebook')).facebookPlugin;
  } catch (error) {
    console.warn('[Account] the Facebook plugin could not be loaded', error);
    return;
  }
  await new Promise<void>((resolve) => {
    plugin.getLoginStatus((status) => {
      setFacebookLoginStatus(status);
      resolve();
    });
  });
}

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

/** The support mail; its code (and the mail composer's) comes when a player asks for it. */
export const contactSupport = lazyOperation(() => import('./contactSupport'), 'contactSupport');

/** Offers the marketing consent, unless its latest version is accepted already. */
export const askMarketingConsent =
  (origin?: string): AppThunk<void> =>
  (dispatch, getState) => {
    if (!selectHasAcceptedMarketingConsent(getState())) dispatch(showPopup('consent-marketing', { origin }));
  };

/** Opens the profile editor; the avatar reload joins with the avatar requests. */
export const showEditProfile =
  (origin?: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(editProfileShow({ origin }));
  };
