import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectedUserId, controlLevels, pageOf, postTestControl, reloadWithHooks } from './appSession';
import { coveredTextsIn } from './coveredTexts';
import { setupBrowserHarness } from './harness';
import {
  STILL,
  TRANSITION_MS,
  checkAtEverySize,
  checkOverlay,
  checkPopup,
  checkTabs,
  clearScreens,
  noBlockers,
  openInLanguage,
  playAsGuestIn,
  registerInTeam,
  type ExtraCheck,
} from './screenTextsKit';
import { overlayOf } from './supplierGames';

const TEAM_ID = 101;

/** Texts something is drawn over: a picture, a bubble or a tooltip. */
const covered: ExtraCheck = (page, where, root) => coveredTextsIn(page.mainFrame(), where, root);

/** A tooltip over the footer leaves every item in sight but the one it points at, which it draws again. */
const footerInSight: ExtraCheck = (page, where) =>
  page.evaluate((at) => {
    const box = document.querySelector('[data-tooltip-box]');
    const label = box?.querySelector('[data-tooltip-label]')?.getBoundingClientRect();
    if (!box || !label) return [`${at}: no tooltip shown`];
    const pointedAt = box.querySelector('[data-footer-item]')?.getAttribute('data-footer-item');
    const items = document.querySelectorAll('#app-root [data-testid="lobby-footer"] [data-footer-item]');
    return [...items].flatMap((item) => {
      const rect = item.getBoundingClientRect();
      const name = item.getAttribute('data-footer-item');
      const covers =
        Math.min(label.right, rect.right) > Math.max(label.left, rect.left) &&
        Math.min(label.bottom, rect.bottom) > Math.max(label.top, rect.top);
      return name !== pointedAt && covers ? [`${at}: the tooltip pointing at ${pointedAt} covers ${name}`] : [];
    });
  }, where);

/** The bet dialog's heading takes as many lines at each size as on the first: a smaller screen scales the whole dialog. */
function headingLinesKept(): ExtraCheck {
  let first: number | undefined;
  return async (page, where) => {
    const lines = await page.locator('[data-bet-heading]').evaluate((heading) => {
      const range = document.createRange();
      range.selectNodeContents(heading);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    first ??= lines;
    return lines === first ? [] : [`${where}: the bet heading takes ${lines} lines, ${first} on the tablet`];
  };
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

/** Registers the walk of these languages, with its own harness, in the test file that calls it. */
export function walkLookedAtScreens(languages: readonly string[]): void {
  const app = setupBrowserHarness();
  describe.each(languages)('the screens drawn over pictures in %s', (language) => {
    it(
      'keep every text whole, translated and clear of the pictures beside it at each size',
      { timeout: 240_000 },
      async () => {
        const faults: string[] = [];
        app.allowErrors(/v2\/teams\/suitable.* 404|404.*v2\/teams\/suitable/);
        const page = await openInLanguage(app, language, { clock: true });
        await playAsGuestIn(page, language);
        // A guest past the team level: the lobby points at the team item, whose screen asks to register first.
        await controlLevels(app, { action: 'set', userId: await connectedUserId(app), levelId: 10, push: false });
        await reloadWithHooks(page);
        await pageOf(page, 'LOBBY').waitFor();
        await clearScreens(page);
        await runUntil(page, async () => (await page.locator('[data-tooltip-box="LOBBY_TEAM_UNLOCKED"]').count()) > 0);
        await checkAtEverySize(page, language, 'team tooltip', faults, '#app-root [data-page="LOBBY"]', footerInSight);
        await checkOverlay(page, language, 'team-locked', undefined, faults, covered);
        // A registered admin of a team past a legendary cycle, poked back by two friends.
        const userId = await registerInTeam(app, { levelId: 1999, teamId: TEAM_ID, role: 'admin' });
        await postTestControl(app, '/__test/missions', {
          action: 'mission',
          teamId: TEAM_ID,
          goals: [1000, 3000, 6000],
          contributions: { [userId]: 3500 },
        });
        const { bonusId } = (await postTestControl(app, '/__test/bonuses', {
          action: 'offer',
          userId,
          type: 'reactivation',
          credits: 125_000,
          fields: { pokers_as_friends: [{ id: 5001 }, { id: 5002 }] },
        })) as { bonusId: number };
        await reloadWithHooks(page);
        await pageOf(page, 'LOBBY').waitFor();
        await expect
          .poll(() =>
            page.evaluate(
              (id) =>
                window.__app!.store.getState().get('bonuses').get('entities').has(id) &&
                window.__app!.store.getState().get('userProfiles').entities.has(5001),
              bonusId,
            ),
          )
          .toBe(true);
        await clearScreens(page);
        await page.addStyleTag({ content: STILL });

        // The lobby with its bars and the footer's captions.
        await noBlockers(page);
        await checkAtEverySize(page, language, 'lobby', faults, '#app-root [data-page="LOBBY"]', covered);

        for (const [type, data] of [
          ['reactivation-bonus', { bonusId, friendId: 5001 }],
          ['xp', undefined],
          ['vip-level-up', undefined],
          ['profile-connect', { type: 'REGISTER' }],
          ['profile-connect', { type: 'REGISTER_SOCIAL' }],
          ['profile-connect', { type: 'LOGIN' }],
        ] as const) {
          await checkPopup(page, language, type, data, faults, true, covered);
        }
        for (const [type, data] of [
          ['partner-apps', undefined],
          ['register-required-info', undefined],
          ['team', { teamId: TEAM_ID }],
        ] as const) {
          await checkOverlay(page, language, type, data, faults, covered);
        }

        // The own profile's tabs, then the team overview's.
        await pageOf(page, 'LOBBY').getByTestId('top-bar-avatar').click();
        await page.clock.runFor(TRANSITION_MS);
        await checkTabs(page, language, 'player-profile', faults, covered);
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        await page.clock.runFor(TRANSITION_MS);
        await overlayOf(page, 'player-profile').waitFor({ state: 'detached' });
        await page.evaluate(() =>
          window.__app!.store.dispatch({ type: 'OVERLAY_SHOW', payload: { type: 'team-missions-overview' } }),
        );
        await page.clock.runFor(TRANSITION_MS);
        await checkTabs(page, language, 'team-missions-overview', faults, covered);
        await clearScreens(page);

        // The branded game's console, its bet dialog and the camera's note.
        await pageOf(page, 'LOBBY').locator('[data-game-id="201"]').first().click();
        await runUntil(page, async () => (await pageOf(page, 'GAME').count()) > 0);
        await runUntil(page, async () => (await overlayOf(page, 'game-intro').count()) === 0);
        await noBlockers(page);
        await checkAtEverySize(page, language, 'branded game', faults, '#app-root [data-page="GAME"]', covered);
        const betSelect = page.getByTestId('bet-select');
        await page.getByTestId('bet-controls').locator('[role="button"]').first().click();
        await runUntil(page, async () => (await betSelect.getAttribute('data-open')) === 'true');
        const headingLines = headingLinesKept();
        await checkAtEverySize(page, language, 'bet dialog', faults, '[data-testid="bet-dialog"]', async (...args) => [
          ...(await covered(...args)),
          ...(await headingLines(...args)),
        ]);
        await page.getByTestId('bet-select-close').locator('[role="button"]').first().click();
        await runUntil(page, async () => (await betSelect.getAttribute('data-open')) === 'false');
        expect([...new Set(faults)]).toEqual([]);
      },
    );
  });
}
