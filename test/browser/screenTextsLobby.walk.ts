import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { controlLevels, pageOf, postTestControl, reloadWithHooks } from './appSession';
import { setupBrowserHarness } from './harness';
import {
  DICTIONARIES,
  OVERLAYS,
  POPUPS,
  STILL,
  TRANSITION_MS,
  checkAtEverySize,
  checkOverlay,
  checkPopup,
  clearScreens,
  noBlockers,
  openInLanguage,
  playAsGuestIn,
  registerInTeam,
  textsSettled,
} from './screenTextsKit';
import { overlayOf } from './supplierGames';

/** Found games, whose titles are names and whose slogans come from the server in the player's language. */
async function checkSearchResults(page: Page, language: string, faults: string[]) {
  await page.evaluate(() => window.__app!.store.dispatch({ type: 'OVERLAY_SHOW', payload: { type: 'game-search' } }));
  await page.clock.runFor(TRANSITION_MS);
  const overlay = overlayOf(page, 'game-search');
  await overlay.locator('[data-search-term]').click();
  const prompt = page.getByRole('dialog', { name: DICTIONARIES[language]['overlays.search.searchTerm.prompt'] });
  await prompt.getByRole('textbox').fill('Reels');
  await prompt.getByRole('button', { name: DICTIONARIES[language]['common.ok'] }).click();
  await overlay.locator('[data-found-game]').first().waitFor();
  await page.clock.runFor(TRANSITION_MS);
  await noBlockers(page);
  await textsSettled(overlay);
  await checkAtEverySize(page, language, 'search results', faults, '[data-overlay-type="game-search"]');
  await page.evaluate(() => window.__app!.store.dispatch({ type: 'OVERLAY_HIDE', payload: { type: 'game-search' } }));
  await page.clock.runFor(TRANSITION_MS);
  await overlay.waitFor({ state: 'detached' });
}

/** Registers the walk of these languages, with its own harness, in the test file that calls it. */
export function walkLobbyScreens(languages: readonly string[]): void {
  const app = setupBrowserHarness();
  describe.each(languages)('the landed screens in %s', (language) => {
    it(
      "keep the texts of the lobby's other screens whole and translated at each size",
      { timeout: 240_000 },
      async () => {
        const faults: string[] = [];
        // The demo has no other team to suggest to a member: the browser logs the answer's 404.
        app.allowErrors(/v2\/teams\/suitable.* 404|404.*v2\/teams\/suitable/);
        // The screens' comings and goings are moved on by the clock, not waited for.
        const page = await openInLanguage(app, language, { clock: true });
        await playAsGuestIn(page, language);
        // A registered team member of a level that opens the tours, teams and leagues.
        const userId = await registerInTeam(app, { levelId: 30, teamId: 101, role: 'member' });
        // A running battle and spin-off for their overlays.
        await postTestControl(app, '/__test/slot_events', { action: 'setBattle', secondsLeft: 7200 });
        await postTestControl(app, '/__test/slot_events', { action: 'setSpinOff', secondsToEnd: 7200 });
        await reloadWithHooks(page);
        await pageOf(page, 'LOBBY').waitFor();
        // The start's own screens (the profile editor, say) go first.
        await clearScreens(page);
        // Their own animations end at once: the texts are measured where they come to rest.
        await page.addStyleTag({ content: STILL });

        for (const [type, data] of OVERLAYS) await checkOverlay(page, language, type, data, faults);
        await checkSearchResults(page, language, faults);
        for (const [type, data] of POPUPS) await checkPopup(page, language, type, data, faults, true);
        // The store's reason comes in the player's language.
        const reason = DICTIONARIES[language]['popups.unexpectedError.description'];
        await checkPopup(page, language, 'known-handled-error', { errorMessage: reason, shopType: 'SHOP' }, faults, true);

        // A level reached while in the lobby: its celebration with the bonus it pays.
        await controlLevels(app, { action: 'gainXp', userId, xp: 30_000 });
        const levelUp = overlayOf(page, 'level-up');
        await levelUp.getByRole('button', { name: DICTIONARIES[language]['common.claim'] }).waitFor();
        await page.clock.runFor(TRANSITION_MS);
        await noBlockers(page);
        await textsSettled(levelUp);
        await checkAtEverySize(page, language, 'level-up', faults, '[data-overlay-type="level-up"]');
        expect([...new Set(faults)]).toEqual([]);
      },
    );
  });
}
