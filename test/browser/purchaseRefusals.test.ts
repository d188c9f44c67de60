/*
 * Checks what a guest sees when the server refuses to open a purchase, and that no money moves.
 * For each case shopOfGuest brings a page to the filled shop, controlShop sets the refusal, and a
 * click on a coin pack triggers it. The popup's type and text are then compared, and last the
 * server's ledger.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { controlShop, openPreparedApp, pageOf, playAsGuest, reloadWithHooks, shopLedger } from './appSession';
import { setupBrowserHarness } from './harness';

const app = setupBrowserHarness();

interface Ledger {
  charges: unknown[];
  purchases: unknown[];
}

const shopOverlay = (page: Page) => page.locator('#app-root [data-shop-overlay]');
/**
 * Matches popups of every type, so a second, unexpected one shows up in the comparison too.
 */
const popups = (page: Page) => page.locator('#app-root [data-manager="popup"] [data-popup-type]');

async function shopOfGuest(): Promise<Page> {
  const page = await openPreparedApp(app, { viewport: 'tablet' });
  await reloadWithHooks(page);
  await playAsGuest(page);
  await pageOf(page, 'LOBBY').getByText('BUY', { exact: true }).click();
  // The packs can come later than the shop itself; a click before that would find no pack.
  await expect.poll(() => shopOverlay(page).locator('[data-coinpack]').count(), { timeout: 15_000 }).toBeGreaterThan(0);
  return page;
}

const monthlyLimit = { amount: '100', currency: 'EUR', type: 'self_imposed' };

describe('a purchase the server refuses to open', () => {
  // Each row holds a name, the expected popup, the server's answer and the text. An amount left of
  // '12.5' must read as 12.50, with a point or a comma; the third row leaves out `limit` and gets
  // the general error.
  it.each<[string, string, Record<string, unknown>, RegExp]>([
    [
      'above the spending limit',
      'purchase-exceeds-limit',
      { status: 422, type: 'above_limit', fields: { left_to_spend: '12.5', limit: monthlyLimit } },
      /^Limit exceeded!The item for €\s?4[.,]99 exceeds the purchase limit for this month\. You have €\s?12[.,]50 left to make purchases\./,
    ],
    [
      'above the limit of an unregistered player',
      'purchase-exceeds-default-unregistered-limit',
      {
        status: 422,
        type: 'above_limit',
        fields: { left_to_spend: 0, limit: { ...monthlyLimit, type: 'default_unregistered' } },
      },
      /^Limit exceeded!The item for €\s?4[.,]99 exceeds the purchase limit for this month\. Your remaining amount is €\s?0[.,]00\.Register now/,
    ],
    [
      'above the limit, without naming it',
      'purchase-error',
      { status: 422, type: 'above_limit', fields: { left_to_spend: '12.5' } },
      /An error has occurred with the purchase\. Please try again\./,
    ],
    [
      'while another purchase is in progress',
      'purchase-continuable',
      { status: 422, type: 'purchase_in_progress' },
      /Purchase not completed/,
    ],
  ])('%s shows %s and charges nothing', async (_name, popupType, answer, text) => {
    const page = await shopOfGuest();
    // Must be set before the click, which sends the request this answer is for.
    await controlShop(app, { answer: { endpoint: 'open', ...answer } });
    // The browser logs a 422 answer as an error, which is expected here.
    app.allowErrors(/status of 422/);
    await shopOverlay(page).locator('[data-coinpack="rvx_coins_499"]').getByRole('button').click();
    await expect
      .poll(() => popups(page).evaluateAll((all) => all.map((one) => one.getAttribute('data-popup-type'))))
      .toEqual([popupType]);
    await expect.poll(() => popups(page).textContent()).toMatch(text);
    // Empty arrays match only empty arrays, so a single charge or purchase would fail this.
    expect(await shopLedger<Ledger>(app)).toMatchObject({ charges: [], purchases: [] });
  });
});
