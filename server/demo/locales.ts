import { readFileSync } from 'node:fs';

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

/**
 * The first language of a browser's Accept-Language list (by its weights) that the demo has, else
 * English: a page opened without the app's language (an address typed in) carries no login, and the
 * app starts in the browser's language.
 */
export function demoLanguageOfAcceptLanguage(header: string | undefined): DemoLanguage {
  const ranked = (header ?? '')
    .split(',')
    .map((entry, index) => {
      const [tag, ...params] = entry.trim().split(';');
      const weight = params.map((param) => /^\s*q=([01](?:\.\d{0,3})?)\s*$/.exec(param)?.[1]).find(Boolean);
      return {
        language: tag.split('-')[0].trim().toLowerCase(),
        weight: weight === undefined ? 1 : Number(weight),
        index,
      };
    })
    .filter(({ weight }) => weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  return ranked.map(({ language }) => language).find(isDemoLanguage) ?? 'en';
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

/** The region of the device's locale, the first language the web view asks for (a script subtag skipped). */
function deviceRegionOf(acceptLanguage: string | undefined): string | undefined {
  const locale = (acceptLanguage ?? '').split(',')[0].split(';')[0].trim();
  return locale
    .split(/[-_]/)
    .slice(1)
    .find((subtag) => /^(?:[A-Za-z]{2}|\d{3})$/.test(subtag))
    ?.toUpperCase();
}

/** The country of the device's locale, as a server that knows no more takes it; none for a wider region (419). */
export function deviceCountryOf(acceptLanguage: string | undefined): string | undefined {
  const region = deviceRegionOf(acceptLanguage);
  return region !== undefined && /^[A-Z]{2}$/.test(region) ? region : undefined;
}

/** The app's own table of number forms per country: the demo games write credits as the app does. */
const LOCALE_FORMATS_FILE = new URL('../../src/core/localisation/localeFormats.json', import.meta.url);
const THOUSANDS_BY_COUNTRY = (
  JSON.parse(readFileSync(LOCALE_FORMATS_FILE, 'utf8')) as { seperators: { thousands: Record<string, string> } }
).seperators.thousands;
/** What the app groups with when neither the table nor the platform knows the locale. */
const DEFAULT_THOUSANDS_SEPARATOR = '.';
/** The table keys Great Britain as "UK"; browsers name it GB. */
const TABLE_COUNTRIES: Readonly<Record<string, string>> = { GB: 'UK' };

/**
 * The thousands separator the app uses for a player of `language` on the device that sent
 * `acceptLanguage`. The app writes texts in the player's language and takes the country from the
 * device's locale, the first language the web view asks for (a script subtag skipped): the
 * country's row of the table, else the separator the platform writes for that language and country.
 */
export function thousandsSeparatorOf(acceptLanguage: string | undefined, language: string): string {
  const region = deviceRegionOf(acceptLanguage);
  const country = region === undefined ? undefined : (TABLE_COUNTRIES[region] ?? region);
  if (country !== undefined && Object.hasOwn(THOUSANDS_BY_COUNTRY, country)) return THOUSANDS_BY_COUNTRY[country];
  try {
    const tag = region === undefined ? language : `${language}-${region}`;
    const group = new Intl.NumberFormat(tag).formatToParts(1234567).find((part) => part.type === 'group');
    return group?.value ?? DEFAULT_THOUSANDS_SEPARATOR;
  } catch {
    return DEFAULT_THOUSANDS_SEPARATOR;
  }
}
