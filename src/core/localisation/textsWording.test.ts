// @vitest-environment node
import cs from './texts/cs.json';
import de from './texts/de.json';
import en from './texts/en.json';
import hu from './texts/hu.json';
import italian from './texts/it.json';
import ro from './texts/ro.json';
import ru from './texts/ru.json';
import tr from './texts/tr.json';

type Table = Record<string, string>;

/**
 * English is left out: it is what the others are compared with, and its own wording would match
 * the patterns for English words.
 */
const tables: Record<string, Table> = { cs, de, hu, it: italian, ro, ru, tr };

/** Placeholders and markup carry code names, not words the player reads. */
const readable = (text: string) => text.replace(/\{\{[^}]*\}\}|<[^>]*>/g, ' ');

/**
 * Gives "key: text" lines, so that a failed comparison with the empty list prints which texts to
 * change. Patterns passed in must not carry the `g` flag: `test` would then start each text where
 * the last match ended and could miss some.
 */
const findings = (table: Table, pattern: RegExp) =>
  Object.entries(table)
    .filter(([, text]) => pattern.test(readable(text)))
    .map(([key, text]) => `${key}: ${text}`);

describe('the translated texts', () => {
  it.each(Object.keys(tables))('%s says "log in" in its own language', (language) => {
    // Matches "login", "log in" and "log-in" in either case; placeholders are blanked first, so
    // one named `{{login}}` is no finding.
    expect(findings(tables[language], /\blog\s*-?in\b/i)).toEqual([]);
  });

  it.each([
    ['cs', /\bMax\s*-?Bets?\b|Arcade Room|Spin-Off|\bLounge\b/i],
    ['de', /\bMax\s*-?Bets?\b|Arcade Room|Spin-Off|\bLounge\b/i],
    ['hu', /\bMax\s*-?Bets?\b|Arcade Room|Spin-Off|\bLounge\b/i],
    ['it', /\bMax\s*-?Bets?\b|Arcade Room|Spin-Off|\bLounge\b/i],
    ['ro', /\bMax\s*-?Bets?\b|Arcade Room|Spin-Off|\bLounge\b/i],
    ['ru', /\bMax\s*-?Bets?\b|Arcade Room|Spin-Off|\bLounge\b|\bArcade\b/i],
    ['tr', /\bMax\s*-?Bets?\b|Arcade Room|Spin-Off|\bLounge\b/i],
  ])('%s names the event and bet words in its own language', (language, english) => {
    // The row for ru also refuses "Arcade" standing alone, which the other rows allow.
    expect(findings(tables[language], english)).toEqual([]);
  });

  it('ru speaks to the player with "ты" only', () => {
    // `\b` knows only ASCII letters, so the lookarounds on `[а-яё]` mark the word edges instead:
    // "вас" is found, "квас" is not. The second alternative finds the polite imperative by its
    // ending, as in "нажмите" ("нажм" + "ите").
    const formal = /(?<![а-яё])(вы|вас|вам|вами|ваш[а-яё]*)(?![а-яё])|[а-яё]+(ите|йте)(сь)?(?![а-яё])/i;
    expect(findings(ru, formal)).toEqual([]);
  });

  // The pattern has no `i` flag because case carries the meaning: lowercase "sie" and "ihr" pass,
  // the capitalised forms of address do not.
  it('de speaks to the player with "du" only', () => {
    // "Sie" opening a sentence may mean "they"; the formal address shows in its other forms.
    expect(findings(de, /\b(Ihnen|Ihr|Ihre|Ihren|Ihrem|Ihrer)\b|(?<![.!?]\s|^|<br>)\bSie\b/)).toEqual([]);
  });

  // Names, abbreviations and loan words that several languages write as English does.
  const sharedWords = new Set(
    [
      'Reelvanta Orbit Crest Society RUZO REVIRUS Apple Facebook Google VIP XP OK MB M d h m s Tel Max High Roller',
      'Bonus Jackpot Level Team Teams Mission Events Info Account Version Audio Feedback Vibration Website Shop',
      'Support Admin Co admin Video E mail Credits Black Bronze Gold Champion Elite status No Cost',
      'Čeština Deutsch English Magyar Italiano Română Русский Türkçe',
    ]
      .join(' ')
      .toLowerCase()
      .split(' '),
  );
  // Splits at every run of non-letters, so "E-mail" gives "E" and "mail"; that is why the shared
  // words list such halves singly. The filter drops the empty strings a split leaves at the ends.
  const wordsOf = (text: string) =>
    readable(text)
      .split(/[^\p{L}]+/u)
      .filter(Boolean);
  // Shared words are held in lowercase, so each word is lowered for the lookup but returned as
  // written.
  const englishWords = (text: string) => wordsOf(text).filter((word) => !sharedWords.has(word.toLowerCase()));

  it.each(Object.keys(tables))('%s leaves no text as English wrote it', (language) => {
    const table = tables[language];
    // An entry equal to the English one is reported only if it holds a word outside the shared
    // set: "Bonus Level" may stay, "Daily Bonus" is reported for "Daily". A text of digits and
    // placeholders alone has no words and passes.
    const copies = Object.entries(en as Table)
      .filter(([key, text]) => table[key] === text && englishWords(text).length > 0)
      .map(([key, text]) => `${key}: ${text}`);
    expect(copies).toEqual([]);
  });

  it.each([
    // texts the app writes one after the other: no word twice where they meet
    ['cs', 'overlays.preferences.account.register.footer.left', 'overlays.preferences.account.register.footer.button'],
    ['de', 'overlays.preferences.account.register.footer.left', 'overlays.preferences.account.register.footer.button'],
    ['hu', 'overlays.preferences.account.register.footer.left', 'overlays.preferences.account.register.footer.button'],
    ['it', 'overlays.preferences.account.register.footer.left', 'overlays.preferences.account.register.footer.button'],
    ['ro', 'overlays.preferences.account.register.footer.left', 'overlays.preferences.account.register.footer.button'],
    ['ru', 'overlays.preferences.account.register.footer.left', 'overlays.preferences.account.register.footer.button'],
    ['tr', 'overlays.preferences.account.register.footer.left', 'overlays.preferences.account.register.footer.button'],
  ])('%s writes %s and the text after it without a doubled word', (language, first, second) => {
    // A key missing from the table makes `wordsOf` throw on undefined, so renaming either key
    // fails here and is not passed over.
    const words = (text: string) => wordsOf(text).map((word) => word.toLowerCase());
    // Compares the last two words of the first text with the first two of the second. With "have
    // an account" before "Account settings", "account" is in both pairs and is reported.
    const before = words(tables[language][first]).slice(-2);
    const after = words(tables[language][second]).slice(0, 2);
    expect(before.filter((word) => after.includes(word))).toEqual([]);
  });
});
