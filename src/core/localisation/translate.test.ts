import { setLocale } from './locale';
import { getLanguage, languages, setLanguage, translate, translationDictionary } from './translate';

const PLACEHOLDER = /\{\{\/?[A-Za-z0-9_]*\}\}/g;
const placeholdersOf = (text: string) => [...new Set(text.match(PLACEHOLDER) ?? [])].sort();

afterEach(() => {
  setLanguage('en');
});

describe('the text dictionary', () => {
  const english = translationDictionary.en;
  const englishKeys = Object.keys(english).sort();

  it.each(languages.filter((language) => language !== 'en'))('%s has the same keys as en', (language) => {
    expect(Object.keys(translationDictionary[language]).sort()).toEqual(englishKeys);
  });

  const placeholdersByKey = (language: (typeof languages)[number]) =>
    Object.fromEntries(englishKeys.map((key) => [key, placeholdersOf(translationDictionary[language][key] ?? '')]));

  it.each(languages.filter((language) => language !== 'en'))('%s keeps the placeholders and markers of en', (language) => {
    expect(placeholdersByKey(language)).toEqual(placeholdersByKey('en'));
  });

  it.each(languages)('%s has no empty texts', (language) => {
    expect(Object.entries(translationDictionary[language]).filter(([, text]) => text.trim() === '')).toEqual([]);
  });
});

describe('translate', () => {
  it.each([
    ['a known key', 'warning.retry', undefined, 'Try again'],
    ['a missing key', 'no.such.key', undefined, ''],
    ['an empty key', '', undefined, ''],
  ])('looks up %s', (_label, key, values, expected) => {
    expect(translate(key, values)).toBe(expected);
  });

  describe('placeholders', () => {
    // A text with placeholders of its own, so the rules do not hang on shipped texts.
    const text = 'Hi {{name}}, {{name}} has {{count}} {{unit}}';
    beforeEach(() => {
      (translationDictionary.en as Record<string, string>)['test.placeholders'] = text;
    });
    afterEach(() => {
      delete (translationDictionary.en as Record<string, string>)['test.placeholders'];
    });

    it.each([
      ['every occurrence', { name: 'Ann', count: 3, unit: 'spins' }, 'Hi Ann, Ann has 3 spins'],
      ['numbers as plain decimals', { name: 'Ann', count: 1234567.5, unit: 'x' }, 'Hi Ann, Ann has 1234567.5 x'],
      ['null and unset as empty', { name: null, count: undefined, unit: 'x' }, 'Hi ,  has  x'],
      ['names without a value untouched', { name: 'Ann' }, 'Hi Ann, Ann has {{count}} {{unit}}'],
      ['replacement patterns literally', { name: '$&$1', count: '$$', unit: "$'" }, "Hi $&$1, $&$1 has $$ $'"],
    ])('replaces %s', (_label, values, expected) => {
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
    expect(setLanguage(value)).toBe(true);
    expect(getLanguage()).toBe(language);
    expect(translate('warning.retry')).toBe(retry);
  });

  it('ignores a language the dictionary lacks', () => {
    setLanguage('it');
    expect(setLanguage('fr-FR')).toBe(false);
    expect(getLanguage()).toBe('it');
  });

  it('follows a locale switch', () => {
    setLocale('hu-HU');
    expect(getLanguage()).toBe('hu');
    setLocale('en-US');
    expect(getLanguage()).toBe('en');
  });
});
