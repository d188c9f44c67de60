/*
 * Types bonus codes into the preferences as a guest would and checks what each voucher does:
 * highlight a game, create a bonus, or report that it was claimed before. The helpers start a
 * guest and enter the code; the tests then wait for the matching popup before they read the app's
 * store or the request log, since those readings are mostly taken once and rely on the popup
 * having come up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuest, reloadWithHooks, sentRequests } from './appSession';
import { VIEWPORTS, setupBrowserHarness, type ViewportName } from './harness';

const app = setupBrowserHarness();

const preferences = (page: Page) => page.locator('#app-root [data-preferences]');
const popup = (page: Page, type: string) => page.locator(`#app-root [data-popup-type="${type}"]`);

/** Types a bonus code into the bonus row of the preferences, opening them from the lobby when they are closed. */
async function typeCode(page: Page, code: string): Promise<void> {
  // The count is read at once, without waiting. The preferences may still be open from an earlier
  // code, in which case the lobby's button is not needed.
  if ((await preferences(page).count()) === 0) await pageOf(page, 'LOBBY').locator('[data-bar-icon="settings"]').click();
  await preferences(page).locator('[data-setting-row="bonus-code"]').getByRole('button').click();
  const prompt = page.getByRole('dialog', { name: 'Enter your bonus code:' });
  await prompt.getByRole('textbox').fill(code);
  await prompt.getByRole('button', { name: 'OK' }).click();
}

/** A guest types a bonus code into the preferences' bonus row. */
async function enterCodeInPreferences(viewport: ViewportName, code: string): Promise<Page> {
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  await typeCode(page, code);
  return page;
}

/**
 * Covers everything sent since the log began and keeps the order, so a list compared with toEqual
 * also rules out extra calls.
 */
const requestsTo = async (pattern: RegExp) =>
  (await sentRequests(app)).filter((sub) => pattern.test(sub.path)).map((sub) => `${String(sub.method)} ${sub.path}`);

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('vouchers from bonus codes on a %s', (viewport) => {
  it("a mystery code closes the preferences and highlights the mystery's game", async () => {
    const page = await enterCodeInPreferences(viewport, 'FRUITMYSTERY');
    const highlight = popup(page, 'highlight-game');
    await highlight.getByRole('heading', { name: 'Mystery Bonus' }).waitFor();
    await highlight.getByText('Discover the Mystery Bonus hidden in one of our slots!').waitFor();
    await expect.poll(() => preferences(page).count()).toBe(0);
    expect(await highlight.locator('[data-highlight-game]').getAttribute('data-highlight-game')).toBe('102');
    expect(await highlight.locator('[data-highlight-variant]').getAttribute('data-highlight-variant')).toBe('mystery');
    // Shown means seen: the server hears of it and answers with the seen voucher.
    const mysteryVoucherStates = () =>
      page.evaluate(() =>
        [...window.__app!.store.getState().get('vouchers').entities.values()]
          .filter((voucher) => voucher.target.type === 'Mystery')
          .map((voucher) => voucher.state),
      );
    // Polled because the state changes only after the server's answer. The list also shows that
    // there is exactly one mystery voucher.
    await expect.poll(mysteryVoucherStates).toEqual(['seen']);
  });

  it('a recipe code creates its bonus, which offers itself to be claimed', async () => {
    const page = await enterCodeInPreferences(viewport, 'GIFTRECIPE');
    const bonus = popup(page, 'recipe-bonus');
    await bonus.getByText('A little something for you.').waitFor();
    // The pattern has no $ at its end, so it catches both the recipe's own path and the bonuses
    // path below it.
    expect(await requestsTo(/^\/api\/v2\/bonus_recipes\/1/)).toEqual([
      'GET /api/v2/bonus_recipes/1',
      'POST /api/v2/bonus_recipes/1/bonuses',
    ]);
  });

  it('a recipe code typed again says it was claimed already and creates no second bonus', async () => {
    const page = await enterCodeInPreferences(viewport, 'GIFTRECIPE');
    await popup(page, 'recipe-bonus').getByText('A little something for you.').waitFor();
    const bonusIds = () => page.evaluate(() => window.__app!.store.getState().get('bonuses').get('entities').size);
    // The number of bonuses in the store after the first claim, kept to compare after the second
    // try.
    const bonusesBefore = await bonusIds();
    await page.keyboard.press('Escape');
    await expect.poll(() => popup(page, 'recipe-bonus').count()).toBe(0);

    // Entered in lower case this time, and still recognised as the code already claimed.
    await typeCode(page, 'giftrecipe');
    const claimed = popup(page, 'voucher-error');
    await claimed.getByText('You have already claimed this bonus.').waitFor();
    // The log spans both tries, so a single POST means the second one created nothing on the
    // server.
    expect(await requestsTo(/^\/api\/v2\/bonus_recipes\/1\/bonuses/)).toEqual(['POST /api/v2/bonus_recipes/1/bonuses']);
    expect(await bonusIds()).toBe(bonusesBefore);
    await claimed.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => claimed.count()).toBe(0);
  });
});
