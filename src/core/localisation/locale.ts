import { getGlobalization } from '../../platform/globalization';
import { helpSiteUrls } from './helpSite';
import { localeEvents } from './localeEvents';
import formatsTable from './localeFormats.json';
import styleTables from './localeStyleTables.json';
import { getLanguage, isDictionaryLoaded, isLanguage, isLocaleSupported, loadDictionary, loadTexts } from './translate';

/** Earlier name of the localisation emitter; start-up binds to it. */
export { localeEvents as localisationEvents } from './localeEvents';

export const defaultLocale = 'en-US';
export const defaultThousandsSeparator = '.';
export const defaultDecimalSeparator = ',';
export const defaultDatePattern = 'dd/mm/yyyy';

type CountryTable = Readonly<Record<string, string>>;

/** Per-country forms, keyed by the upper-case country part of a locale ("UK" for Great Britain). */
export interface LocaleFormats {
  readonly date: CountryTable;
  // The shipped table spells it so.
  readonly seperators: { readonly decimal: CountryTable; readonly thousands: CountryTable };
}

/** Values keyed by full locale or by language; see `pickLocaleValue`. */
export type LocaleValueTable<T> = Readonly<Record<string, T>>;

export type LocalizedImageKey = 'bigWin' | 'newcomerWin' | 'appStore' | 'piggyTitle' | 'slotTourCompleted';

export interface LocaleStyleTables {
  /** Font family to the file that replaces it in a language. */
  readonly fontFallbacks: Readonly<Record<string, LocaleValueTable<string>>>;
  /** VIP status key to the letter spacing of its title in tablet pixels. */
  readonly letterSpacings: Readonly<Record<string, LocaleValueTable<number>>>;
  /** Image key to the language whose picture variant serves a language. */
  readonly localizedImages: Readonly<Record<LocalizedImageKey, LocaleValueTable<string>>>;
}

export const localeFormats: LocaleFormats = formatsTable;
export const localeStyleTables: LocaleStyleTables = styleTables;

export const fontFallbackElementId = 'font-language-fallback';

function own<T>(table: Readonly<Record<string, T>> | undefined, key: string | undefined): T | undefined {
  return table !== undefined && key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The language part of a locale: "de" of "de-AT" (also of "de_AT"). */
export function languageOfLocale(locale: string): string {
  return locale.split(/[-_]/)[0];
}

/**
 * The country part of a locale in upper case ("AT" of "de-AT"), skipping a
 * script subtag ("RS" of "sr-Latn-RS"); undefined when there is none.
 */
export function countryOfLocale(locale: string): string | undefined {
  const region = locale
    .split(/[-_]/)
    .slice(1)
    .find((subtag) => /^(?:[A-Za-z]{2}|\d{3})$/.test(subtag));
  return region?.toUpperCase();
}

/** The table keys Great Britain as "UK"; the platform names it GB. */
const tableCountries: Readonly<Record<string, string>> = { GB: 'UK' };

export interface NumberForms {
  readonly thousandsSeparator: string;
  readonly decimalSeparator: string;
  readonly datePattern: string;
}

/** A tag the platform's formatters take ("de-AT" of "de_AT"); undefined when they refuse it. */
function intlLocale(locale: string): string | undefined {
  try {
    return Intl.getCanonicalLocales(locale.replace(/_/g, '-'))[0];
  } catch {
    return undefined;
  }
}

/** The date pattern the platform writes for a locale, in the table's letters ("mm/dd/yyyy" in en-US). */
function intlDatePattern(locale: string): string | undefined {
  const parts = new Intl.DateTimeFormat(locale, { year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(
    new Date(2024, 2, 7),
  );
  const letters: Partial<Record<string, string>> = { day: 'dd', month: 'mm', year: 'yyyy' };
  let pattern = '';
  for (const part of parts) {
    if (part.type === 'literal') {
      // A literal with the pattern's own letters would be read as a field.
      if (/[dmy]/i.test(part.value)) return undefined;
      pattern += part.value;
    } else if (letters[part.type] !== undefined) {
      pattern += letters[part.type];
    } else {
      return undefined;
    }
  }
  return /dd/.test(pattern) && /mm/.test(pattern) && /yyyy/.test(pattern) ? pattern : undefined;
}

/**
 * Separators and date pattern of a locale: its country's row of the table,
 * else what the platform writes for the locale (1,234.5 and mm/dd/yyyy in
 * en-US, 1 234,5 in ru), else the defaults.
 */
export function numberFormsOf(locale: string): NumberForms {
  const region = countryOfLocale(locale);
  const country = region === undefined ? undefined : (tableCountries[region] ?? region);
  const thousands = own(localeFormats.seperators.thousands, country);
  const decimal = own(localeFormats.seperators.decimal, country);
  const date = own(localeFormats.date, country);
  if (thousands !== undefined && decimal !== undefined && date !== undefined) {
    return { thousandsSeparator: thousands, decimalSeparator: decimal, datePattern: date };
  }
  const tag = intlLocale(locale);
  let platform: Partial<NumberForms> = {};
  if (tag !== undefined) {
    const parts = new Intl.NumberFormat(tag).formatToParts(1234567.5);
    platform = {
      thousandsSeparator: parts.find((part) => part.type === 'group')?.value,
      decimalSeparator: parts.find((part) => part.type === 'decimal')?.value,
      datePattern: intlDatePattern(tag),
    };
  }
  return {
    thousandsSeparator: thousands ?? platform.thousandsSeparator ?? defaultThousandsSeparator,
    decimalSeparator: decimal ?? platform.decimalSeparator ?? defaultDecimalSeparator,
    datePattern: date ?? platform.datePattern ?? defaultDatePattern,
  };
}

export interface CurrencyPlacement {
  /** Whether the symbol stands before the amount. */
  readonly before: boolean;
  /** What stands between symbol and amount: a no-break space or nothing. */
  readonly gap: string;
}

const placementCache = new Map<string, CurrencyPlacement>();

/**
 * Where the current locale's language puts a currency: "4,99 €" in German,
 * "$4.99" in English. The symbol and the number's separators stay the app's own.
 */
export function currencyPlacement(currency: string): CurrencyPlacement {
  const tag = intlLocale(currentLocale ?? defaultLocale) ?? defaultLocale;
  const code = /^[A-Z]{3}$/.test(currency) ? currency : 'EUR';
  const key = `${tag} ${code}`;
  const known = placementCache.get(key);
  if (known) return known;
  const parts = new Intl.NumberFormat(tag, { style: 'currency', currency: code }).formatToParts(1);
  const symbolAt = parts.findIndex((part) => part.type === 'currency');
  const numberAt = parts.findIndex((part) => part.type === 'integer');
  const before = symbolAt < numberAt;
  const between = parts.slice(Math.min(symbolAt, numberAt) + 1, Math.max(symbolAt, numberAt));
  const placement = {
    before,
    gap: between.some((part) => part.type === 'literal' && /\s/.test(part.value)) ? '\u00a0' : '',
  };
  placementCache.set(key, placement);
  return placement;
}

let currentLocale: string | undefined;
// Worked out at the first number or date shown, not at the switch: the platform's formats take a
// phone tens of milliseconds to set up, which a new player's login page need not wait for.
let numberForms: NumberForms | undefined = {
  thousandsSeparator: defaultThousandsSeparator,
  decimalSeparator: defaultDecimalSeparator,
  datePattern: defaultDatePattern,
};
let helpSiteUrl = helpSiteUrls.en;

const currentNumberForms = (): NumberForms => (numberForms ??= numberFormsOf(currentLocale ?? defaultLocale));

/** The locale applied last; undefined before the first switch. */
export function getCurrentLocale(): string | undefined {
  return currentLocale;
}

export function getThousandsSeparator(): string {
  return currentNumberForms().thousandsSeparator;
}

export function getDecimalSeparator(): string {
  return currentNumberForms().decimalSeparator;
}

export function getDatePattern(): string {
  return currentNumberForms().datePattern;
}

/** The help-site address of the current language. */
export function getHelpSiteUrl(): string {
  return helpSiteUrl;
}

/**
 * The entry of the current locale when it has a non-empty one, else the
 * entry of its language.
 */
export function pickLocaleValue<T>(table: LocaleValueTable<T> | undefined): T | undefined {
  const locale = currentLocale ?? defaultLocale;
  const exact = own(table, locale);
  if (exact !== undefined && exact !== '' && exact !== 0) return exact;
  return own(table, languageOfLocale(locale));
}

/** Letter spacing in tablet pixels for a VIP status title; 0 when none. */
export function getLetterSpacing(key: string): number {
  return pickLocaleValue(own(localeStyleTables.letterSpacings, key)) ?? 0;
}

/** The language whose picture variant the current language shows for an image. */
export function getLocalizedImageSuffix(imageKey: LocalizedImageKey): string {
  return pickLocaleValue(own(localeStyleTables.localizedImages, imageKey)) ?? getLanguage();
}

function applyFontFallbacks(): void {
  if (typeof document === 'undefined') return;
  const rules = Object.entries(localeStyleTables.fontFallbacks)
    .flatMap(([family, files]) => {
      const file = pickLocaleValue(files);
      // The app ships no font files: the replacement is the device's face of that name, as in the font sheet.
      const name = file?.replace(/\.[^.]+$/, '');
      return name
        ? [`@font-face { font-family: "${family}"; src: local("${name.replace(/-/g, ' ')}"), local("${name}");}`]
        : [];
    })
    .join('');
  let element = document.getElementById(fontFallbackElementId);
  if (!element) {
    element = document.createElement('style');
    element.setAttribute('type', 'text/css');
    element.id = fontFallbackElementId;
    // Last in the head, so it wins over the global font sheet's declarations.
    document.head.appendChild(element);
  }
  element.textContent = rules;
}

/** The document speaks the texts' language, so upper case and hyphens follow its rules (Turkish "i" to "İ"). */
function applyDocumentLanguage(language: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language;
}

/**
 * Switches texts, separators, date pattern, help address, fonts and the
 * document's language to a locale, then emits LOCALE_UPDATED. A language that is not supported, or
 * whose texts are not loaded yet (`loadDictionary`), changes nothing and emits
 * nothing; returns whether the locale was applied.
 */
export function setLocale(locale: string): boolean {
  const language = languageOfLocale(locale);
  if (!isLanguage(language) || !isLocaleSupported(language) || !isDictionaryLoaded(language)) return false;
  if (locale !== currentLocale) numberForms = undefined;
  currentLocale = locale;
  loadTexts(language, locale);
  helpSiteUrl = helpSiteUrls[language];
  applyFontFallbacks();
  applyDocumentLanguage(language);
  localeEvents.emit('LOCALE_UPDATED', locale);
  return true;
}

/**
 * `setLocale` once the locale's texts are loaded; what a language change
 * awaits. A language that is not supported resolves false at once; so does a
 * failed fetch of its texts, with one log line, leaving the current locale.
 */
export async function switchLocale(locale: string): Promise<boolean> {
  const language = languageOfLocale(locale);
  if (!isLanguage(language) || !isLocaleSupported(language)) return false;
  try {
    await loadDictionary(language);
  } catch (error) {
    console.warn(`[Localisation] the texts of "${language}" could not be loaded`, error);
    return false;
  }
  return setLocale(locale);
}

/**
 * The locale to apply for a wanted one: itself when its language is
 * supported, else the default language in the same country, so numbers and
 * dates keep the country's forms ("en-AT" for "de-AT" without de).
 */
export function supportedLocaleFor(locale: string): string {
  if (isLocaleSupported(languageOfLocale(locale))) return locale;
  const country = countryOfLocale(locale);
  return country ? `${languageOfLocale(defaultLocale)}-${country}` : defaultLocale;
}

/**
 * The device's locale: the web view's language when it names a country,
 * else the system's locale name; "en-US" when neither answers. Never rejects.
 */
export async function getDeviceLocale(): Promise<string> {
  try {
    const globalization = getGlobalization();
    const webViewLanguage = globalization.webViewLanguage();
    if (webViewLanguage) {
      const language = languageOfLocale(webViewLanguage);
      const country = countryOfLocale(webViewLanguage);
      if (language !== '' && country !== undefined) return `${language}-${country}`;
    }
    const localeName = await globalization.getLocaleName();
    return typeof localeName === 'string' && localeName !== '' ? localeName : defaultLocale;
  } catch {
    return defaultLocale;
  }
}
