import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { acceptTermsIn, connectedUserId, controlSocket, pageOf } from './appSession';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

/** Fails the first request of each matching script and lets the later ones through; gives the paths asked for. */
async function failFirstRequest(page: Page, script: RegExp): Promise<string[]> {
  const asked: string[] = [];
  await page.route(script, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    asked.push(pathname + search);
    await (asked.length === 1 ? route.abort('failed') : route.continue());
  });
  return asked;
}

/** Answers the search prompt of the lobby with a term that finds games. */
async function searchReels(page: Page): Promise<void> {
  await pageOf(page, 'LOBBY').getByTestId('lobby-search').click();
  const prompt = page.getByRole('dialog', { name: 'Search for a slot' });
  await prompt.getByRole('textbox').fill('reels');
  await prompt.getByRole('button', { name: 'OK' }).click();
}

const searchOverlay = (page: Page) => page.locator('[data-overlay-type="game-search"]');
const foundGames = (page: Page) => searchOverlay(page).locator('[data-game-search] [data-found-game]');

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('code fetched on demand on a %s', (viewport) => {
  it('is fetched again after a failure: the socket still connects, and "Try again" brings the search', async () => {
    // Chromium reports each aborted fetch; the failed screen puts its failure on record.
    app.allowErrors(/net::ERR_FAILED|Failed to fetch dynamically imported module|ScreenLoadError/);
    let client: string[] = [];
    let search: string[] = [];
    const page = await app.openApp({
      viewport,
      beforeLoad: async (opened) => {
        client = await failFirstRequest(opened, /\/assets\/client-[\w-]+\.js(\?|$)/);
        search = await failFirstRequest(opened, /\/assets\/GameSearchOverlay-[\w-]+\.js(\?|$)/);
      },
    });

    await pageOf(page, 'LOGIN').getByRole('button', { name: 'Play now!' }).click();
    await acceptTermsIn(page);
    const lobby = pageOf(page, 'LOBBY');
    await lobby.waitFor();
    const userId = await connectedUserId(app);
    expect(client).toEqual([expect.stringMatching(/\.js$/), expect.stringMatching(/\.js\?retry=\d+$/)]);
    await controlSocket(app, { action: 'push', userId, key: 'credits', payload: { user: { credits: 7_777 } } });
    await expect.poll(() => lobby.getByTestId('lobby-credits').textContent()).toBe('7.777');

    await searchReels(page);
    const failure = searchOverlay(page).locator('[data-screen-load-failed="GameSearchOverlay"]');
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => foundGames(page).count()).toBe(10);
    expect(search).toEqual([expect.stringMatching(/\.js$/), expect.stringMatching(/\.js\?retry=\d+$/)]);
  });

  it('starts the app over at "Try again" when a screen\'s dependency stays failed, and the screen comes after it', async () => {
    app.allowErrors(/net::ERR_FAILED|Failed to fetch dynamically imported module|ScreenLoadError/);
    let dependency: string[] = [];
    const page = await app.openApp({
      viewport,
      beforeLoad: async (opened) => {
        dependency = await failFirstRequest(opened, /\/assets\/TitleBar-[\w-]+\.js(\?|$)/);
      },
    });
    await pageOf(page, 'LOGIN').getByRole('button', { name: 'Play now!' }).click();
    await acceptTermsIn(page);
    await pageOf(page, 'LOBBY').waitFor();
    expect(dependency).toEqual([]);

    await searchReels(page);
    const failure = searchOverlay(page).locator('[data-screen-load-failed="GameSearchOverlay"]');
    const reloaded = page.waitForEvent('load');
    await failure.getByRole('button', { name: 'Try again' }).click();
    await reloaded;
    await pageOf(page, 'LOBBY').waitFor();
    await searchReels(page);
    await expect.poll(() => foundGames(page).count()).toBe(10);
    expect(dependency).toHaveLength(2);
  });
});
