import { describe, expect, it } from 'vitest';
import { playAsGuest } from './appSession';
import { setupBrowserHarness } from './harness';

const app = setupBrowserHarness();

/** What a page's own code can reach of its origin's storage; each entry is what it read, or the error it met. */
const reachOfPage = () => {
  const attempt = (read: () => unknown) => {
    try {
      return { read: read() };
    } catch (error) {
      return { error: (error as Error).name };
    }
  };
  return {
    origin: window.origin,
    deviceData: attempt(() => window.localStorage.getItem('device_data')),
    sessionKeys: attempt(() => window.sessionStorage.length),
    cookie: attempt(() => document.cookie),
    indexedDb: attempt(() => {
      window.indexedDB.open('probe');
      return 'opened';
    }),
  };
};

describe('a game page opened in a tab of its own', () => {
  it("runs the game on an opaque origin that reaches none of the app's storage", async () => {
    const page = await app.openApp({ viewport: 'tablet' });
    await playAsGuest(page);
    // The app's own page holds the device's login.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('device_data'))).not.toBeNull();

    const game = await page.context().newPage();
    await game.goto(new URL('slot.html?basedir=/games/classic-reels/', app.baseUrl).href);
    // The game's bundle still loads and runs there.
    await game.waitForFunction(() => typeof (window as { SLOT?: { start?: unknown } }).SLOT?.start === 'function');
    expect(await game.evaluate(reachOfPage)).toEqual({
      origin: 'null',
      deviceData: { error: 'SecurityError' },
      sessionKeys: { error: 'SecurityError' },
      cookie: { error: 'SecurityError' },
      indexedDb: { error: 'SecurityError' },
    });
  });
});
