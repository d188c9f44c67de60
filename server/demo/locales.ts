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

/** Where the demo's consent texts lie; the app frames them. */
export const CONSENT_TEXT_ORIGIN = 'https://legal.example.com';
const TEXT_HOST = CONSENT_TEXT_ORIGIN;

/** The consent texts in one language: the text to accept and the one shown on withdrawing. */
export function consentTextsBody(language: DemoLanguage, types: readonly ConsentType[]) {
  return {
    consent_types: types.map((type) => ({
      type,
      url: `${TEXT_HOST}/${language}/${type}`,
      decline_url: `${TEXT_HOST}/${language}/${type}/decline`,
    })),
  };
}
