import { callApi } from '../../net/api';
import { applyLocale } from '../../account/operations';
import { profileEmailRestore } from '../../account/actions';
import { localGameModule, localGameFileSizesRestore, localGameVersionsReceive } from '../../lobby';
import { defaultLocale, languageOfLocale } from '../../core/localisation/locale';
import { isLocaleSupported, setServerLocales } from '../../core/localisation/translate';
import {
  getStoredBoolean,
  getStoredObject,
  getStoredString,
  getStoredValue,
  removeStoredValue,
} from '../../core/storage';
import type { AppThunk } from '../../core/store/types';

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
