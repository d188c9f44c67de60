/*
 * Holds the shipped texts, and the lookup that reads them, to their rules. The first group
 * compares the language tables with the English one; the later ones switch with `setLocale` and
 * read through `translate`, or set the served list and ask what is supported. The dictionary, the
 * language in use and the served list are module state shared by all tests here. The last two are
 * put back after each test, and a test that adds to the dictionary has to remove its own entry.
 */
import { setLocale } from './locale';
import {
  escapeMarkup,
  getLanguage,
  isLocaleSupported,
  languages,
  setServerLocales,
  translate,
  translationDictionary,
} from './translate';

/**
 * Also takes closing markers such as `{{/link}}`, so a translation that opens a marker and loses
 * its end is noticed.
 */
const PLACEHOLDER = /\{\{\/?[A-Za-z0-9_]*\}\}/g;
/**
 * Repeats and order are dropped: a translation may move a placeholder or use it twice, but may not
 * lose one or bring in a new one.
 */
const placeholdersOf = (text: string) => [...new Set(text.match(PLACEHOLDER) ?? [])].sort();

afterEach(() => {
  // Every shipped language counts as served again before the switch back, as it does at start-up.
  setServerLocales(languages);
  setLocale('en-US');
});

describe('the text dictionary', () => {
  // Every language the app ships, written out: one dropped from the code's list is still checked here.
  const shipped = ['cs', 'de', 'en', 'hu', 'it', 'ro', 'ru', 'tr'] as const;
  // The dictionary starts out empty and is filled by loads, so the English member must be there
  // before this describe body runs; `Object.keys` would throw on undefined.
  const english = translationDictionary.en;
  const englishKeys = Object.keys(english).sort();

  it.each(shipped.filter((language) => language !== 'en'))('%s has the same keys as en', (language) => {
    expect(Object.keys(translationDictionary[language]).sort()).toEqual(englishKeys);
  });

  // A key the language lacks counts as an empty text here, so the comparison shows it as lost
  // placeholders and does not throw. If the English text has none either, only the test of the
  // keys notices it.
  const placeholdersByKey = (language: (typeof shipped)[number]) =>
    Object.fromEntries(englishKeys.map((key) => [key, placeholdersOf(translationDictionary[language][key] ?? '')]));

  it.each(shipped.filter((language) => language !== 'en'))('%s keeps the placeholders and markers of en', (language) => {
    // The whole maps are compared at once, so a failure shows each differing key beside its
    // placeholders.
    expect(placeholdersByKey(language)).toEqual(placeholdersByKey('en'));
  });

  it.each(shipped)('%s keeps its keys in code-point order', (language) => {
    const keys = Object.keys(translationDictionary[language]);
    // Default sort compares UTF-16 units: code-point order for these ASCII keys.
    expect(keys).toEqual([...keys].sort());
  });

  it.each(shipped)('%s holds only dotted keys and string texts', (language) => {
    const table: Record<string, unknown> = translationDictionary[language];
    // A key has one to eight parts of ASCII letters, digits or "&" joined by single dots; "a..b"
    // or a ninth part is malformed.
    const malformed = Object.entries(table).filter(
      ([key, text]) => !/^[A-Za-z0-9&]+(\.[A-Za-z0-9&]+){0,7}$/.test(key) || typeof text !== 'string',
    );
    expect(malformed).toEqual([]);
  });

  it.each(shipped)('%s names every language as the language itself does', (language) => {
    // The names come out in the order of `shipped`, so the expected list must keep that order: a
    // language added there needs its name at the same place here and a name key in every table.
    const names = shipped.map((code) => translationDictionary[language][`overlays.preferences.language.${code}`]);
    expect(names).toEqual(['Čeština', 'Deutsch', 'English', 'Magyar', 'Italiano', 'Română', 'Русский', 'Türkçe']);
  });

  it.each(shipped)('%s has no empty texts', (language) => {
    // Texts of spaces alone count as empty too.
    expect(Object.entries(translationDictionary[language]).filter(([, text]) => text.trim() === '')).toEqual([]);
  });
});

describe('translate', () => {
  it.each([
    ['a known key', 'warning.retry', undefined, 'Try again'],
    ['a missing key', 'no.such.key', undefined, ''],
    ['an empty key', '', undefined, ''],
    ['a key named like an object member', 'constructor', undefined, ''],
    ['a text with a value', 'common.creditsInMio', { credits: '1.234' }, '1.234 M'],
    ['a text without its value', 'common.creditsInMio', undefined, '{{credits}} M'],
  ])('looks up %s', (_label, key, values, expected) => {
    // "constructor" gives the empty text because only own keys of the table are looked up; a plain
    // index would return the function every object inherits.
    expect(translate(key, values)).toBe(expected);
  });

  describe('placeholders', () => {
    // A text with placeholders of its own, so the rules do not hang on shipped texts.
    const text = 'Hi {{name}}, {{name}} has {{count}} {{unit}}';
    beforeEach(() => {
      (translationDictionary.en as Record<string, string>)['test.placeholders'] = text;
      // The texts in use are a copy taken at the switch.
      setLocale('en-US');
    });
    afterEach(() => {
      // Takes the text out of the dictionary only; the copy in use keeps it until the next locale
      // switch.
      delete (translationDictionary.en as Record<string, string>)['test.placeholders'];
    });

    it.each([
      ['every occurrence', { name: 'Ann', count: 3, unit: 'spins' }, 'Hi Ann, Ann has 3 spins'],
      ['numbers as plain decimals', { name: 'Ann', count: 1234567.5, unit: 'x' }, 'Hi Ann, Ann has 1234567.5 x'],
      ['null and unset as empty', { name: null, count: undefined, unit: 'x' }, 'Hi ,  has  x'],
      ['names without a value untouched', { name: 'Ann' }, 'Hi Ann, Ann has {{count}} {{unit}}'],
      ['replacement patterns literally', { name: '$&$1', count: '$$', unit: "$'" }, "Hi $&$1, $&$1 has $$ $'"],
    ])('replaces %s', (_label, values, expected) => {
      // A name present with null or undefined empties its placeholder, while a name absent from
      // the values leaves it standing. In the third row that gives "Hi ,  has  x", the spaces
      // around the empty values kept.
      expect(translate('test.placeholders', values)).toBe(expected);
    });

    it('leaves placeholders without values', () => {
      expect(translate('test.placeholders')).toBe(text);
    });
  });
});

describe('the current language', () => {
  it.each([
    ['a language', 'de', 'de', 'Erneut versuchen'],
    ['a full locale', 'ru-RU', 'ru', 'Повторить'],
  ])('switches to %s', (_label, value, language, retry) => {
    // The return value tells whether the switch took place; a full locale is accepted and ends in
    // its language, "ru-RU" in "ru".
    expect(setLocale(value)).toBe(true);
    expect(getLanguage()).toBe(language);
    expect(translate('warning.retry')).toBe(retry);
  });

  it('ignores a language the dictionary lacks', () => {
    // Starts from a language other than the default, so that a refused switch can be told from a
    // fall back to English.
    setLocale('it');
    expect(setLocale('fr-FR')).toBe(false);
    expect(getLanguage()).toBe('it');
  });

  it('lets a full-locale member override texts of its language', () => {
    const dictionary = translationDictionary as Record<string, Record<string, string>>;
    // Has to be there before the switch: the override is laid over the language's texts at that
    // moment, not looked up at each `translate`.
    dictionary['de-AT'] = { 'warning.retry': 'Nochmal probieren' };
    try {
      setLocale('de-AT');
      // The member holds one text only, so the second one must come from "de".
      expect([translate('warning.retry'), translate('common.playNow')]).toEqual(['Nochmal probieren', 'Jetzt spielen!']);
      setLocale('de-DE');
      expect(translate('warning.retry')).toBe('Erneut versuchen');
    } finally {
      // The dictionary is shared, so the member goes even when an expectation fails.
      delete dictionary['de-AT'];
    }
  });

  it('follows a locale switch', () => {
    setLocale('hu-HU');
    expect(getLanguage()).toBe('hu');
    setLocale('en-US');
    expect(getLanguage()).toBe('en');
  });
});

describe('isLocaleSupported', () => {
  it.each([
    ['a shipped and served language', 'de', languages, true],
    ['a full locale', 'de-AT', languages, false],
    ['a language the server lacks', 'de', ['en', 'cs'], false],
    ['a served language the app does not ship', 'fr', ['fr', 'en'], false],
    ['a code in another case', 'DE', languages, false],
  ])('of %s', (_label, language, served, expected) => {
    // Both conditions must hold, and codes are compared as whole strings: "de-AT" and "DE" fail
    // although "de" is shipped and served.
    setServerLocales(served);
    expect(isLocaleSupported(language)).toBe(expected);
  });

  it('keeps the last list when the server sends no list', () => {
    setServerLocales(['en']);
    // The list itself is expected, not the object around it; this one is no array, so `['en']`
    // stays in force and "de" stays unsupported.
    setServerLocales({ locales: ['de'] });
    expect([isLocaleSupported('en'), isLocaleSupported('de')]).toEqual([true, false]);
  });
});

describe('escapeMarkup', () => {
  it('turns every markup character into a reference', () => {
    // A reference already in the value is escaped once more, `&amp;` to `&amp;amp;`, so a value
    // must go through only once. The "&" of the new references is not touched again, as the
    // replacement is a single pass.
    expect(escapeMarkup(`<a href="x" title='y'>&amp;</a>`)).toBe(
      '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;amp;&lt;/a&gt;',
    );
  });
});
