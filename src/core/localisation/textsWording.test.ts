// @vitest-environment node
import cs from './texts/cs.json';
import de from './texts/de.json';
import hu from './texts/hu.json';
import italian from './texts/it.json';
import ro from './texts/ro.json';
import ru from './texts/ru.json';
import tr from './texts/tr.json';

type Table = Record<string, string>;

const tables: Record<string, Table> = { cs, de, hu, it: italian, ro, ru, tr };

/** Placeholders and markup carry code names, not words the player reads. */
const readable = (text: string) => text.replace(/\{\{[^}]*\}\}|<[^>]*>/g, ' ');

const findings = (table: Table, pattern: RegExp) =>
  Object.entries(table)
    .filter(([, text]) => pattern.test(readable(text)))
    .map(([key, text]) => `${key}: ${text}`);

describe('the translated texts', () => {
  it.each(Object.keys(tables))('%s says "log in" in its own language', (language) => {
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
    expect(findings(tables[language], english)).toEqual([]);
  });

  it('ru speaks to the player with "ты" only', () => {
    const formal = /(?<![а-яё])(вы|вас|вам|вами|ваш[а-яё]*)(?![а-яё])|[а-яё]+(ите|йте)(сь)?(?![а-яё])/i;
    expect(findings(ru, formal)).toEqual([]);
  });

  it('de speaks to the player with "du" only', () => {
    // "Sie" opening a sentence may mean "they"; the formal address shows in its other forms.
    expect(findings(de, /\b(Ihnen|Ihr|Ihre|Ihren|Ihrem|Ihrer)\b|(?<![.!?]\s|^|<br>)\bSie\b/)).toEqual([]);
  });
});
