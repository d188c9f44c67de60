import { createDictionaryStore, type TextTable } from './dictionaryStore';

export type { TextTable } from './dictionaryStore';

export const languages = ['cs', 'de', 'en', 'hu', 'it', 'ro', 'ru', 'tr'] as const;
export type Language = (typeof languages)[number];

/**
 * One member per language loaded so far (see `loadDictionary`); a member keyed
 * by a full locale (such as "de-AT") overrides texts of its language for that locale.
 */
export type TranslationDictionary = Record<string, TextTable>;

// Every language is a chunk of its own, fetched on demand; the page asks for the browser's one beside the app script.
const languageFiles = import.meta.glob<TextTable>('./texts/*.json', { import: 'default' });

const dictionaries = createDictionaryStore({}, (language) => {
  const loader = isLanguage(language) ? languageFiles[`./texts/${language}.json`] : undefined;
  return loader && (() => loader().then(englishUntilFirstSwitch(language)));
});

/** The languages whose texts are at hand, and any full-locale members; filled by `loadDictionary`. */
export const translationDictionary: TranslationDictionary = dictionaries.tables;

/**
 * Brings the texts of a shipped language (a code such as "de", never a full
 * locale) into the dictionary and gives them. Each language is fetched once, however often it is asked for,
 * and a failed fetch is forgotten so that the next call tries again. Rejects
 * for a language the app does not ship. `setLocale` applies only languages
 * loaded this way, so a language change awaits this before it switches (or
 * uses `switchLocale`, which does both).
 */
export function loadDictionary(language: string): Promise<TextTable> {
  return dictionaries.load(language);
}

/** Whether the texts of a language are at hand, so that a switch to it can happen at once. */
export function isDictionaryLoaded(language: string): boolean {
  return dictionaries.isLoaded(language);
}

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
let currentTexts: TextTable = {};
let hasSwitched = false;

// English, once at hand, until the first locale switch, so nothing renders blank before start-up.
function englishUntilFirstSwitch(language: string) {
  return (table: TextTable): TextTable => {
    if (language === 'en' && !hasSwitched) currentTexts = table;
    return table;
  };
}

export function getLanguage(): Language {
  return currentLanguage;
}

/**
 * Puts the texts of a loaded language in use, overlaid with the dictionary
 * member of the full locale when there is one. Only the locale switch calls
 * this, so texts and formats always belong to the same locale.
 */
export function loadTexts(language: Language, locale: string): void {
  const overrides =
    locale !== language && Object.hasOwn(translationDictionary, locale) ? translationDictionary[locale] : undefined;
  currentLanguage = language;
  hasSwitched = true;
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
