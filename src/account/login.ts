import { apiDeviceIds, setAuthTokenProvider, callApi } from '../net/api';
import { ApiError } from '../net/api/errors';
import { postLogin, type LoginAnswer } from '../net/endpoints/session';
import { postConsentAccept } from '../net/endpoints/consentsAndBonuses';
import { mapCurrentUser } from '../net/mappers/user';
import { connectWebSocket, setWebSocketAuthenticationToken } from '../net/websocket';
import { LoginRequiredError } from '../core/boot/errors';
import { systemUserDeviceSecretReceive } from '../core/actions/system';
import { languageOfLocale } from '../core/localisation/locale';
import { fetchFeatureFlags, whenSettingsSettled } from '../core/settings/operations';
import { setStoredBoolean, setStoredNumber, setStoredString } from '../core/storage';
import { bootupProfileLogin } from '../core/actions/bootup';
import { errorLog } from '../core/errors/actions';
import type { AppThunk } from '../core/store/types';
import type { RootState } from '../core/rootState';
import { consentsAcceptError, consentsAcceptSuccess, consentsReceive } from '../engagement';
import { fetchLevel, fetchUserGames } from '../levels';
import { awardBonus, fetchUserMysteries } from '../bonuses';
import {
  fetchAvailabilities,
  fetchHighrollerBundles,
  fetchPurchaseLimit,
  fetchUnlockedGames,
  fetchUserVouchers,
  fetchVipLevels,
  fetchActiveGameSession,
  fetchAnnouncementClicks,
  fetchArcadeRooms,
  fetchAllAnnouncements,
  fetchCurrentSlotTour,
  fetchSlotBattle,
  fetchSpinOff,
  fetchCurrentLeague,
  fetchCurrentLeagueSeason,
  fetchLeagueTiers,
} from './featuresAbove';
import { fetchBestTheme, fetchCurrentGameList } from '../lobby';
import { currentUserProfileUpdateSuccess, currentUserReceive } from './actions';
import { fetchProfiles } from './fetchProfiles';
import { forgetDeviceUser } from './userSwitch';
import { askForAgeGate } from './terms';
import { selectLoginProperties } from './selectors';

/** The session token every later request carries, until the next login answer. */
export function setAuthenticationToken(token: string | undefined): void {
  setAuthTokenProvider(() => token);
}

const never = <T>() => new Promise<T>(() => undefined);

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Terms accepted on the device before there was an account go to the server with the first login. */
const confirmTermsAcceptedBeforeLogin = (): AppThunk => async (dispatch, getState) => {
  if (!getState().get('consents').get('hasAcceptedTermsBeforeLogin')) return;
  const type = 'terms_and_conditions';
  try {
    await postConsentAccept(type);
  } catch {
    dispatch(consentsAcceptError({ type }));
    return;
  }
  dispatch(consentsAcceptSuccess({ type, hasAcceptedBeforeLogin: false }));
  setStoredBoolean('SHOW_TERMS_AND_CONDITIONS_BEFORE_LOGIN', false);
};

/** The player's consents; the age gate goes up when the settings ask for it and it is not passed. */
export const fetchConsents = (): AppThunk => async (dispatch) => {
  let answer: { consents?: unknown } | undefined;
  try {
    answer = await callApi('GET', 'v2/consents');
  } catch {
    return;
  }
  dispatch(consentsReceive({ consents: Array.isArray(answer?.consents) ? answer.consents : [] }));
  // The age gate follows a setting, whose answer may be in this batch, still being taken in.
  const settings = whenSettingsSettled();
  if (settings) await settings;
  dispatch(askForAgeGate());
};

/**
 * The player's data, requested in the turn of the login request itself so that all of it
 * travels in the login's batch. Each fetch handles its own errors.
 */
const fetchPlayerData = (): AppThunk => async (dispatch) => {
  const first = [
    dispatch(confirmTermsAcceptedBeforeLogin()),
    dispatch(fetchConsents()),
    dispatch(fetchLevel()),
    dispatch(fetchProfiles()),
    dispatch(fetchAllAnnouncements()),
    dispatch(fetchAnnouncementClicks()),
  ];
  // The vouchers ride the batch; the special deals they name take a trip of their own after it
  // and fill the lobby in when they come: the login does not wait for them.
  dispatch(fetchUserVouchers()).catch((error: unknown) => dispatch(errorLog({ error })));
  await Promise.all([
    ...first,
    dispatch(fetchAvailabilities()),
    dispatch(fetchUserMysteries()),
    dispatch(fetchCurrentGameList()),
    dispatch(fetchUserGames()),
    dispatch(fetchHighrollerBundles()),
    dispatch(awardBonus('daily')),
    dispatch(awardBonus('shop_timed')),
    dispatch(awardBonus('vip')),
    dispatch(fetchUnlockedGames()),
    dispatch(fetchVipLevels()),
    dispatch(fetchActiveGameSession()),
    dispatch(fetchBestTheme()),
    dispatch(fetchPurchaseLimit()),
    dispatch(fetchSlotBattle()),
    dispatch(fetchSpinOff()),
    dispatch(fetchCurrentLeague()),
    dispatch(fetchCurrentLeagueSeason()),
    dispatch(fetchLeagueTiers()),
    dispatch(fetchCurrentSlotTour()),
    dispatch(fetchArcadeRooms()),
    dispatch(fetchFeatureFlags()),
  ]);
};

/** Session token, device id, device secret, current user and push connection from a login answer. */
const takeOverLoginAnswer =
  (answer: LoginAnswer): AppThunk<void> =>
  (dispatch, getState) => {
    const { authenticationToken, device, userDevice, user } = answer ?? {};
    // Without a token every later request would be refused as unauthorised.
    if (typeof authenticationToken !== 'string' || authenticationToken === '' || !isRecord(user)) {
      throw new Error('The login answer has no session token or no user');
    }
    setAuthenticationToken(authenticationToken);
    apiDeviceIds.id = device?.id;

    const secret = userDevice?.secret;
    if (typeof secret === 'string' && secret !== '') {
      setStoredString('USER_DEVICE_SECRET', secret);
      dispatch(systemUserDeviceSecretReceive({ userDeviceSecret: secret }));
    }

    if (typeof user.id === 'number') setStoredNumber('LAST_USER_ID', user.id);

    const system = getState().get('system');
    dispatch(
      currentUserReceive({
        authenticationToken,
        user: mapCurrentUser(user, system.get('display').get('imageFactor')),
        device: isRecord(device) ? device : {},
        userDevice: {
          notificationChannels: Array.isArray(userDevice?.notificationChannels) ? userDevice.notificationChannels : [],
          facebookAdvertisingSettings: {
            applicationTrackingEnabled: Boolean(userDevice?.facebookAdvertisingSettings?.applicationTrackingEnabled),
          },
        },
      }),
    );
    setWebSocketAuthenticationToken(authenticationToken);
    connectWebSocket(system.get('platform'));
  };

/**
 * A device secret the server no longer knows (404 not_found): the device switches at once to the
 * copy another player's map keeps, else it forgets its player, so the next start is a new
 * guest's. Each refused secret is dropped from the copies, so the tries end. Any other failure
 * is passed on.
 */
export const handleLoginNotFound =
  (error: unknown): AppThunk<void> =>
  (dispatch, getState) => {
    if (error instanceof ApiError && error.status === 404 && error.serverInfo?.type === 'not_found') {
      // Without the code the device starts over, as it would without a copy.
      void import('./refusedSecret').then(
        ({ switchToNextCopy }) => dispatch(switchToNextCopy(getState().get('system').get('userDeviceSecret'))),
        () => dispatch(forgetDeviceUser(0)),
      );
      return;
    }
    throw error;
  };

/** The name the app core's boot and resume know it by. */
export const handleLoginError = handleLoginNotFound;

/**
 * Takes over a login answer that is on its way and, side by side, requests the player's data.
 * Resolves with the answer once both are done. A device the server no longer knows is switched
 * to a new guest, which reloads the app: that login never settles.
 */
export const handleLoginAnswer =
  (answer: Promise<LoginAnswer>): AppThunk<Promise<LoginAnswer>> =>
  async (dispatch) => {
    const handled = answer.then(
      (body) => {
        dispatch(takeOverLoginAnswer(body));
        return body;
      },
      (error: unknown) => {
        // Rethrows every failure but the unknown device.
        dispatch(handleLoginNotFound(error));
        return never<LoginAnswer>();
      },
    );
    // Issued before the answer arrives, in this very turn.
    const fetched = dispatch(fetchPlayerData());
    const [login, data] = await Promise.allSettled([handled, fetched]);
    if (login.status === 'rejected') throw login.reason;
    if (data.status === 'rejected') throw data.reason;
    return login.value;
  };

export const processLogin = handleLoginAnswer;

/**
 * A profile login (a connect). Made before start-up completed, it is the start-up login of the
 * profile's account; afterwards the running session is left as it is.
 */
export const runProfileLogin =
  (loginRequest: Promise<LoginAnswer>, isBootupLogin: boolean): AppThunk<Promise<LoginAnswer>> =>
  async (dispatch) => {
    if (!isBootupLogin) return loginRequest;
    dispatch(bootupProfileLogin());
    return dispatch(handleLoginAnswer(loginRequest));
  };

/** Whether other players see the player's VIP level; a failure goes to the caller. */
export const savePublicVipLevel =
  (publicVipLevel: boolean, extra: Record<string, unknown> = {}): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await callApi('PUT', 'v2/me/privacy', { publicVipLevel });
    dispatch(currentUserProfileUpdateSuccess({ publicVipLevel, ...extra } as never));
  };

/** POST v2/login for this device, with the secret given (none for a new guest). */
export function postDeviceLogin(state: RootState, secret: string | undefined): Promise<LoginAnswer> {
  const system = state.get('system');
  const locale = system.get('locale');
  return postLogin(
    system.get('identifier'),
    system.get('platform'),
    selectLoginProperties(state),
    locale ? languageOfLocale(locale) : undefined,
    secret || undefined,
  );
}

/** Logs in with the device secret of the system slice; only the login page may go without one. */
export const loginWithDeviceSecret =
  (allowWithoutSecret = false): AppThunk<Promise<LoginAnswer>> =>
  async (dispatch, getState) => {
    const state = getState();
    const secret = state.get('system').get('userDeviceSecret');
    if (!secret && !allowWithoutSecret) throw new LoginRequiredError();
    return dispatch(handleLoginAnswer(postDeviceLogin(state, secret)));
  };

/**
 * The login of a resume after a long pause: the same request, but only the new session token is
 * taken, so the player's state and an open websocket stay as they are. Without a stored secret
 * nothing is sent, since a login without one would make a new guest.
 */
export const renewSession = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const secret = state.get('system').get('userDeviceSecret');
  if (!secret) throw new LoginRequiredError();
  let answer: LoginAnswer;
  try {
    answer = await postDeviceLogin(state, secret);
  } catch (error) {
    dispatch(handleLoginNotFound(error));
    return never<void>();
  }
  const token = answer?.authenticationToken;
  if (typeof token !== 'string' || token === '') throw new Error('The login answer has no session token');
  setWebSocketAuthenticationToken(token);
  setAuthenticationToken(token);
};
