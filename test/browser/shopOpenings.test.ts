/*
 * Covers what can go wrong or overlap while the shop opens: no priced packs, a game record that
 * fails to load, a tap that comes too early and a completion whose answers are lost. Faults are
 * scripted through controlShop or app.scriptFault before the step that meets them, and a guest is
 * then led from the lobby into the shop. The overlay's status attribute tells opening from open,
 * which the order of several checks depends on. Request counts build up over a whole test, reloads
 * included, so they are compared with an earlier count or with the total.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  controlShop,
  forSaleCardId,
  noPhases,
  openPreparedApp,
  pageOf,
  playAsGuest,
  reloadWithHooks,
  sentRequests,
  shopLedger,
  untilStartDone,
} from './appSession';
import { setupBrowserHarness, type ViewportName } from './harness';

const app = setupBrowserHarness();

/**
 * Lists the fields used for checking, with creditedTo present once a charge has been credited. It
 * should match the reference of the purchase that was completed.
 */
interface Ledger {
  charges: Array<{ productId: string; consumed: boolean; creditedTo?: string }>;
  purchases: Array<{ reference: string; state: string; purchasableType: string }>;
}
const ledger = () => shopLedger<Ledger>(app);

const lobby = (page: Page) => pageOf(page, 'LOBBY');
const shopOverlay = (page: Page) => page.locator('#app-root [data-shop-overlay]');
const shopStatus = (page: Page) => shopOverlay(page).getAttribute('data-shop-status');
const rows = (page: Page) => shopOverlay(page).locator('[data-coinpack]');
const shownCredits = (page: Page) => lobby(page).getByTestId('lobby-credits').textContent();
const popup = (page: Page, type: string) => page.locator(`#app-root [data-manager="popup"] [data-popup-type="${type}"]`);

/**
 * The pattern is tested against the path alone, and leaving out the method accepts any. Batched
 * requests have to arrive here one by one for the exact counts below to hold.
 */
const callsTo = async (pattern: RegExp, method?: string) =>
  (await sentRequests(app)).filter((sub) => pattern.test(sub.path) && (!method || sub.method === method));

/**
 * The hooks are in place before the guest starts to play, and the lobby is awaited so that a
 * caller can tap or read credits straight away. Tests that need to move time ask for the clock
 * here, as it is set up when the page opens.
 */
async function guestInLobby(viewport: ViewportName, { clock = false } = {}): Promise<Page> {
  const page = await openPreparedApp(app, { viewport, clock });
  await reloadWithHooks(page);
  await playAsGuest(page);
  await lobby(page).waitFor();
  return page;
}

const openShop = (page: Page) => lobby(page).getByText('BUY', { exact: true }).click();

describe.each(['tablet', 'phone'] as const)('opening the shop on a %s', (viewport) => {
  it('without any priced pack shows the VIP bar, the free bonus row and the note, and the bonus is claimed', async () => {
    // Every price list of the store comes back empty, the lobby's ahead of time and the shop's.
    await controlShop(app, { store: { operation: 'products', outcome: 'notList', answer: [], times: 20 } });
    const page = await guestInLobby(viewport);
    // Removing everything but digits turns a text like '1,250,000' into 1250000. A missing text
    // gives NaN, and no balance compares as greater than that, so the later check fails instead of
    // passing by accident.
    const before = Number((await shownCredits(page))?.replace(/\D/g, ''));
    await openShop(page);
    // READY must come before the two zero counts below: during opening, missing rows would say
    // nothing about the final list.
    await expect.poll(() => shopStatus(page), { timeout: 15_000 }).toBe('READY');
    const shop = shopOverlay(page);
    await shop.locator('[data-vip-status-bar]').waitFor();
    await shop.getByText('Secure payment').waitFor();
    expect(await shop.getByRole('progressbar').count()).toBe(0);
    expect(await rows(page).count()).toBe(0);
    const bonusRow = shop.locator('[data-shop-timed-bonus="CLAIMABLE"]');
    await noPhases(page);
    await bonusRow.getByRole('button', { name: 'Free' }).click();
    // The check asks just for a higher balance, so it does not depend on the size of the bonus.
    // The claim count after it makes sure that a single request brought the credits.
    await expect
      .poll(async () => Number((await shownCredits(page))?.replace(/\D/g, '')), { timeout: 15_000 })
      .toBeGreaterThan(before);
    await expect.poll(() => callsTo(/^\/api\/v2\/bonuses\/\d+\/claim$/, 'POST').then((calls) => calls.length)).toBe(1);
  });

  it('a game for sale whose record failed to load: Try again asks for it and its price again, and shows the price', async () => {
    const page = await guestInLobby(viewport);
    const gameId = await forSaleCardId(page);
    app.allowErrors(/500/);
    // Scripted before the card is tapped, so that the overlay's own load runs into it. The test
    // relies on the fault being spent by then, since the retry has to get a normal answer.
    await app.scriptFault({ path: `/api/v2/games/${gameId}`, status: 500 });
    const card = lobby(page).locator(`[data-card-game-id="${gameId}"] [data-game-id]`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const overlay = page.locator(`[data-shop-game-overlay="${gameId}"]`);
    await expect.poll(() => overlay.getAttribute('data-shop-game-status'), { timeout: 15_000 }).toBe('ERROR');
    // The anchors keep the count exact: for id 12, neither /games/123 nor /games/12/details would
    // match.
    const gameAsked = async () => (await callsTo(new RegExp(`^/api/v2/games/${gameId}$`), 'GET')).length;
    // The record may have been asked for more than once on the way here, so the retry is measured
    // against this count and must add exactly one.
    const askedBefore = await gameAsked();
    await noPhases(page);
    await overlay.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => overlay.getAttribute('data-shop-game-status'), { timeout: 15_000 }).toBe('READY');
    await overlay.locator('[data-price-block]').getByRole('button', { name: /2/ }).waitFor();
    expect(await gameAsked()).toBe(askedBefore + 1);
  });

  it('a pack tapped while the shop still opens starts one purchase once it is open, and none on later redraws', async () => {
    const page = await guestInLobby(viewport);
    await untilStartDone(page);
    // The lobby priced the packs ahead, so their rows show at once; the shop's own look at the
    // store's unfinished purchases is held, so it stays opening.
    await controlShop(app, { store: { operation: 'purchases', outcome: 'hold' } });
    // Taken after the start has finished, so its own look at the store's purchases is already
    // counted. One more request can then be put down to the shop.
    const storeListsAsked = (await callsTo(/^\/demo-store\/purchases$/)).length;
    await openShop(page);
    await expect.poll(async () => (await callsTo(/^\/demo-store\/purchases$/)).length).toBe(storeListsAsked + 1);
    await rows(page).first().waitFor();
    // Confirms that the tap below really falls into the opening phase. Were the shop already open,
    // the test would pass without covering the early tap.
    expect(await shopStatus(page)).not.toBe('READY');
    await noPhases(page);
    await rows(page).and(page.locator('[data-coinpack="rvx_coins_499"]')).getByRole('button').click();
    // Nothing is bought before the shop is open.
    expect(await callsTo(/^\/api\/v2\/purchases$/, 'POST')).toEqual([]);
    // Releasing the held list lets the shop finish opening, and the purchase has to follow from
    // the earlier tap alone: no second click is made.
    await controlShop(app, { release: true });
    const success = popup(page, 'purchase-success');
    await success.getByText('Purchase successful:').waitFor({ timeout: 15_000 });
    await noPhases(page);
    await success.getByRole('button', { name: 'OK' }).click();
    await success.waitFor({ state: 'detached' });
    // The success empties the list and loads it again: the shop draws itself anew, opening and then open.
    await expect.poll(() => shopStatus(page), { timeout: 15_000 }).toBe('READY');
    await expect.poll(() => rows(page).count()).toBe(5);
    await noPhases(page);
    // Counted at the very end, after the success was closed and the list redrawn. A tap still
    // remembered from before would have started another purchase by then, raising these totals to
    // two.
    expect((await callsTo(/^\/api\/v2\/purchases$/, 'POST')).length).toBe(1);
    expect((await callsTo(/^\/demo-store\/buy$/)).length).toBe(1);
    expect((await ledger()).purchases).toEqual([expect.objectContaining({ state: 'completed' })]);
  });

  it('a completion credited without an answer is finished by the next start: nothing offered again, credited once', async () => {
    // The controllable clock is needed because the lost answers end in timeouts, which would
    // otherwise have to be waited out in real time.
    const page = await guestInLobby(viewport, { clock: true });
    await openShop(page);
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(5);
    // Credited by the server, but both answers (the first and its retry) are lost on the way.
    await controlShop(app, { answer: { endpoint: 'complete', dropAnswer: true, times: 2 } });
    await noPhases(page);
    await rows(page).and(page.locator('[data-coinpack="rvx_coins_499"]')).getByRole('button').click();
    // Each round waits until the request is logged before moving the clock, so that its timeout is
    // already running. The first jump of 14 seconds leads to the retry and the second ends that
    // one too, matching the two dropped answers.
    for (const sent of [1, 2]) {
      await expect.poll(async () => (await callsTo(/\/complete$/)).length).toBe(sent);
      await page.clock.fastForward(14_000);
    }
    await page.getByText('Purchase not completed').waitFor();
    // The store still holds the charge as unconsumed, because the app has not learned that the
    // server credited it. This is the mismatch the next start has to settle.
    expect((await ledger()).charges).toEqual([expect.objectContaining({ consumed: false })]);

    await reloadWithHooks(page);
    await lobby(page).waitFor();
    await untilStartDone(page);
    // No button is pressed after the reload, so a consumed charge here can only come from the
    // start itself.
    await expect.poll(async () => (await ledger()).charges[0]?.consumed, { timeout: 15_000 }).toBe(true);
    await expect.poll(() => shownCredits(page)).toBe('7,000,000');
    // Credited by the start: the shop offers nothing to complete, and shows no second success.
    await openShop(page);
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(5);
    await noPhases(page);
    // Both counts are read after the five rows have appeared, when an offer or a success popup
    // would have had its chance to show.
    expect(await page.getByText('Purchase not completed').count()).toBe(0);
    expect(await popup(page, 'purchase-success').count()).toBe(0);
    const { charges, purchases } = await ledger();
    expect(purchases).toEqual([expect.objectContaining({ state: 'completed' })]);
    expect(charges).toEqual([expect.objectContaining({ consumed: true, creditedTo: purchases[0].reference })]);
    // Read once more after the shop was opened: crediting the same purchase again would have
    // pushed the balance past 7,000,000.
    expect(await shownCredits(page)).toBe('7,000,000');
  });
});
