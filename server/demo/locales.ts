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
