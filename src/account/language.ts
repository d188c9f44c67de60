import { clearApiResponseCache } from '../net/apiResponseCache';
import { putLocaleLanguage } from '../net/endpoints/consentsAndBonuses';
import { callApi } from '../net/api';
import { reloadApp } from '../core/lifecycle/reloadApp';
import { countryOfLocale, defaultLocale, languageOfLocale, switchLocale } from '../core/localisation/locale';
import { setStoredString } from '../core/storage';
import type { AppThunk } from '../core/store/types';
import { consentsTextUrlsReceive, sendPendingChannelUpdates, type ConsentTextEntry } from '../engagement';

const never = () => new Promise<never>(() => undefined);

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

/**
 * Applies a locale. With reload the device keeps it for the next start, every cached answer
 * (in the old language) is dropped and the app starts over: that never settles.
 */
export const applyLocale =
  (locale: string, reload = false): AppThunk =>
  async (dispatch) => {
    // The texts of the new language are loaded before it applies.
    const isApplied = await switchLocale(locale);
    if (!reload) {
      void dispatch(fetchConsentTexts());
      return;
    }
    if (isApplied) setStoredString('LOCALE', locale);
    // A channel switch waiting for its server update would be lost with the page.
    await sendPendingChannelUpdates();
    await clearApiResponseCache();
    dispatch(reloadApp());
    await never();
  };

/** The player's choice: stored on the server, then the app reloads in it. A failure changes nothing. */
export const changeLanguage =
  (language: string): AppThunk =>
  async (dispatch, getState) => {
    try {
      await putLocaleLanguage(language);
    } catch {
      return;
    }
    const country = countryOfLocale(getState().get('system').get('locale') ?? defaultLocale);
    await dispatch(applyLocale(country ? `${language}-${country}` : language, true));
  };
