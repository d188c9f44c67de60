import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { acceptTermsIn, openPreparedApp, pageOf, reloadWithHooks } from './appSession';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

/** The browser languages of the app's eight dictionaries. */
const LOCALES = ['cs-CZ', 'de-DE', 'en-GB', 'hu-HU', 'it-IT', 'ro-RO', 'ru-RU', 'tr-TR'];

interface ItemLayout {
  item: string;
  caption: string;
  lines: number;
  /** The caption's text is wider than its pill: cut at the pill's end. */
  isCut: boolean;
  captionBox: { left: number; right: number };
  /** Heights from the item's top, down its middle, where a tap lands outside the item. */
  deadSpots: number[];
  gapY: number;
  centreX: number;
}

/** Each bottom-bar item: its caption's text and line count, and where a tap down its middle from icon to caption lands. */
const footerLayout = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-footer-item]')].map((item): ItemLayout => {
      const texts: Text[] = [];
      const walker = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // The events count is a badge on the icon, not the caption.
        if (node.textContent?.trim() && !node.parentElement?.closest('[data-events-count]')) texts.push(node as Text);
      }
      const caption = texts[0];
      const range = document.createRange();
      range.selectNodeContents(caption);
      const lineTops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      const pill = caption.parentElement!.closest('[class]')!;
      const captionBox = pill.getBoundingClientRect();
      const icon = item.querySelector('[data-icon]')!.getBoundingClientRect();
      const box = item.getBoundingClientRect();
      const centreX = icon.left + icon.width / 2;
      const deadSpots: number[] = [];
      for (let y = Math.ceil(icon.top) + 1; y < captionBox.bottom - 1; y += 1) {
        const hit = document.elementFromPoint(centreX, y);
        if (!hit || !item.contains(hit)) deadSpots.push(Math.round(y - box.top));
      }
      return {
        item: item.getAttribute('data-footer-item') ?? '',
        caption: caption.textContent!.trim(),
        lines: lineTops.size,
        isCut: pill.scrollWidth > pill.clientWidth,
        captionBox: { left: captionBox.left, right: captionBox.right },
        deadSpots,
        gapY: (icon.bottom + captionBox.top) / 2,
        centreX,
      };
    }),
  );

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the bottom bar on a %s', (viewport) => {
  it.each(LOCALES)(
    'in %s: one whole line per caption, clear of its neighbours, and every item one tap area',
    async (locale) => {
      const page = await openPreparedApp(app, { viewport, locale });
      await reloadWithHooks(page);
      // The guest's button, in the browser's language, ends the login box.
      await pageOf(page, 'LOGIN').locator('[data-login-box]').getByRole('button').last().click();
      await acceptTermsIn(page);
      const lobby = pageOf(page, 'LOBBY');
      await lobby.getByTestId('lobby-footer').waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const layout = await footerLayout(page);
      expect(layout.map(({ item }) => item)).toEqual([
        'slot-tours',
        'team-league',
        'your-team',
        'events',
        'partner-apps',
        'fan-page',
      ]);
      for (const { item, caption, lines, isCut, deadSpots } of layout) {
        expect(caption, item).not.toBe('');
        expect({ item, lines, isCut, deadSpots }).toEqual({ item, lines: 1, isCut: false, deadSpots: [] });
      }
      for (const [index, { item, captionBox }] of layout.entries()) {
        const next = layout[index + 1];
        if (next === undefined) continue;
        expect(captionBox.right, `${item} and ${next.item}`).toBeLessThanOrEqual(next.captionBox.left);
      }
      // A tap between the icon and the caption is a tap on the item.
      const events = layout.find(({ item }) => item === 'events')!;
      await page.mouse.click(events.centreX, events.gapY);
      await page.locator('#app-root [data-overlay-type="events"]').waitFor();
    },
  );
});
