// A finger's walk at the phone size: every screen a player reaches, each control's touch area hit-tested.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { overlayTypes } from '../../src/screens/overlays/overlayTypes';
import { popupTypes } from '../../src/screens/popups/popupTypes';
import { acceptTermsIn, connectedUserId, controlLevels, pageOf, postTestControl, reloadWithHooks } from './appSession';
import { setupBrowserHarness } from './harness';
import {
  GAMES,
  OVERLAYS,
  POPUPS,
  STILL,
  TRANSITION_MS,
  clearScreens,
  noBlockers,
  openInLanguage,
} from './screenTextsKit';
import { overlayOf } from './supplierGames';
import { touchAreaFaultsOf } from './touchAreas';

const app = setupBrowserHarness();

/** The data a screen's entry needs to draw; the others draw from the store. */
const DATA = new Map<string, unknown>([
  ['player-profile', { userId: 0 }],
  ...POPUPS,
  ...OVERLAYS,
  ['unlimited-maxbet-error', { currentBet: 5000 }],
  ['game-not-supported', { gameId: 101 }],
  ['report-game-error', { gameId: 101, gameVersionId: 1 }],
  ['resume-game-session', { gameId: 101 }],
]);

/** Screens whose entry alone draws nothing: they come only from a running game's own state. */
const SKIPPED: ReadonlyMap<string, string> = new Map([
  ['popup slot-battle-over', 'shows only over a game whose battle has just ended'],
  ['popup highlight-game-highroller-levelup', 'shows only over a game after a high-roller level-up'],
]);

type Layer = 'popup' | 'overlay';

const rootOf = (layer: Layer, type: string) => `#app-root [data-${layer}-type="${type}"]`;

/** Shows the screen by its entry; false when it does not come. */
async function show(page: Page, layer: Layer, type: string): Promise<boolean> {
  await page.evaluate(
    ([kind, screenType, data]) =>
      window.__app!.store.dispatch({
        type: kind === 'popup' ? 'POPUP_SHOW' : 'OVERLAY_SHOW',
        payload: { type: screenType, data },
      }),
    [layer, type, DATA.get(type)] as const,
  );
  // A screen whose code is fetched on demand comes some transitions later.
  for (let step = 0; step < 10; step += 1) {
    await page.clock.runFor(TRANSITION_MS);
    if ((await page.locator(rootOf(layer, type)).count()) > 0) {
      await noBlockers(page);
      return true;
    }
  }
  return false;
}

/** Moves the clock on until the condition holds. */
async function runUntil(page: Page, condition: () => Promise<boolean>) {
  await expect
    .poll(async () => {
      await page.clock.runFor(TRANSITION_MS);
      return condition();
    })
    .toBe(true);
}

/** Each game's page with its console and, over the branded game, the bet dialog; back to the lobby. */
async function walkGames(page: Page, faults: string[]) {
  for (const game of GAMES) {
    await pageOf(page, 'LOBBY').locator(`[data-game-id="${game.id}"]`).first().click();
    await runUntil(page, async () => (await pageOf(page, 'GAME').count()) > 0);
    await runUntil(page, async () => (await overlayOf(page, 'game-intro').count()) === 0);
    await noBlockers(page);
    faults.push(...(await touchAreaFaultsOf(page, `game ${game.name}`, '#app-root [data-page="GAME"]')));
    if (game.name === 'branded') {
      const betSelect = page.getByTestId('bet-select');
      await page.getByTestId('bet-controls').locator('[role="button"]').first().click();
      await runUntil(page, async () => (await betSelect.getAttribute('data-open')) === 'true');
      faults.push(...(await touchAreaFaultsOf(page, 'bet dialog', '[data-testid="bet-dialog"]')));
      await page.getByTestId('bet-select-close').locator('[role="button"]').first().click();
      await runUntil(page, async () => (await betSelect.getAttribute('data-open')) === 'false');
    }
    await page.getByTestId('game-home').click();
    await runUntil(page, async () => (await pageOf(page, 'LOBBY').count()) > 0);
    await clearScreens(page);
  }
}

describe('the touch areas at the phone size', () => {
  it(
    'give every control of the login, the terms, the lobby, every popup and overlay and the games a finger-sized area of its own',
    { timeout: 300_000 },
    async () => {
      const faults: string[] = [];
      const missing: string[] = [];
      // The demo has no other team to suggest to a member: the browser logs the answer's 404.
      app.allowErrors(/v2\/teams\/suitable.* 404|404.*v2\/teams\/suitable/);
      const page = await openInLanguage(app, 'en', { clock: true });
      await page.setViewportSize({ width: 568, height: 320 });
      faults.push(...(await touchAreaFaultsOf(page, 'login', '#app-root [data-page="LOGIN"]')));
      await pageOf(page, 'LOGIN').getByRole('button', { name: 'Play now!' }).click();
      await page.clock.runFor(TRANSITION_MS);
      faults.push(...(await touchAreaFaultsOf(page, 'terms', '#app-root')));
      await acceptTermsIn(page);
      await pageOf(page, 'LOBBY').waitFor();
      // A team member of a level that opens every feature.
      const userId = await connectedUserId(app);
      await controlLevels(app, { action: 'set', userId, levelId: 30, push: false });
      await postTestControl(app, '/__test/teams', { action: 'addMember', teamId: 101, userId, role: 'member' });
      DATA.set('player-profile', { userId });
      await reloadWithHooks(page);
      await pageOf(page, 'LOBBY').waitFor();
      await clearScreens(page);
      // Measured at rest: the screens' own animations end at once.
      await page.addStyleTag({ content: STILL });
      faults.push(...(await touchAreaFaultsOf(page, 'lobby', '#app-root [data-page="LOBBY"]')));
      for (const [layer, types] of [
        ['popup', popupTypes],
        ['overlay', overlayTypes],
      ] as const) {
        for (const type of types) {
          if (await show(page, layer, type)) {
            faults.push(...(await touchAreaFaultsOf(page, `${layer} ${type}`, rootOf(layer, type))));
          } else {
            missing.push(`${layer} ${type}`);
          }
          await clearScreens(page);
        }
      }
      await walkGames(page, faults);

      expect(missing.sort()).toEqual([...SKIPPED.keys()].sort());
      expect([...new Set(faults)]).toEqual([]);
    },
  );
});
