/*
 * Leads one page per language from the login through the terms, lobby, popups, daily bonus, shop
 * and games, and has the texts checked at each stop. The checks share one `faults` list, judged
 * only at the very end, so a run reports the faults of all stops instead of halting at the first.
 * The stops depend on their order: each closes what it opened, because the next one starts from
 * the lobby. A stop that doesn't open ends the walk at once.
 */
import { describe, expect, it } from 'vitest';
import { acceptTermsIn, connectedUserId, pageOf } from './appSession';
import { setupBrowserHarness } from './harness';
import { DICTIONARIES, GAMES, checkAtEverySize, checkPopup, noBlockers, openInLanguage } from './screenTextsKit';
import { overlayOf } from './supplierGames';

/** Registers the walk of these languages, with its own harness, in the test file that calls it. */
export function walkLandedScreens(languages: readonly string[]): void {
  const app = setupBrowserHarness();
  describe.each(languages)('the landed screens in %s', (language) => {
    // The whole walk is a single test, so its time limit has to cover all the stops together.
    it('keep every text whole, apart from its neighbours and translated at each size', { timeout: 240_000 }, async () => {
      const faults: string[] = [];
      const page = await openInLanguage(app, language);
      await checkAtEverySize(page, language, 'login', faults);

      // The guest's button: the login options beside it start a connect.
      await pageOf(page, 'LOGIN').getByRole('button', { name: DICTIONARIES[language]['common.playNow'] }).click();
      await page.locator('#app-root [data-terms-form]').waitFor();
      await checkAtEverySize(page, language, 'terms', faults, '[data-overlay-type="terms-and-conditions"]');
      await acceptTermsIn(page);
      await pageOf(page, 'LOBBY').waitFor();
      await noBlockers(page);
      await checkAtEverySize(page, language, 'lobby', faults);

      // Pairs of a popup's type and its data. `shop-hot-deal` comes twice, because its data
      // decides which form is drawn; `as const` keeps the types as literals.
      for (const [type, data] of [
        ['language-selection', undefined],
        ['highlight-game', undefined],
        ['unlimited-maxbet-error', { currentBet: 5000 }],
        ['game-not-supported', { gameId: 101 }],
        ['report-game-error', { gameId: 101, gameVersionId: 1 }],
        ['resume-game-session', { gameId: 101 }],
        // Too few credits for the next bet: the instant deal's reason under its close button.
        ['shop-hot-deal', { shopType: 'INSTANT_DEAL' }],
        ['shop-hot-deal', {}],
        ['purchase-success', { purchase: { reference: 'pr_0', credits: 15_000_000, vipPoints: 20, tickets: 10 } }],
      ] as const) {
        await checkPopup(page, language, type, data, faults);
      }

      // The day's bonus before its claim, then the reminder a device with local notifications offers.
      const bonusRes = await fetch(new URL('/__test/bonuses', app.baseUrl), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ action: 'daily', userId: await connectedUserId(app), streak: 2 }),
      });
      // A refused bonus fails here with its status, instead of as a long wait for an overlay that
      // never comes.
      expect(bonusRes.status).toBe(200);
      const daily = page.locator('#app-root [data-overlay="daily-bonus"]');
      await daily.waitFor();
      await noBlockers(page);
      await checkAtEverySize(page, language, 'daily bonus', faults, '[data-overlay-type="daily-bonus"]');
      // Switches local notifications on in the store before the claim, since the reminder is
      // expected right after it. The other capabilities are copied along, so the dispatched set
      // stays complete.
      await page.evaluate(() => {
        const store = window.__app!.store;
        const capabilities = store.getState().get('system').get('capabilities').toJS();
        store.dispatch({
          type: 'SYSTEM_PROPERTIES_RECEIVE',
          payload: { properties: { capabilities: { ...capabilities, localNotifications: true } } },
        });
      });
      // Buttons are found by their label in the language being walked, so the name comes from that
      // language's dictionary.
      await daily.getByRole('button', { name: DICTIONARIES[language]['common.claim'] }).click();
      await daily.locator('[data-daily-reminder="offered"]').waitFor();
      await noBlockers(page);
      await checkAtEverySize(page, language, 'daily bonus reminder', faults, '[data-overlay-type="daily-bonus"]');
      // The claim bar's button guards against a second tap for a moment after Collect.
      await expect
        .poll(async () => {
          // Each round tries the click for at most a second and swallows a failure, whether the
          // button is still guarded or already gone. The overlay's count then decides if another
          // round is needed.
          await daily
            .getByRole('button', { name: DICTIONARIES[language]['dailyBonus.continue'] })
            .click({ timeout: 1000 })
            .catch(() => undefined);
          return daily.count();
        })
        .toBe(0);

      // The shop: its list, the top bar's special deal and a game for sale.
      await pageOf(page, 'LOBBY').getByTestId('top-bar-buy').click();
      await expect.poll(() => page.locator('[data-shop-overlay] [data-coinpack]').count(), { timeout: 15_000 }).toBe(5);
      await noBlockers(page);
      await checkAtEverySize(page, language, 'shop', faults, '[data-overlay-type="shop"]');
      // Stands for the device's back button and closes the overlay on top, with no need for a
      // close button of its own.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      // The overlay must have left the page before the next click, or it could still cover the
      // lobby.
      await overlayOf(page, 'shop').waitFor({ state: 'detached' });
      // Asking for the deal's id as well makes the click wait until the button really has a deal
      // to open.
      await pageOf(page, 'LOBBY').locator('[data-testid="top-bar-deal"][data-special-deal-id]').click();
      await page.locator('[data-popup-type="special-deal"] [data-special-deal]').waitFor();
      await noBlockers(page);
      await checkAtEverySize(page, language, 'special deal', faults, '[data-popup-type="special-deal"]');
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await page.locator('[data-popup-type="special-deal"]').waitFor({ state: 'detached' });
      // Takes the first unplayable card whose game isn't tagged `highroller`. With card 7 tagged
      // and card 9 without tags, the result is 9; a game with no entry in the list also counts as
      // untagged.
      const forSale = await page.evaluate(() => {
        const entries = window.__app!.store.getState().get('game').gameListEntries as Record<
          number,
          { tags?: string[]; minLevelId?: number }
        >;
        return [...document.querySelectorAll('[data-card-game-id][data-playable="false"]')]
          .map((element) => Number(element.getAttribute('data-card-game-id')))
          .find((id) => !entries[id]?.tags?.includes('highroller'));
      });
      await pageOf(page, 'LOBBY').locator(`[data-card-game-id="${forSale}"] [data-game-id]`).click();
      await expect
        .poll(() => page.locator('[data-shop-game-overlay]').getAttribute('data-shop-game-status'), { timeout: 15_000 })
        .toBe('READY');
      await noBlockers(page);
      await checkAtEverySize(page, language, 'game for sale', faults, '[data-overlay-type="shop-game"]');
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await overlayOf(page, 'shop-game').waitFor({ state: 'detached' });

      // Each game is opened from the lobby and left again before the next, so the loop must end
      // with nothing lying over the cards.
      for (const game of GAMES) {
        await pageOf(page, 'LOBBY').locator(`[data-game-id="${game.id}"]`).first().click();
        await pageOf(page, 'GAME').waitFor();
        await expect.poll(() => overlayOf(page, 'game-intro').count(), { timeout: 15_000 }).toBe(0);
        await expect
          .poll(async () => {
            // The game runs in a frame of its own. While that frame is missing, or fails to answer
            // because it is still loading, the result is false and the poll tries again; true
            // means it shows some text.
            const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
            return frame ? frame.evaluate(() => document.body.innerText.trim() !== '').catch(() => false) : false;
          })
          .toBe(true);
        await checkAtEverySize(page, language, `game ${game.name}`, faults);
        if (game.name === 'branded') {
          // The app's own bet dialog over the branded game: its heading beside its close button and coins.
          const betSelect = page.getByTestId('bet-select');
          await page.getByTestId('bet-controls').locator('[role="button"]').first().click();
          await expect.poll(() => betSelect.getAttribute('data-open')).toBe('true');
          await noBlockers(page);
          await checkAtEverySize(page, language, 'bet select', faults, '[data-testid="bet-dialog"]');
          await page.getByTestId('bet-select-close').locator('[role="button"]').first().click();
          // The dialog has to be shut before the walk goes on to the home button.
          await expect.poll(() => betSelect.getAttribute('data-open')).toBe('false');
        }
        await page.getByTestId('game-home').click();
        await pageOf(page, 'LOBBY').waitFor();
        // An outro doesn't have to appear after a game, so it is checked only when present. It
        // must then be closed, or it would be in the way of the next game's card.
        if ((await overlayOf(page, 'game-outro').count()) > 0) {
          await noBlockers(page);
          await checkAtEverySize(page, language, 'outro', faults, '[data-overlay-type="game-outro"]');
          await overlayOf(page, 'game-outro').locator('[data-close-button] button').click();
          await expect.poll(() => overlayOf(page, 'game-outro').count()).toBe(0);
        }
      }
      // The same fault can be reported at more than one size; the set keeps one of each, so the
      // failure message stays readable.
      expect([...new Set(faults)]).toEqual([]);
    });
  });
}
