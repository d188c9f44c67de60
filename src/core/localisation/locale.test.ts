// @vitest-environment jsdom
import { createBrowserGlobalization, createDeviceGlobalization, setGlobalization } from '../../platform/globalization';
import { helpSiteUrls } from './helpSite';
import {
  countryOfLocale,
  fontFallbackElementId,
  getCurrentLocale,
  getDatePattern,
  getDecimalSeparator,
  getDeviceLocale,
  getHelpSiteUrl,
  getLetterSpacing,
  getLocalizedImageSuffix,
  getThousandsSeparator,
  languageOfLocale,
  pickLocaleValue,
  setLocale,
  supportedLocaleFor,
} from './locale';
import { onLocaleEvent } from './localeEvents';
import { getLanguage, languages, setServerLocales, translate } from './translate';

/**
 * Reads the values anew on each call, so a listener can record what is in place during the event
 * and a test can compare before with after. The retry text stands for the dictionary as a whole.
 */
const localeState = () => ({
  locale: getCurrentLocale(),
  language: getLanguage(),
  thousands: getThousandsSeparator(),
  decimal: getDecimalSeparator(),
  date: getDatePattern(),
  help: getHelpSiteUrl(),
  retry: translate('warning.retry'),
});

afterEach(() => {
  // The full list goes back before the locale, because `setLocale` turns down a language that is
  // not served.
  setServerLocales(languages);
  setLocale('en-US');
});

describe('languageOfLocale and countryOfLocale', () => {
  // Underscores and lower case are accepted. A four-letter script such as "Latn" is skipped and
  // does not count as a country, while the three-digit region "419" does.
  it.each([
    ['de-AT', 'de', 'AT'],
    ['en', 'en', undefined],
    ['de_at', 'de', 'AT'],
    ['sr-Latn-RS', 'sr', 'RS'],
    ['es-419', 'es', '419'],
    ['zh-Hant', 'zh', undefined],
  ])('split %s', (locale, language, country) => {
    expect([languageOfLocale(locale), countryOfLocale(locale)]).toEqual([language, country]);
  });
});

describe('setLocale', () => {
  // Columns after the locale: language, thousands separator, decimal separator, date pattern and
  // retry text. Where the text is undefined, any string will do. "de-CH" shows that the separators
  // follow the country while the texts follow the language.
  it.each([
    ['de-CH', 'de', ',', '.', 'dd.mm.yyyy', 'Erneut versuchen'],
    ['cs-CZ', 'cs', ' ', ',', 'd. m. yyyy', 'Zkusit znovu'],
    ['hu-HU', 'hu', ' ', ',', 'yyyy. mm. dd.', undefined],
    ['en-UK', 'en', ',', '.', 'dd/mm/yyyy', 'Try again'],
    // The platform's name of the UK row.
    ['en-GB', 'en', ',', '.', 'dd/mm/yyyy', 'Try again'],
    // No row: as the platform writes the locale.
    ['en-US', 'en', ',', '.', 'mm/dd/yyyy', 'Try again'],
    ['ru', 'ru', '\u00a0', ',', 'dd.mm.yyyy', 'Повторить'],
    ['de', 'de', '.', ',', 'dd.mm.yyyy', 'Erneut versuchen'],
  ])('applies %s', (locale, language, thousands, decimal, date, retry) => {
    expect(setLocale(locale)).toBe(true);
    expect(localeState()).toEqual({
      locale,
      language,
      thousands,
      decimal,
      date,
      help: helpSiteUrls[language as keyof typeof helpSiteUrls],
      retry: retry ?? expect.any(String),
    });
  });

  it.each([
    ['a language the app does not ship', 'fr-FR', languages],
    ['a language the server does not serve', 'de-AT', ['en', 'cs']],
  ])('changes nothing and emits nothing for %s', (_label, locale, served) => {
    // Italian is set while it is still served. The snapshot comes after the served list changes,
    // and the listener is added after this switch, so only the refused call can cause a difference
    // or an event.
    setLocale('it-IT');
    setServerLocales(served);
    const before = localeState();
    const listener = vi.fn();
    const off = onLocaleEvent('LOCALE_UPDATED', listener);
    expect(setLocale(locale)).toBe(false);
    off();
    expect(localeState()).toEqual(before);
    expect(listener).not.toHaveBeenCalled();
  });

  // The listener takes its snapshot during the event. If a separator, the language or the texts
  // were updated later, that snapshot would differ from the state read after the switch.
  it('emits LOCALE_UPDATED once the whole locale is in place', () => {
    const seen: unknown[] = [];
    const off = onLocaleEvent('LOCALE_UPDATED', (locale) => seen.push({ event: locale, ...localeState() }));
    setLocale('de-CH');
    off();
    expect(seen).toEqual([{ event: 'de-CH', ...localeState() }]);
  });

  it.each([
    ['tr-TR', 'tr'],
    ['de-AT', 'de'],
    // The texts fall back to English in the device's country.
    ['en-AT', 'en'],
  ])('gives the document the language of %s', (locale, language) => {
    // Starts from Italian so that the document language has to change for the check to pass.
    setLocale('it-IT');
    expect(setLocale(locale)).toBe(true);
    expect(document.documentElement.lang).toBe(language);
  });

  it('keeps the document language when a switch is refused', () => {
    setLocale('tr-TR');
    expect(setLocale('fr-FR')).toBe(false);
    expect(document.documentElement.lang).toBe('tr');
  });

  describe('font fallbacks', () => {
    // Looks the element up anew each time, as the test removes it and lets it be created again.
    const fallbackElement = () => document.getElementById(fontFallbackElementId);

    it('writes the Russian fallback and empties it on a later switch, keeping one element', () => {
      // An element left by an earlier switch would keep its old place in the head. Removing it and
      // appending another style makes the position check below depend on a fresh insertion at the
      // end.
      fallbackElement()?.remove();
      document.head.appendChild(document.createElement('style'));
      setLocale('ru-RU');
      // Created last, so it wins over the global font sheet.
      expect(fallbackElement()?.textContent).toBe(
        '@font-face { font-family: "Caveat-Bold"; src: local("Oswald Regular"), local("Oswald-Regular");}',
      );
      expect(document.head.lastElementChild).toBe(fallbackElement());
      setLocale('de-DE');
      // The element stays and only its text goes, so repeated switches do not pile up style
      // elements.
      expect(fallbackElement()?.textContent).toBe('');
      expect(document.querySelectorAll(`#${fontFallbackElementId}`)).toHaveLength(1);
    });
  });
});

describe('supportedLocaleFor', () => {
  // The fallback changes the language to English but keeps the country, so "fr-CH" becomes
  // "en-CH". Only a locale without a country ends at "en-US".
  it.each([
    ['a supported locale as it is', 'de-AT', languages, 'de-AT'],
    ['an unserved language in its country', 'de-AT', ['en'], 'en-AT'],
    ['an unshipped language in its country', 'fr-CH', languages, 'en-CH'],
    ['an unsupported language without a country', 'fr', languages, 'en-US'],
  ])('gives %s', (_label, locale, served, expected) => {
    setServerLocales(served);
    expect(supportedLocaleFor(locale)).toBe(expected);
  });

  it('keeps the country separators when the language falls back', () => {
    setServerLocales(['en']);
    setLocale(supportedLocaleFor('fr-CH'));
    expect([getLanguage(), getThousandsSeparator(), getDecimalSeparator()]).toEqual(['en', ',', '.']);
  });
});

describe('getDeviceLocale', () => {
  // Puts a bridge on the window whose locale call gives the passed answer.
  const plugin = (answer: () => Promise<{ value: string }>) => {
    window.nativeBridge = { plugins: {}, globalization: { getLocaleName: answer } };
  };

  // The bridge, the chosen globalization and the spied `navigator.language` are all shared; any of
  // them left behind would decide the next test's locale.
  afterEach(() => {
    delete window.nativeBridge;
    setGlobalization(undefined);
    vi.restoreAllMocks();
  });

  // A web view language with a country is enough and needs no plugin. Without one the plugin is
  // asked, and its answer is kept as written, underscore included. A rejection, a missing bridge
  // or an empty answer ends at "en-US".
  it.each([
    ['the web view language with its country', 'de-at', undefined, 'de-AT'],
    ['the plugin locale as it is without a web view country', 'de', async () => ({ value: 'de_CH' }), 'de_CH'],
    ['en-US when the plugin fails', 'de', async () => Promise.reject(new Error('no')), 'en-US'],
    ['en-US when the plugin is missing', 'de', null, 'en-US'],
    ['en-US when the plugin answers nothing', '', async () => ({ value: '' }), 'en-US'],
  ])('on the device gives %s', async (_label, webView, answer, expected) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(webView);
    // Both undefined and null leave the window without a bridge.
    if (answer) plugin(answer);
    setGlobalization(createDeviceGlobalization());
    await expect(getDeviceLocale()).resolves.toBe(expected);
  });

  // Unlike on the device, a language without a country is taken as it is; only an empty one falls
  // back.
  it.each([
    ['tr-TR', 'tr-TR'],
    ['it', 'it'],
    ['', 'en-US'],
  ])('in the browser gives %s as %s', async (language, expected) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    setGlobalization(createBrowserGlobalization());
    await expect(getDeviceLocale()).resolves.toBe(expected);
  });

  // No globalization is set here, so the choice is left to the code. The browser form would answer
  // "ro"; the country can only come from the plugin.
  it('picks the device form when the bridge is there', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ro');
    plugin(async () => ({ value: 'ro-RO' }));
    await expect(getDeviceLocale()).resolves.toBe('ro-RO');
  });
});

describe('locale style tables', () => {
  // The spacing depends on both language and key, and a key without an entry gives 0.
  it.each([
    ['en-US', 'vip.status.platinum', 1],
    ['ru-RU', 'vip.status.black', 4],
    ['cs', 'vip.status.none', 1],
    ['de-DE', 'vip.status.unknown', 0],
  ])('in %s spaces %s by %d', (locale, key, spacing) => {
    setLocale(locale);
    expect(getLetterSpacing(key)).toBe(spacing);
  });

  // Czech shows the English image for "bigWin" but its own for "newcomerWin", so the suffix has to
  // be looked up per key and not taken from the language.
  it.each([
    ['cs-CZ', 'bigWin', 'en'],
    ['de-AT', 'bigWin', 'de'],
    ['cs-CZ', 'newcomerWin', 'cs'],
    ['tr-TR', 'slotTourCompleted', 'tr'],
  ] as const)('in %s shows the %s image of %s', (locale, key, suffix) => {
    setLocale(locale);
    expect(getLocalizedImageSuffix(key)).toBe(suffix);
  });

  // An empty string or a zero under the full locale counts as no entry, and the language entry is
  // used: 0 for "de-AT" gives way to 3 for "de". Entries of other languages are not a fallback.
  it.each([
    ['the full locale entry', { 'de-AT': 'at', de: 'de' }, 'at'],
    ['the language entry without a locale entry', { de: 'de' }, 'de'],
    ['the language entry over an empty locale entry', { 'de-AT': '', de: 'de' }, 'de'],
    ['the language entry over a zero locale entry', { 'de-AT': 0, de: 3 }, 3],
    ['nothing without either', { en: 'en' }, undefined],
  ])('pickLocaleValue takes %s', (_label, table, expected) => {
    setLocale('de-AT');
    expect(pickLocaleValue<unknown>(table)).toBe(expected);
  });
});
