import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { connectedUserId, openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { keepFrameMessages } from './frameMessages';
import type { BrowserHarness, ViewportName } from './harness';

declare global {
  interface Window {
    __gameReceived?: unknown[];
  }
}

/** A new guest in the lobby; every message the app posts into a game frame of `framePath` is kept on the app's window. */
export async function guestWithGameWatch(app: BrowserHarness, viewport: ViewportName, framePath: string) {
  const page = await openPreparedApp(app, { viewport });
  await keepFrameMessages(page, framePath, '__gameReceived');
  await reloadWithHooks(page);
  await playAsGuest(page);
  return { page, userId: await connectedUserId(app) };
}

export const gameReceived = (page: Page) => page.evaluate(() => (window.__gameReceived ?? []).map(String));

export const overlayOf = (page: Page, type: string) => page.locator(`[data-overlay-type="${type}"]`);

export async function startGameFromLobby(page: Page, gameId: number): Promise<void> {
  await pageOf(page, 'LOBBY').locator(`[data-game-id="${gameId}"]`).click();
  await pageOf(page, 'GAME').waitFor();
  // The intro may not be drawn yet when the game page shows: the game's own start is what counts.
  await expect
    .poll(() => page.evaluate(() => window.__app!.store.getState().get('gameWrapper').isGameInitialized), {
      timeout: 15_000,
    })
    .toBe(true);
  await expect.poll(() => overlayOf(page, 'game-intro').count(), { timeout: 15_000 }).toBe(0);
}

export async function slotControl(app: BrowserHarness, body: unknown): Promise<void> {
  const res = await fetch(new URL('/__test/slot', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBeLessThan(300);
}

export const showPopup = (page: Page, type: string) =>
  page.evaluate((popupType) => window.__app!.store.dispatch({ type: 'POPUP_SHOW', payload: { type: popupType } }), type);

export const hidePopup = (page: Page, type: string) =>
  page.evaluate((popupType) => window.__app!.store.dispatch({ type: 'POPUP_HIDE', payload: { type: popupType } }), type);

export const wrapperState = (page: Page) =>
  page.evaluate(() => {
    const wrapper = window.__app!.store.getState().get('gameWrapper');
    return JSON.parse(JSON.stringify(wrapper)) as Record<string, unknown>;
  });

export const storeCredits = (page: Page) =>
  page.evaluate(() => window.__app!.store.getState().get('currentUser').user.credits as number);

const spinCount = async (app: BrowserHarness) =>
  ((await (await fetch(new URL('/__test/slot', app.baseUrl))).json()) as { spins: unknown[] }).spins.length;

/** Taps the console's spin button until the server has played one more round (a tap while a win shows only ends it). */
export async function spinOnce(app: BrowserHarness, page: Page): Promise<void> {
  const before = await spinCount(app);
  await expect
    .poll(
      async () => {
        const count = await spinCount(app);
        if (count === before) await page.locator('#app-root [data-testid="spin-button"]').click();
        return count;
      },
      { timeout: 15_000, interval: 500 },
    )
    .toBe(before + 1);
}
