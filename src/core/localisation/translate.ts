import cs from './texts/cs.json';
import de from './texts/de.json';
import en from './texts/en.json';
import hu from './texts/hu.json';
import it from './texts/it.json';
import ro from './texts/ro.json';
import ru from './texts/ru.json';
import tr from './texts/tr.json';

export const languages = ['cs', 'de', 'en', 'hu', 'it', 'ro', 'ru', 'tr'] as const;
export type Language = (typeof languages)[number];

/** Flat text tables: text key to text. */
export type TextTable = Readonly<Record<string, string>>;

/**
 * One member per language; a member keyed by a full locale (such as "de-AT")
 * overrides texts of its language for that locale.
 */
export type TranslationDictionary = Readonly<Record<Language, TextTable>> & Readonly<Record<string, TextTable>>;

export const translationDictionary: TranslationDictionary = { cs, de, en, hu, it, ro, ru, tr };

export type TranslationValues = Readonly<Record<string, unknown>>;

export function isLanguage(value: string): value is Language {
  return (languages as readonly string[]).includes(value);
}

// Start-up applies the default and the device locale before the server's list
// arrives, so until then every shipped language counts as served.
let serverLocales: readonly string[] = languages;

export function getServerLocales(): readonly string[] {
  return serverLocales;
}

/** Takes the server's language list (the `locales` of its answer); anything but a list changes nothing. */
export function setServerLocales(locales: unknown): void {
  if (!Array.isArray(locales)) return;
  serverLocales = locales.filter((locale): locale is string => typeof locale === 'string');
}

/** Whether a language code (never a full locale) is both shipped and served. */
export function isLocaleSupported(language: string | undefined): boolean {
  return language !== undefined && isLanguage(language) && serverLocales.includes(language);
}

let currentLanguage: Language = 'en';
// English until the first locale switch, so nothing renders blank before start-up.
let currentTexts: TextTable = translationDictionary.en;

export function getLanguage(): Language {
  return currentLanguage;
}

/**
 * Puts the texts of a language in use, overlaid with the dictionary member of
 * the full locale when there is one. Only the locale switch calls this, so
 * texts and formats always belong to the same locale.
 */
export function loadTexts(language: Language, locale: string): void {
  const overrides = locale !== language && Object.hasOwn(translationDictionary, locale) ? translationDictionary[locale] : undefined;
  currentLanguage = language;
  currentTexts = { ...translationDictionary[language], ...overrides };
}

/** The raw text of `key` in the current language; empty when there is none. */
function textOf(key: string): string {
  return key !== '' && Object.hasOwn(currentTexts, key) ? currentTexts[key] : '';
}

/**
 * The text of `key` in the current language with each `{{name}}` of `values`
 * replaced literally; a missing key gives the empty text, a name without a
 * value keeps its placeholder. Values go in as they are: a player's name in a
 * text shown as markup must pass through `escapeMarkup` first, or better be
 * given to `renderMarkupText`.
 */
export function translate(key: string, values?: TranslationValues): string {
  let text = textOf(key);
  if (!values || text === '') return text;
  for (const [name, value] of Object.entries(values)) {
    // split/join: a replacement text is never read as a pattern ("$&" stays "$&").
    text = text.split(`{{${name}}}`).join(value == null ? '' : String(value));
  }
  return text;
}

const markupEntities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value made safe to stand inside markup: shows as the very characters it holds. */
export function escapeMarkup(value: string): string {
  return value.replace(/[&<>"']/g, (character) => markupEntities[character]);
}
