import { languages, translationDictionary } from './translate';

/** "de" of "de-AT". */
export const languageOfLocale = (locale: string): string => locale.split('-')[0];

/** "AT" of "de-AT"; absent without a dash. */
export const countryOfLocale = (locale: string): string | undefined => {
  const dash = locale.indexOf('-');
  return dash === -1 ? undefined : locale.slice(dash + 1);
};

// Start-up applies the default and the device locale before the server's list arrives,
// so the built-in list holds every language of the dictionary.
let serverLocales: readonly string[] = [...languages];

/** The languages the server supports. */
export function getServerLocales(): readonly string[] {
  return serverLocales;
}

export function setServerLocales(locales: readonly string[]): void {
  serverLocales = [...locales];
}

/** A language (never a full locale) that both the dictionary and the server know. */
export function isLocaleSupported(language: string | undefined): boolean {
  return (
    language !== undefined &&
    Object.hasOwn(translationDictionary, language) &&
    serverLocales.includes(language)
  );
}
