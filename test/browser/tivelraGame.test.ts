/*
 * Runs a framed slot game inside the app at two screen sizes and checks the messages in both
 * directions. Each test gets a guest page that watches the game's frame path, then opens the game
 * from the lobby. What the app sends is read back through `actions`; what the game sends is posted
 * from inside its frame and read from the store's credits, polled because messages arrive later.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pageOf } from './appSession';
import { setupBrowserHarness, type ViewportName } from './harness';
import {
  gameReceived,
  guestWithGameWatch,
  overlayOf,
  slotControl,
  startGameFromLobby,
  storeCredits,
} from './supplierGames';

const app = setupBrowserHarness();

const TIVELRA_GAME = 203;
const viewports: ViewportName[] = ['tablet', 'phone'];
const FRAME_PATH = '/games/tivelra-reels/index.html';

/** The app's Action records to the game. */
const actions = async (page: Page) =>
  (await gameReceived(page)).flatMap((text) => {
    // Text that is not JSON throws here and is dropped, as is a record without an Action, so index
    // 0 is the first action and not the first message.
    try {
      const record = JSON.parse(text) as { Action?: string };
      return record.Action ? [record] : [];
    } catch {
      return [];
    }
  });

/**
 * Looks once at the frames present and does not wait, so the game must have been started before.
 */
const gameFrame = (page: Page) => {
  const frame = page.frames().find((candidate) => candidate.url().includes(FRAME_PATH));
  if (!frame) throw new Error('no tivelra frame');
  return frame;
};

describe.each(viewports)('a tivelra game on a %s', (viewport) => {
  it('launches with its bet steps, shows the loading progress and spins from the app', async () => {
    const { page } = await guestWithGameWatch(app, viewport, FRAME_PATH);
    // The game's load waits, so its loading progress stays on the intro meanwhile.
    await app.scriptFault({ path: '/api/demo/slot/load', delayMs: 1500 });
    await pageOf(page, 'LOBBY').locator(`[data-game-id="${TIVELRA_GAME}"]`).click();
    const frame = page.locator('iframe#slot');
    await frame.waitFor({ state: 'attached' });
    const src = new URL((await frame.getAttribute('src')) ?? '', app.baseUrl);
    expect(src.pathname).toBe(FRAME_PATH);
    expect(src.searchParams.get('betSteps')).toBe('10000,20000,50000,100000,200000');
    expect(src.searchParams.get('cheatsEnabled')).toBe('false');
    expect(src.searchParams.get('controlsEnabled')).toBe('false');
    await expect
      .poll(() => overlayOf(page, 'game-intro').locator('[data-loading-progress]').getAttribute('data-loading-progress'))
      .toBe('42');
    // `actions` is read once below, without polling, so this wait has to come first. The load
    // alone is held for 1.5 s.
    await expect.poll(() => overlayOf(page, 'game-intro').count(), { timeout: 15_000 }).toBe(0);
    // The restored bet is selected once the game has loaded.
    expect((await actions(page))[0]).toEqual({
      Action: 'SetBetSteps',
      BetSteps: [10_000, 20_000, 50_000, 100_000, 200_000],
      SelectedBet: 50_000,
    });

    await slotControl(app, { action: 'spin', win: 100_000 });
    // What the console's spin button calls.
    await page.evaluate(() => {
      const game = document.getElementById('slot') as HTMLIFrameElement;
      // The game's sandboxed frame has an opaque origin, which no target can name.
      game.contentWindow!.postMessage(JSON.stringify({ Action: 'Spin' }), '*');
    });
    await expect.poll(() => page.frameLocator('#slot').locator('[data-slot=win]').textContent()).toBe('100,000');
    // The win of 100,000 less the selected bet of 50,000 accounts for the 50,000 above five
    // million.
    await expect.poll(() => storeCredits(page)).toBe(5_050_000);
  });

  // 0 is falsy, so a plain truthiness test on the balance would lose this update.
  it('shows a balance of 0 that the game reports', async () => {
    const { page } = await guestWithGameWatch(app, viewport, FRAME_PATH);
    await startGameFromLobby(page, TIVELRA_GAME);
    await gameFrame(page).evaluate(() => {
      window.parent.postMessage(JSON.stringify({ MessageId: 'GameUpdate', Balance: 0 }), window.location.origin);
    });
    await expect.poll(() => storeCredits(page)).toBe(0);
  });
});
