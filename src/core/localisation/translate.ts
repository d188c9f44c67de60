import { dictionaryTables } from 'virtual:dictionary-tables';
import { importWithRetries } from '../utils/importWithRetries';
import { createDictionaryStore, type DictionaryLoader, type TextTable } from './dictionaryStore';

export type { TextTable } from './dictionaryStore';

export const languages = ['cs', 'de', 'en', 'hu', 'it', 'ro', 'ru', 'tr'] as const;
export type Language = (typeof languages)[number];

/**
 * One member per language loaded so far (see `loadDictionary`); a member keyed
 * by a full locale (such as "de-AT") overrides texts of its language for that locale.
 */
export type TranslationDictionary = Record<string, TextTable>;

/** Waits between tries of the later texts: a flaky connection may drop a fetch. */
export const LATER_TEXTS_RETRY_DELAYS_MS = [500, 2_000] as const;

const tablesOf = (language: string) =>
  isLanguage(language) && Object.hasOwn(dictionaryTables, language) ? dictionaryTables[language] : undefined;

// Each language comes in two parts: the texts of the first page, which the page
// asks for beside the app script, and the rest, which the screens after it wait for.
const firstPageTables = createDictionaryStore({}, (language) => tablesOf(language)?.first);
const laterTables = createDictionaryStore({}, (language): DictionaryLoader | undefined => {
  const rest = tablesOf(language)?.rest;
  return rest && (() => importWithRetries(rest, LATER_TEXTS_RETRY_DELAYS_MS));
});

/** The languages whose texts are at hand, and any full-locale members; filled by the loads below. */
export const translationDictionary: TranslationDictionary = {};

// The tables each language's member was made of: every screen's load awaits the later texts, and
// merging the same tables again copied all of a language's texts twice for each.
const takenIn = new Map<string, readonly [TextTable, TextTable | undefined]>();

// A language's member holds what has come of it so far; the texts in use follow.
function takeIn(language: string): void {
  if (!isLanguage(language) || !firstPageTables.isLoaded(language)) return;
  const first = firstPageTables.tables[language];
  const later = laterTables.tables[language] as TextTable | undefined;
  const taken = takenIn.get(language);
  if (taken?.[0] === first && taken[1] === later) return;
  takenIn.set(language, [first, later]);
  translationDictionary[language] = { ...first, ...later };
  if (hasSwitched ? language === currentLanguage : language === 'en') applyTexts(language, currentLocale);
}

/**
 * Brings the first page's texts of a shipped language (a code such as "de",
 * never a full locale) into the dictionary: enough for `setLocale` before the
 * first page. Fetched once, however often asked for; a failed fetch is
 * forgotten so that the next call tries again. Rejects for a language the app
 * does not ship.
 */
export async function loadFirstPageTexts(language: string): Promise<TextTable> {
  await firstPageTables.load(language);
  takeIn(language);
  return translationDictionary[language];
}

/**
 * The rest of a language's texts, by default the current one's: what a screen
 * after the first page waits for before it shows. Tried again after short
 * waits; a fetch that fails still is forgotten, so the next call tries again.
 */
export async function loadLaterTexts(language?: string): Promise<void> {
  if (language !== undefined) {
    await laterTables.load(language);
    takeIn(language);
    return;
  }
  // The start puts its language in place while screens are fetched ahead: the wait is for the
  // language in use once the texts have come, not for the one in use when it began.
  for (;;) {
    const wanted = currentLanguage;
    await laterTables.load(wanted);
    takeIn(wanted);
    if (wanted === currentLanguage) return;
  }
}

/** Whether all texts of a language, by default the one in use, are at hand. */
export function hasLaterTexts(language: string = currentLanguage): boolean {
  return laterTables.isLoaded(language);
}

/**
 * Brings all texts of a shipped language into the dictionary and gives them,
 * both parts fetched at once, each only once. `setLocale` applies only
 * languages loaded, so a language change awaits this before it switches (or
 * uses `switchLocale`, which does both).
 */
export async function loadDictionary(language: string): Promise<TextTable> {
  await Promise.all([loadFirstPageTexts(language), loadLaterTexts(language)]);
  return translationDictionary[language];
}

/** Whether a switch to a language can happen at once: its first page's texts are at hand. */
export function isDictionaryLoaded(language: string): boolean {
  return firstPageTables.isLoaded(language);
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

/** Whether a language code (never a full locale) is both shipped and in the served list given. */
export function isLocaleSupportedBy(language: string | undefined, served: readonly unknown[]): boolean {
  return language !== undefined && isLanguage(language) && served.includes(language);
}

/** Whether a language code (never a full locale) is both shipped and served. */
export function isLocaleSupported(language: string | undefined): boolean {
  return isLocaleSupportedBy(language, serverLocales);
}

let currentLanguage: Language = 'en';
let currentLocale = 'en';
let currentTexts: TextTable = {};
// Until the first switch the English texts, once at hand, are in use, so nothing renders blank before start-up.
let hasSwitched = false;

// Keys asked for before the rest of the language in use had come, that found no text then.
const askedEarly = new Set<string>();
const lateTextsListeners = new Set<() => void>();

/**
 * Calls back when texts that were asked for before they came have come: code before the gates
 * that builds a key from values alone finds no text in the first page's table, and what it drew
 * blank has to be drawn again. Returns the unsubscribe function.
 */
export function onLateTexts(listener: () => void): () => void {
  lateTextsListeners.add(listener);
  return () => lateTextsListeners.delete(listener);
}

function applyTexts(language: Language, locale: string): void {
  const overrides =
    locale !== language && Object.hasOwn(translationDictionary, locale) ? translationDictionary[locale] : undefined;
  currentTexts = { ...translationDictionary[language], ...overrides };
  const late = [...askedEarly].filter((key) => Object.hasOwn(currentTexts, key));
  if (late.length === 0) return;
  for (const key of late) askedEarly.delete(key);
  console.warn(`[Localisation] drawn before its text came, drawn again: ${late.join(', ')}`);
  for (const listener of [...lateTextsListeners]) listener();
}

export function getLanguage(): Language {
  return currentLanguage;
}

/**
 * Puts the texts of a loaded language in use, overlaid with the dictionary
 * member of the full locale when there is one. Only the locale switch calls
 * this, so texts and formats always belong to the same locale. Texts of the
 * language that come later join them.
 */
export function loadTexts(language: Language, locale: string): void {
  currentLanguage = language;
  currentLocale = locale;
  hasSwitched = true;
  applyTexts(language, locale);
}

/** The raw text of `key` in the current language; empty when there is none. */
function textOf(key: string): string {
  if (key === '') return '';
  if (Object.hasOwn(currentTexts, key)) return currentTexts[key];
  if (!laterTables.isLoaded(currentLanguage)) askedEarly.add(key);
  return '';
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
