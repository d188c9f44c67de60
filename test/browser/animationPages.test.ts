/*
 * Checks pages that the app shows inside frames: two animation pages, a game whose bundle is
 * missing, and the slot page given a folder it must refuse. The animation tests put a page into an
 * iframe over the running app; the messages it posts to its parent are collected on the app's
 * window and polled from the test. The slot tests wait for a single message instead and watch the
 * network for bundle requests.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

/** Opens a page of the app's in a frame of the app's own page; gives the messages it posts to its parent, as they come. */
async function framePage(page: Page, src: string): Promise<() => Promise<unknown[]>> {
  await page.evaluate((address) => {
    const seen: unknown[] = [];
    // The list lives on the window because the function returned below reads it in a separate
    // `evaluate` call, which cannot see this closure.
    (window as never as { __framePosts: unknown[] }).__framePosts = seen;
    const frame = document.createElement('iframe');
    frame.id = 'framed-page';
    frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;z-index:99999;border:0';
    // The listener is in place before the frame gets its address, so the first message is not
    // lost. Messages from other windows or another origin are left out.
    window.addEventListener('message', (event) => {
      if (event.source === frame.contentWindow && event.origin === window.location.origin) seen.push(event.data);
    });
    frame.src = address;
    document.body.appendChild(frame);
  }, src);
  return () => page.evaluate(() => [...(window as never as { __framePosts: unknown[] }).__framePosts]);
}

describe.each(['tablet', 'phone'] as const)('on a %s', (viewport: ViewportName) => {
  it('the mission-finished page posts its cues in order, then its end', async () => {
    const page = await app.openApp({ viewport });
    const { width, height } = VIEWPORTS[viewport];
    const posts = await framePage(
      page,
      `animations/mission-finished/index.html?lang=de&width=${width}&height=${height}&hasTabletLayout=false`,
    );
    // The poll compares the whole list each time, so a cue that is missing, extra or out of order
    // fails, and the repeated `SOUND:dart` entries count one by one.
    await expect
      .poll(posts, { timeout: 15_000 })
      .toEqual(['SOUND:popup', 'SOUND:dart', 'SOUND:mission_finished', 'SOUND:dart', 'SOUND:dart', 'ANIMATION_FINISHED']);
  });

  it('the piggy page draws in its own Oswald face and loads its Source Sans Pro sheet, both from the app’s origin', async () => {
    const page = await app.openApp({ viewport });
    const { width, height } = VIEWPORTS[viewport];
    await framePage(
      page,
      `animations/piggy-bank/index.html?lang=en&width=${width}&height=${height}&hasTabletLayout=false`,
    );
    await expect.poll(() => page.frames().some((frame) => frame.url().includes('/animations/piggy-bank/'))).toBe(true);
    const piggy = page.frames().find((frame) => frame.url().includes('/animations/piggy-bank/'))!;
    await piggy.waitForFunction(() => document.readyState === 'complete');
    const fonts = await piggy.evaluate(async () => {
      // A browser fetches a font face only when something needs it. Asking for both explicitly
      // makes the check independent of what the animation has drawn so far.
      await Promise.all([document.fonts.load('34px Oswald'), document.fonts.load("900 20px 'Source Sans Pro'")]);
      const loaded = [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/["']/g, ''));
      const fetched = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter(
          (address) => address.origin === window.location.origin && address.pathname.startsWith('/animations/fonts/'),
        )
        .map((address) => address.pathname.slice('/animations/fonts/'.length));
      // One family can have several loaded faces, so the names are reduced to distinct ones;
      // sorting makes the comparison independent of load order.
      return { loaded: [...new Set(loaded)].sort(), fetched: fetched.sort() };
    });
    expect(fonts.loaded).toEqual(['Oswald', 'Source Sans Pro']);
    expect(fonts.fetched).toEqual(
      expect.arrayContaining(['Oswald-DemiBold.ttf', 'source-sans-pro-latin-900-normal.woff2', 'source-sans-pro.css']),
    );
  });

  it('a game whose bundle does not load shows the loading error, not a black page', async () => {
    const page = await openPreparedApp(app, { viewport });
    await reloadWithHooks(page);
    await playAsGuest(page);
    app.allowErrors(/404/);
    // The route has to be set before the card is clicked, or the real bundle could be fetched
    // first.
    await page.route(`${app.baseUrl}games/classic-reels/jsout.js`, (route) => route.fulfill({ status: 404 }));
    await pageOf(page, 'LOBBY').locator('[data-game-id="101"]').click();
    await page.locator('#app-root [data-popup-type="game-load-error"]').waitFor({ timeout: 20_000 });
  });
});

describe('the slot page', () => {
  // The folders are already percent-encoded for the query. The first decodes to `/games/../api/`,
  // which begins like a game folder but resolves to `/api/`; the second is a full address on a
  // foreign host.
  it.each([
    ['a parent step', '%2Fgames%2F..%2Fapi%2F'],
    ['another origin', encodeURIComponent('https://elsewhere.example/games/g/')],
  ])('with %s in its folder loads nothing and tells the app', async (_case, basedir) => {
    const page = await app.openApp({ viewport: 'tablet' });
    const bundles: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('jsout.js')) bundles.push(request.url());
    });
    const report = await page.evaluate(
      (src) =>
        new Promise<unknown>((resolve) => {
          const frame = document.createElement('iframe');
          window.addEventListener('message', (event) => {
            if (event.source === frame.contentWindow) resolve(event.data);
          });
          frame.src = src;
          document.body.appendChild(frame);
        }),
      `slot.html?basedir=${basedir}`,
    );
    expect(report).toEqual({ slotPage: 'bundleError' });
    // Read after the page has reported its error, so a bundle request made before that report
    // would be in the list.
    expect(bundles).toEqual([]);
  });
});
