import { localisationEvents } from './locale';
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

let currentLanguage: Language = 'en';
let currentTexts: TextTable = translationDictionary.en;

export function getLanguage(): Language {
  return currentLanguage;
}

function isLanguage(value: string): value is Language {
  return (languages as readonly string[]).includes(value);
}

/**
 * Switches the texts to a language ("de") or a full locale ("de-AT").
 * Returns false, changing nothing, when the dictionary has no such language.
 */
export function setLanguage(languageOrLocale: string): boolean {
  const language = languageOrLocale.split('-')[0];
  if (!isLanguage(language)) return false;
  const localeTexts = language === languageOrLocale ? undefined : translationDictionary[languageOrLocale];
  currentLanguage = language;
  currentTexts = localeTexts ? { ...translationDictionary[language], ...localeTexts } : translationDictionary[language];
  return true;
}

// The texts follow every applied locale switch.
localisationEvents.on('LOCALE_UPDATED', (locale) => {
  setLanguage(locale);
});

/**
 * The text of `key` in the current language with each `{{name}}` of `values`
 * replaced literally; a missing key gives the empty text, a name without a
 * value keeps its placeholder.
 */
export function translate(key: string, values?: TranslationValues): string {
  let text = key ? currentTexts[key] ?? '' : '';
  if (!values || text === '') return text;
  for (const [name, value] of Object.entries(values)) {
    // split/join: a replacement text is never read as a pattern ("$&" stays "$&").
    text = text.split(`{{${name}}}`).join(value == null ? '' : String(value));
  }
  return text;
}
