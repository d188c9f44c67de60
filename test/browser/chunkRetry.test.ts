import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { acceptTermsIn, connectedUserId, controlSocket, pageOf } from './appSession';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

/**
 * Fails every request of each matching script at the address first asked for, as a connection
 * that keeps dropping it (a browser may fetch a failed address again, or keep it failed); lets
 * the code through at any new address. Gives the paths asked for.
 */
async function failFirstAddress(page: Page, script: RegExp): Promise<string[]> {
  const asked: string[] = [];
  await page.route(script, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    asked.push(pathname + search);
    await (asked[0] === pathname + search ? route.abort('failed') : route.continue());
  });
  return asked;
}

/** The failed address, asked for once or (where the browser fetches a failed address again) more, then the code at a new one. */
function expectFetchedAtNewAddress(asked: string[]): void {
  const [failed] = asked;
  expect(failed).toMatch(/\.js$/);
  expect(asked.length).toBeGreaterThan(1);
  expect(asked.slice(0, -1)).toEqual(asked.slice(0, -1).fill(failed));
  expect(asked.at(-1)).toMatch(/\.js\?retry=\d+$/);
}

/**
 * Fails every request of a matching script until the page is loaded anew, so that it stays
 * failed in the first page whether or not the browser fetches a failed address again. Gives
 * each request's outcome.
 */
async function failUntilStartedOver(page: Page, script: RegExp): Promise<('failed' | 'fetched')[]> {
  const outcomes: ('failed' | 'fetched')[] = [];
  let pageLoads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) pageLoads += 1;
  });
  await page.route(script, async (route) => {
    const failing = pageLoads <= 1;
    outcomes.push(failing ? 'failed' : 'fetched');
    await (failing ? route.abort('failed') : route.continue());
  });
  return outcomes;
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
  it('is fetched again after a failure: the socket still connects, and the search comes from a new address', async () => {
    // Chromium reports each aborted fetch; the failed screen puts its failure on record.
    app.allowErrors(/net::ERR_FAILED|Failed to fetch dynamically imported module|ScreenLoadError/);
    let client: string[] = [];
    let search: string[] = [];
    const page = await app.openApp({
      viewport,
      beforeLoad: async (opened) => {
        client = await failFirstAddress(opened, /\/assets\/client-[\w-]+\.js(\?|$)/);
        search = await failFirstAddress(opened, /\/assets\/GameSearchOverlay-[\w-]+\.js(\?|$)/);
      },
    });

    await pageOf(page, 'LOGIN').getByRole('button', { name: 'Play now!' }).click();
    await acceptTermsIn(page);
    const lobby = pageOf(page, 'LOBBY');
    await lobby.waitFor();
    const userId = await connectedUserId(app);
    expectFetchedAtNewAddress(client);
    await controlSocket(app, { action: 'push', userId, key: 'credits', payload: { user: { credits: 7_777 } } });
    await expect.poll(() => lobby.getByTestId('lobby-credits').textContent()).toBe('7,777');

    await searchReels(page);
    // The prompt asks for the search's code ahead. Its failure is made good unseen when it was over before
    // the results opened; one the results still waited for shows "Try again".
    const retry = searchOverlay(page).locator('[data-screen-load-failed="GameSearchOverlay"]').getByRole('button');
    await expect
      .poll(async () => {
        if ((await retry.count()) > 0) await retry.click({ timeout: 1_000 }).catch(() => undefined);
        return foundGames(page).count();
      })
      .toBe(10);
    expectFetchedAtNewAddress(search);
  });

  it('starts the app over at "Try again" when a screen\'s dependency stays failed, and the screen comes after it', async () => {
    app.allowErrors(/net::ERR_FAILED|Failed to fetch dynamically imported module|ScreenLoadError/);
    let dependency: ('failed' | 'fetched')[] = [];
    const page = await app.openApp({
      viewport,
      beforeLoad: async (opened) => {
        dependency = await failUntilStartedOver(opened, /\/assets\/PageScroller-[\w-]+\.js(\?|$)/);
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
    expect(dependency.at(-1)).toBe('fetched');
    expect(dependency.slice(0, -1)).toEqual(dependency.slice(0, -1).fill('failed'));
    expect(dependency.length).toBeGreaterThan(1);
  });
});
