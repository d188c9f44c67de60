import { readFileSync } from 'node:fs';
import type { ConsentType } from './accounts';

/** The languages the client has texts for; the server offers all of them. */
export const DEMO_LANGUAGES = ['cs', 'de', 'en', 'hu', 'it', 'ro', 'ru', 'tr'] as const;
export type DemoLanguage = (typeof DEMO_LANGUAGES)[number];

/** A known language, else English: before the locale list arrives the client may ask in any device language. */
export function demoLanguageOf(value: unknown): DemoLanguage {
  return isDemoLanguage(value) ? value : 'en';
}

export function isDemoLanguage(value: unknown): value is DemoLanguage {
  return typeof value === 'string' && (DEMO_LANGUAGES as readonly string[]).includes(value);
}

/** A new guest's name starts with this word in the guest's language. */
const GUEST_WORDS: Record<DemoLanguage, string> = {
  cs: 'Host',
  de: 'Gast',
  en: 'Guest',
  hu: 'Vendég',
  it: 'Ospite',
  ro: 'Oaspete',
  ru: 'Гость',
  tr: 'Misafir',
};

export const guestNameOf = (language: DemoLanguage, id: number) => `${GUEST_WORDS[language]} ${id}`;

/** The consent texts are demo pages of this server (demoPages.ts), in each language. */
export const CONSENT_TEXT_PREFIX = '/demo_pages/legal/';

/** The consent texts in one language: the text to accept and the one shown on withdrawing. */
export function consentTextsBody(language: DemoLanguage, types: readonly ConsentType[]) {
  return {
    consent_types: types.map((type) => ({
      type,
      url: `${CONSENT_TEXT_PREFIX}${language}/${type}`,
      decline_url: `${CONSENT_TEXT_PREFIX}${language}/${type}/decline`,
    })),
  };
}

/** The app's own table of number forms per country: the demo games write credits as the app does. */
const LOCALE_FORMATS_FILE = new URL('../../src/core/localisation/localeFormats.json', import.meta.url);
const THOUSANDS_BY_COUNTRY = (
  JSON.parse(readFileSync(LOCALE_FORMATS_FILE, 'utf8')) as { seperators: { thousands: Record<string, string> } }
).seperators.thousands;
/** What the app groups with for a country without a row. */
const DEFAULT_THOUSANDS_SEPARATOR = '.';

/**
 * The thousands separator the app uses on the device that sent `acceptLanguage`. The login names
 * only the language; the country is that of the first language the web view asks for, which is
 * the device's locale. Its country part is found as the app finds it (a script subtag skipped).
 */
export function thousandsSeparatorOf(acceptLanguage: string | undefined): string {
  const locale = (acceptLanguage ?? '').split(',')[0].split(';')[0].trim();
  const country = locale
    .split(/[-_]/)
    .slice(1)
    .find((subtag) => /^(?:[A-Za-z]{2}|\d{3})$/.test(subtag))
    ?.toUpperCase();
  return country !== undefined && Object.hasOwn(THOUSANDS_BY_COUNTRY, country)
    ? THOUSANDS_BY_COUNTRY[country]
    : DEFAULT_THOUSANDS_SEPARATOR;
}
