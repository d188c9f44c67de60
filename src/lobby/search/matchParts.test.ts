// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { matchParts } from './matchParts';

/**
 * Writes the parts as one string with brackets around the matches, so that each expectation shows
 * both the cuts and the flags.
 */
const marked = (title: string, term: string) =>
  matchParts(title, term)
    .map(({ text, isMatch }) => (isMatch ? `[${text}]` : text))
    .join('');

describe('matchParts', () => {
  it.each([
    ['Ruby Reels', 'ruby', '[Ruby] Reels'],
    ['Reels of Reels', 'REELS', '[Reels] of [Reels]'],
    ['Golden Vault', ' vault ', 'Golden [Vault]'],
    ['Golden Vault', 'crown', 'Golden Vault'],
    ['Lucky (7) Sevens', '(7)', 'Lucky [(7)] Sevens'],
    ['Wild.*Spins', '.*', 'Wild[.*]Spins'],
    ['<b>x</b> Fortune', '<b>x</b>', '[<b>x</b>] Fortune'],
    ['Ruby Reels', '', 'Ruby Reels'],
  ])('marks %j for %j', (title, term, expected) => {
    expect(marked(title, term)).toBe(expected);
  });

  // Every ASCII punctuation character, written out: each one is a literal, never pattern syntax.
  it.each([...'!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~'])('marks a term with %j literally', (character) => {
    // The leading "xzy" is a trap: an unescaped dot would make "x.y" match it as well, and two
    // stretches would be marked.
    expect(marked(`xzy Lucky x${character}y`, `x${character}y`)).toBe(`xzy Lucky [x${character}y]`);
  });

  it('keeps every character of the title', () => {
    // Lowercasing "İ" changes its length, so cuts measured on a lowercased copy would land in the
    // wrong place. "aaaa" with "aa" gives two matches side by side, with no text between them to
    // lose.
    for (const [title, term] of [
      ['Ærø İstanbul straße', 'STRASSE'],
      ['aaaa', 'aa'],
      ['Ruby', 'ruby ruby'],
    ]) {
      expect(
        matchParts(title, term)
          .map((part) => part.text)
          .join(''),
      ).toBe(title);
    }
  });
});
