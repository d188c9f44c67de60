import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { setupBrowserHarness } from './harness';
import { startGameFromLobby, storeCredits } from './supplierGames';

const app = setupBrowserHarness();

/** A new guest's credits, as the demo server keeps them. */
const START_CREDITS = 5_000_000;

const badBalances: unknown[] = [-5, 1e308, 5.5, '1e308', 2 ** 53 + 2];

/** How each adapter's game tells a balance, in its own protocol. */
const games: Array<[string, number, (balance: unknown) => unknown]> = [
  ['classic', 101, (balance) => `BALANCE:${String(balance)}`],
  ['branded', 201, (balance) => JSON.stringify({ state: { name: 'Other', balance } })],
  ['Pragmatic Play', 202, (balance) => ({ event: 'visualBalanceUpdate', params: { newAmount: balance } })],
  ['tivelra', 203, (balance) => JSON.stringify({ MessageId: 'GameUpdate', Balance: balance })],
];

async function gameFrame(page: Page): Promise<Frame> {
  const frame = await (await page.locator('iframe#slot').elementHandle())?.contentFrame();
  if (!frame) throw new Error('no game frame');
  return frame;
}

/** Every balance the store held from now on, in order, the present one first. */
const watchCredits = (page: Page) =>
  page.evaluate(() => {
    const store = window.__app!.store;
    // Starts with the balance held now, so a later unrelated dispatch adds nothing.
    const seen: unknown[] = [store.getState().get('currentUser').user.credits];
    (window as unknown as { __credits: unknown[] }).__credits = seen;
    store.subscribe(() => {
      const credits = store.getState().get('currentUser').user.credits as unknown;
      if (seen.at(-1) !== credits) seen.push(credits);
    });
  });
const creditsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __credits: unknown[] }).__credits);
/** A new guest in the lobby, with the store in reach. */
async function guestInLobby(): Promise<Page> {
  const page = await openPreparedApp(app);
  await reloadWithHooks(page);
  await playAsGuest(page);
  return page;
}

const consoleCredits = (page: Page) => page.getByTestId('console-credits').textContent();

describe('a balance that is no whole number of credits', () => {
  it.each(games)('told by a %s game is never shown', async (_name, gameId, told) => {
    const page = await guestInLobby();
    await startGameFromLobby(page, gameId);
    await expect.poll(() => storeCredits(page)).toBe(START_CREDITS);
    await watchCredits(page);
    const frame = await gameFrame(page);
    // A whole balance last: once it is shown, every bad one before it has been read.
    for (const message of [...badBalances.map(told), told(4_321)]) {
      await frame.evaluate((data) => window.parent.postMessage(data, '*'), message);
    }
    await expect.poll(() => storeCredits(page)).toBe(4_321);
    expect(await creditsSeen(page)).toEqual([START_CREDITS, 4_321]);
    await expect.poll(() => consoleCredits(page)).toMatch(/^4[,.]?321$/);
  });

  it.each(badBalances)('in a spin answer (%j) is not shown: the server’s balance is', async (balance) => {
    const page = await guestInLobby();
    await startGameFromLobby(page, 101);
    await expect.poll(() => storeCredits(page)).toBe(START_CREDITS);
    await watchCredits(page);
    await app.scriptFault({
      path: '/api/demo/slot/spin',
      status: 200,
      body: { bet: 50_000, win: 0, balance, line: ['cherry', 'lemon', 'plum'] },
      // Held, so the bet taken off while the reels turn is seen.
      delayMs: 1_000,
    });
    const game = page.frameLocator('#slot');
    const spin = game.getByRole('button', { name: 'Start' });
    await expect.poll(() => spin.isEnabled()).toBe(true);
    await spin.click();
    const shown = game.locator('[data-slot=balance]');
    await expect.poll(() => shown.textContent(), { timeout: 5_000 }).toBe('4,950,000');
    // The round ends with the server's balance, not the answer's.
    await expect.poll(() => shown.textContent(), { timeout: 10_000 }).toBe('5,000,000');
    // Only the server's balance was ever held.
    expect((await creditsSeen(page)).filter((credits) => credits !== START_CREDITS)).toEqual([]);
    expect(await storeCredits(page)).toBe(START_CREDITS);
    expect((await consoleCredits(page))?.replace(/\D/g, '')).toBe(String(START_CREDITS));
    await expect(pageOf(page, 'GAME').count()).resolves.toBe(1);
  });
});
