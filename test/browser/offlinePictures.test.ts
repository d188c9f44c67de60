import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPreparedApp, playAsGuest, reloadWithHooks, untilStartDone } from './appSession';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

/** The pictures an element draws: its own background's and those of its two layers. */
const picturesOf = (element: Locator) =>
  element.evaluate((box) =>
    [null, '::before', '::after'].flatMap((layer) =>
      [...getComputedStyle(box, layer).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)].map((match) => match[1]),
    ),
  );

/** The pictures that cannot be drawn now: offline only those the page already holds can. */
const undrawable = (page: Page, addresses: string[]) =>
  page.evaluate(async (sources) => {
    const failed: string[] = [];
    for (const source of sources) {
      const image = new Image();
      image.src = source;
      const isDrawn = await image.decode().then(
        () => image.naturalWidth > 0,
        () => false,
      );
      if (!isDrawn) failed.push(source);
    }
    return failed;
  }, addresses);

const popupFrame = (page: Page, type: string) =>
  page.locator(`[data-manager="popup"] [data-popup-type="${type}"] [data-popup-frame]`);

/** A new guest in the lobby once the app has fetched what it fetches ahead while online. */
async function guestInLobby(viewport: ViewportName): Promise<Page> {
  app.allowErrors(/net::ERR_INTERNET_DISCONNECTED/);
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  await untilStartDone(page);
  await expect
    .poll(() =>
      page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /icon-offline@/.test(entry.name))),
    )
    .toBe(true);
  return page;
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the screens of a lost network on a %s', (viewport) => {
  it('shows the offline popup with its icon and background when the network is already gone', async () => {
    const page = await guestInLobby(viewport);
    await page.context().setOffline(true);
    const frame = popupFrame(page, 'offline');
    await frame.waitFor();
    const pictures = await picturesOf(frame);
    expect(pictures.some((address) => /icon-offline@[24]x/.test(address))).toBe(true);
    expect(pictures.length).toBeGreaterThanOrEqual(2);
    await expect(undrawable(page, pictures)).resolves.toEqual([]);
  });

  it("shows the game connection's error popup and its retry button drawn when it first comes offline", async () => {
    const page = await guestInLobby(viewport);
    await page.context().setOffline(true);
    await popupFrame(page, 'offline').waitFor();
    // The offline popup stays until the network is back: the error popup takes its place here.
    await page.evaluate(() => {
      const { store } = window.__app!;
      store.dispatch({ type: 'POPUP_HIDE', payload: { type: 'offline', data: undefined } });
      store.dispatch({ type: 'POPUP_SHOW', payload: { type: 'error-game-connection', data: undefined } });
    });
    const frame = popupFrame(page, 'error-game-connection');
    await frame.waitFor();
    const pictures = [
      ...(await picturesOf(frame)),
      ...(await picturesOf(frame.getByRole('button', { name: 'Reconnect' }))),
    ];
    expect(pictures.length).toBeGreaterThanOrEqual(3);
    await expect(undrawable(page, pictures)).resolves.toEqual([]);
  });

  it('has the warning sign of a screen whose loading failed at hand once the network is gone', async () => {
    const page = await guestInLobby(viewport);
    const warningSigns = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((address) => /icon-warning@[24]x/.test(address)),
      );
    await expect.poll(warningSigns).toHaveLength(1);
    const signs = await warningSigns();
    await page.context().setOffline(true);
    await expect(undrawable(page, signs)).resolves.toEqual([]);
  });
});
