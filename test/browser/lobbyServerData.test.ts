import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  connectedUserId,
  controlLobby,
  openPreparedApp,
  pageOf,
  playAsGuest,
  reloadWithHooks,
  untilSocketReopened,
  watchSocketsInFlight,
} from './appSession';
import { activeDot, litBulbs } from './lobbyProbes';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

/** Screenshots go here when set (SCREENSHOT_DIR=/tmp/shots). */
const SCREENSHOT_DIR = process.env.SCREENSHOT_DIR;

async function screenshot(page: Page, name: string): Promise<void> {
  if (!SCREENSHOT_DIR) return;
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `lobby-server-data-${name}.png`) });
}

const halfLit = [1, 2, 3, 4, 5, 6].map((n) => `lightbulb-${n}-active`).concat('lightbulb-7-blink-start-off');
const allBlinking = Array.from({ length: 13 }, (_, index) => `lightbulb-${index + 1}-blink-start-on`);

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'the lobby of a new player on a %s, from the server',
  (viewport) => {
    it('slides the banner features, lights the bulbs of its timed bonus and lets the first deal run out', async () => {
      const page = await openPreparedApp(app, { viewport, clock: true });
      await reloadWithHooks(page);
      await playAsGuest(page);
      const lobby = pageOf(page, 'LOBBY');

      // The three banner features, each with its drawn picture, sliding every 4 s.
      const carousel = lobby.getByTestId('skyscraper');
      await expect.poll(() => carousel.getAttribute('data-banner-count'), { timeout: 10_000 }).toBe('3');
      const slides = lobby.locator('[data-skyscraper-key]');
      await expect
        .poll(() => slides.evaluateAll((all) => all.map((slide) => slide.getAttribute('data-skyscraper-key'))))
        .toEqual(['game-feature:11', 'game-feature:12', 'game-feature:13']);
      const picture = lobby.locator('[data-skyscraper-key="game-feature:11"] img').first();
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(528);
      await expect(lobby.locator('[data-skyscraper-key="game-feature:11"]').textContent()).resolves.toContain('Play now');
      // The page's clock also runs on its own, so a slow start may already have slid once.
      const first = await activeDot(page);
      await page.clock.runFor(4100);
      await expect.poll(() => activeDot(page)).toBe((first + 1) % 3);
      await page.clock.runFor(4100);
      await expect.poll(() => activeDot(page)).toBe((first + 2) % 3);

      // Half of the first hour-long interval has passed at the account's start.
      await expect.poll(() => litBulbs(page)).toEqual(halfLit);
      await expect(lobby.getByTestId('timed-bonus-info').textContent()).resolves.toMatch(/^0:29:\d\d$/);

      // The best deal is the one that ends five minutes after the start; then the other one takes its place.
      const deal = lobby.getByTestId('top-bar-deal');
      await expect.poll(() => deal.getAttribute('data-deal')).toBe('special-deal-coins');
      await expect.poll(() => deal.textContent()).toMatch(/^DEAL0:04:\d\d$/);
      await screenshot(page, `${viewport}-new-player`);
      // The page's clock jumps five minutes; the server's answers must tell the same time, or the page would
      // take its clock back. The only answer on the way is the one that marks the next deal's voucher seen.
      const nextVoucherId = await page.evaluate(
        () =>
          [...window.__app!.store.getState().get('vouchers').entities.values()].find(
            (voucher) => voucher.target.id === 32,
          )!.id,
      );
      const later = new Date(Date.now() + 5 * 60_000).toISOString();
      await app.scriptFault({ path: `/api/v2/user_vouchers/${nextVoucherId}/see`, headers: { 'x-date-iso8601': later } });
      const userId = await connectedUserId(app);
      const inFlight = watchSocketsInFlight(page);
      await page.clock.runFor(5 * 60_000);
      await expect.poll(() => deal.getAttribute('data-deal')).toBe('special-deal-dual');
      await expect.poll(() => deal.textContent()).toMatch(/^DEAL2d 23:5\d:\d\d$/);

      // The server makes the bonus due and says so: every bulb blinks.
      // The jump outlasted the socket's pong wait: the server's word needs the socket it opens next.
      await untilSocketReopened(page, app, { userId, inFlight });
      await controlLobby(app, { action: 'timedBonus', userId, secondsRemaining: 0 });
      await expect.poll(() => litBulbs(page)).toEqual(allBlinking);
      await expect(lobby.getByTestId('timed-bonus-button').getAttribute('data-state')).resolves.toBe('claimable');
      await screenshot(page, `${viewport}-claimable`);
      if (viewport === 'tablet') {
        await page.setViewportSize({ width: 960, height: 600 });
        await expect.poll(() => carousel.getAttribute('data-banner-count')).toBe('3');
        await screenshot(page, 'tablet-960x600');
      }
    });
  },
);
