import { callApi } from '../../net/api';
import { applyLocale } from '../../account/operations';
import { profileEmailRestore } from '../../account/actions';
import { localGameModule, localGameFileSizesRestore, localGameVersionsReceive } from '../../lobby';
import { defaultLocale, languageOfLocale } from '../../core/localisation/locale';
import { isLocaleSupported, isLocaleSupportedBy, setServerLocales } from '../../core/localisation/translate';
import { keptBodiesOf } from '../../net/apiResponseCache';
import { keptSettings } from '../../core/settings/operations';
import { refusesAppVersion, selectAppVersion } from '../../core/settings/selectors';
import {
  getStoredBoolean,
  getStoredObject,
  getStoredString,
  getStoredValue,
  removeStoredValue,
} from '../../core/storage';
import type { AppThunk } from '../../core/store/types';
import { preloadsSettled } from '../../core/store/lazyOperation';

/** The server's language list; a device language outside it turns the app to English. Errors ignored. */
export const fetchServerLocales = (): AppThunk => async (dispatch, getState) => {
  try {
    const answer = await callApi<{ locales?: unknown }>('GET', 'v2/locales');
    setServerLocales(answer?.locales);
    const locale = getState().get('system').get('locale');
    if (!locale || !isLocaleSupported(languageOfLocale(locale))) await dispatch(applyLocale(defaultLocale));
  } catch {
    // The built-in list stays.
  }
};

/** The stored game files back into the state; installs that did not finish are cleaned away first. */
export const restoreLocalGames = (): AppThunk => async (dispatch) => {
  dispatch(localGameFileSizesRestore({ gameFileSizes: { ...getStoredObject('LOCAL_GAME_FILE_SIZES', {}) } }));
  await localGameModule.initialize();
  if (getStoredValue('LOCAL_GAME_INCOMPLETE_GAMES') !== undefined) {
    const gameIds = Object.keys(getStoredObject('LOCAL_GAME_INCOMPLETE_GAMES', {})).map(Number);
    await Promise.all(
      gameIds.flatMap((gameId) => [
        localGameModule.removePreviousVersions(gameId),
        localGameModule.deleteDownloadsDirectory(gameId),
      ]),
    );
    removeStoredValue('LOCAL_GAME_INCOMPLETE_GAMES');
  }
  dispatch(localGameVersionsReceive({ versions: await localGameModule.getVersions() }));
};

/** An e-mail verification that was under way when the app closed picks up where it was. */
export const restorePendingEmailVerification = (): AppThunk<void> => (dispatch) => {
  const verificationEmail = getStoredString('EMAIL_PROFILE_VERIFICATION_EMAIL', '') || undefined;
  const autoConfirmSwitch = getStoredBoolean('EMAIL_PROFILE_AUTO_CONFIRM_SWITCH', false);
  if (verificationEmail || autoConfirmSwitch) dispatch(profileEmailRestore({ verificationEmail, autoConfirmSwitch }));
};

/**
 * Whether a returning player's login may go out with the start's first requests: the answers kept
 * from an earlier start let this app version in and serve the device's language, as the fresh
 * ones will as a rule. The boot still checks the fresh settings before it goes on to the lobby.
 */
export const canLogInWithFirstRequests = (): AppThunk<Promise<boolean>> => async (_dispatch, getState) => {
  const state = getState();
  const system = state.get('system');
  if (!system.get('userDeviceSecret')) return false;
  const served = (keptBodiesOf(/^v2\/locales$/)[0] as { locales?: unknown } | undefined)?.locales;
  const locale = system.get('locale');
  if (!Array.isArray(served) || !locale || !isLocaleSupportedBy(languageOfLocale(locale), served)) return false;
  const settings = await keptSettings(system.get('platform'));
  return settings !== undefined && !refusesAppVersion(selectAppVersion(state), settings.application);
};

/** The longest the start-up login waits for the later code, whose refreshes it sends in its batch. */
export const LOGIN_CODE_WAIT_MS = 2000;

/**
 * Settles once the later code has come (or failed), or after `LOGIN_CODE_WAIT_MS`: the login's
 * fetch list then goes out whole with it, where it would otherwise follow in a batch of its own.
 */
export function whenLoginCodeReady(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, LOGIN_CODE_WAIT_MS);
  });
  return Promise.race([preloadsSettled(), waited]).finally(() => clearTimeout(timer));
}
