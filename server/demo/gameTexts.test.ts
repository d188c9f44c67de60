// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_GAMES, gameBody, type DemoGame } from './games';
import { DEMO_LANGUAGES, type DemoLanguage } from './locales';

const SENTENCES = ['slogan', 'loading_left_text', 'loading_right_text'] as const;

const detailsOf = (game: DemoGame, language: DemoLanguage) => gameBody(game, language).game as Record<string, unknown>;

describe("demo games' own texts", () => {
  it.each(DEMO_LANGUAGES.filter((language) => language !== 'en'))('are all given in %s', (language) => {
    for (const game of DEMO_GAMES) {
      const english = detailsOf(game, 'en');
      const details = detailsOf(game, language);
      for (const field of [...SENTENCES, 'loading_right_title']) {
        expect(details[field], `${game.id} ${field}`).toEqual(expect.stringMatching(/\S/));
      }
      // "Bonus" is the same word in several languages; the sentences never are.
      for (const field of SENTENCES) expect(details[field], `${game.id} ${field}`).not.toBe(english[field]);
      // A game's title is a name: it stays.
      expect(details.loading_left_title).toBe(game.title);
    }
  });
});
