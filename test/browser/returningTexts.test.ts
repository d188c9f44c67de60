import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import de from '../../src/core/localisation/texts/de.json';
import ru from '../../src/core/localisation/texts/ru.json';
import { pageOf } from './appSession';
import { setupBrowserHarness } from './harness';
import { playAsGuestIn } from './screenTextsKit';

const app = setupBrowserHarness();

/** The lobby's labels as drawn the moment its bars are there (in lower case): the buy and deal buttons and every bottom-bar caption. */
async function lobbyLabels(page: Page): Promise<{ buy: string; deal: string; captions: string[] }> {
  const lobby = pageOf(page, 'LOBBY');
  await lobby.locator('[data-testid="lobby-footer"] [data-footer-item]').first().waitFor();
  return page.evaluate(() => {
    const text = (selector: string) =>
      document.querySelector<HTMLElement>(selector)?.innerText.trim().toLowerCase() ?? '';
    return {
      buy: text('[data-testid="top-bar-buy"]'),
      deal: text('[data-testid="top-bar-deal"]'),
      captions: [...document.querySelectorAll<HTMLElement>('[data-testid="lobby-footer"] [data-footer-item]')].map(
        (item) => item.innerText.trim().toLowerCase(),
      ),
    };
  });
}

const RELOADS = 3;

describe.each([
  ['German', 'de', de],
  ['Russian', 'ru', ru],
])('a returning player in %s', (_name, language, texts) => {
  it('finds every label of the lobby drawn after each reload, none blank', async () => {
    // Without the test hooks: they load every text of every language at the start, which hid this.
    const page = await app.openApp({ locale: `${language}-${language.toUpperCase()}` });
    const lateTexts: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[Localisation] drawn before')) lateTexts.push(message.text());
    });
    await playAsGuestIn(page, language);

    for (let reload = 0; reload < RELOADS; reload += 1) {
      await page.reload();
      const labels = await lobbyLabels(page);
      expect(labels.buy).toBe(texts['topbar.purchase'].toLowerCase());
      expect(labels.deal).not.toBe('');
      expect(labels.captions.length).toBeGreaterThanOrEqual(6);
      expect(labels.captions.filter((caption) => caption === '')).toEqual([]);
      expect(labels.captions).toContain(texts['lobby.footer.yourTeam'].toLowerCase());
    }
    // The first page's table holds what the first page asks for: nothing had to be drawn again.
    expect(lateTexts).toEqual([]);
  });
});
