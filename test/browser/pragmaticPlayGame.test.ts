/*
 * Runs a supplier's game inside the app in a real browser and checks what passes between the two
 * windows. A guest is brought to the lobby with a recorder registered for the game's page, then
 * the game is started from there and its frame loads. The tests read the recorded commands, the
 * wrapper's state and what is on screen. The recorder has to be registered before the game's frame
 * loads, or the first commands would be missed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { setupBrowserHarness, type ViewportName } from './harness';
import { startGameFromLobby, wrapperState } from './supplierGames';

const app = setupBrowserHarness();

const PRAGMATIC_GAME = 202;
const viewports: ViewportName[] = ['tablet', 'phone'];

declare global {
  interface Window {
    __commands?: unknown[];
  }
}

/** A guest in the lobby; the game's page keeps every command it receives on its own window. */
async function guestInLobby(viewport: ViewportName) {
  const page = await openPreparedApp(app, { viewport });
  // An init script runs in each frame of the context ahead of the frame's own scripts, so the path
  // check keeps the recorder out of the app's window. The list starts empty again with each load
  // of the game's page.
  await page.context().addInitScript(() => {
    if (!window.location.pathname.startsWith('/games/pragmatic-play/')) return;
    window.__commands = [];
    window.addEventListener('message', (event) => window.__commands!.push(event.data));
  });
  await reloadWithHooks(page);
  await playAsGuest(page);
  return page;
}

/**
 * A frame locator only finds elements; reading the game's own window takes the Frame itself. The
 * lookup sees the frames attached at that moment and throws when the game's is not among them.
 */
const gameFrame = (page: Page) => {
  const frame = page.frames().find((candidate) => candidate.url().includes('/games/pragmatic-play/'));
  if (!frame) throw new Error('no Pragmatic Play frame');
  return frame;
};

/** The names of the commands the game received (a record's name or event, or the text itself). */
const commands = async (page: Page) =>
  (await gameFrame(page).evaluate(() => window.__commands ?? [])).map((command) =>
    typeof command === 'string'
      ? command
      : String((command as { name?: string; event?: string }).name ?? (command as { event?: string }).event),
  );

describe.each(viewports)('a Pragmatic Play game on a %s', (viewport) => {
  it('loads from its own origin in a sandbox and is set up in order once loaded', async () => {
    const page = await guestInLobby(viewport);
    await startGameFromLobby(page, PRAGMATIC_GAME);
    const frame = page.locator('iframe#slot');
    const src = (await frame.getAttribute('src')) ?? '';
    // With allow-same-origin the game keeps its own origin. As that differs from the app's, the
    // browser bars it from the app's document.
    expect(new URL(src).origin).not.toBe(new URL(app.baseUrl).origin);
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    // Commands arrive one message at a time, so seven must be in before their order is compared.
    // More may follow, hence the lower bound and the slice.
    await expect.poll(async () => (await commands(page)).length).toBeGreaterThanOrEqual(7);
    expect((await commands(page)).slice(0, 7)).toEqual([
      'setMaxBet',
      'setMinBet',
      'setVolume',
      'hidePaytableButton',
      'hideMenuButton',
      'hideSoundButton',
      'hidePaytableControls',
    ]);
    const game = page.frameLocator('#slot');
    // isHidden is also true for a button that does not exist yet; the visible Spin button shows
    // that the game has drawn its controls.
    await expect.poll(() => game.getByRole('button', { name: 'Menu' }).isHidden()).toBe(true);
    await expect.poll(() => game.getByRole('button', { name: 'Spin' }).isVisible()).toBe(true);
  });

  it('opens the shop from the game’s Buy credits, not the out-of-credits offer', async () => {
    const page = await guestInLobby(viewport);
    await startGameFromLobby(page, PRAGMATIC_GAME);
    await page.frameLocator('#slot').getByRole('button', { name: 'Buy credits' }).click();
    await page.locator('[data-overlay-type="shop"]').waitFor();
    expect(await page.locator('[data-popup-type="shop-hot-deal"]').count()).toBe(0);
    expect(await page.getByText('you don’t have enough Credits', { exact: false }).count()).toBe(0);
    expect((await wrapperState(page)).gameState).not.toMatchObject({ name: 'NotEnoughCredits' });
  });

  it('ignores a message from the app’s own origin pretending to be the game', async () => {
    const page = await guestInLobby(viewport);
    await startGameFromLobby(page, PRAGMATIC_GAME);
    // The game has told its first bet before the forged messages come.
    await expect.poll(async () => (await wrapperState(page)).bet).toBe(50_000);
    await page.evaluate(() => {
      window.postMessage({ name: 'gameQuit' }, window.location.origin);
      window.postMessage({ event: 'betChanged', params: { bet: 10_000_000 } }, window.location.origin);
      window.postMessage({ name: 'openCashier' }, window.location.origin);
    });
    // A real message after them arrives later than theirs: once it is seen, theirs were handled.
    await page.frameLocator('#slot').getByRole('button', { name: 'Raise bet' }).click();
    await expect.poll(async () => (await wrapperState(page)).bet).toBe(100_000);
    // The page still being GAME answers the forged quit, and the absent shop answers the forged
    // openCashier.
    expect(await pageOf(page, 'GAME').count()).toBe(1);
    expect(await page.locator('[data-popup-type="shop-hot-deal"]').count()).toBe(0);
    expect(await page.locator('[data-overlay-type="shop"]').count()).toBe(0);
    expect(await page.locator('[data-popup-type="unlimited-maxbet-error"]').count()).toBe(0);
  });
});
