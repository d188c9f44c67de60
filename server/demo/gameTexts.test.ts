// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_GAMES, gameBody } from './games';
import { DEMO_LANGUAGES } from './locales';

const TEXT_FIELDS = ['slogan', 'loading_left_text', 'loading_right_title', 'loading_right_text'] as const;

const textsOf = (body: Record<string, unknown>) => {
  const game = body.game as Record<string, unknown>;
  return TEXT_FIELDS.map((field) => game[field]);
};

describe("demo games' own texts", () => {
  it.each(DEMO_LANGUAGES.filter((language) => language !== 'en'))('are all given in %s', (language) => {
    for (const game of DEMO_GAMES) {
      const english = textsOf(gameBody(game, 'en'));
      const texts = textsOf(gameBody(game, language));
      for (const text of texts) {
        expect(text).toEqual(expect.any(String));
        expect(text, `${game.id}`).not.toMatch(/^\s*$/);
      }
      // "Bonus" is the same word in several languages; the sentences never are.
      const sentences = (all: unknown[]) => all.filter((_, index) => TEXT_FIELDS[index] !== 'loading_right_title');
      for (const [index, text] of sentences(texts).entries())
        expect(text, `${game.id}`).not.toBe(sentences(english)[index]);
      // A game's title is a name: it stays.
      expect((gameBody(game, language).game as Record<string, unknown>).loading_left_title).toBe(game.title);
    }
  });
});
