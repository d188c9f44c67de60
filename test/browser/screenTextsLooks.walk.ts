import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectedUserId, controlLevels, pageOf, postTestControl, reloadWithHooks } from './appSession';
import { coveredTextsIn } from './coveredTexts';
import { setupBrowserHarness } from './harness';
import { pictureFaultsOf } from './picturesOverTexts';
import { crowdedPicturesOf, cutAtScreenEdgeOf, scrollingPartsOf } from './screenFits';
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
import { lowContrastTextsOf } from './textContrast';

const TEAM_ID = 101;
/** The first level of the second legendary cycle, and the most XP a player can hold in it. */
const LEGENDARY_LEVEL = 1999;
const LEGENDARY_XP_BUT_ONE = 1_998_999;
/** The room a VIP benefit's text keeps from the picture of the benefit beside it. */
const BENEFIT_GAP = 8;

/** Texts something is drawn over: a picture, a bubble or a tooltip. */
const covered: ExtraCheck = (page, where, root) => coveredTextsIn(page.mainFrame(), where, root);

/** Besides, the texts of a part of the screen must read clearly against what lies behind them. */
const coveredAndReadable =
  (part: string): ExtraCheck =>
  async (page, where, root) => [
    ...(await covered(page, where, root)),
    ...(await lowContrastTextsOf(page, where, `${root} ${part}`)),
  ];

/** A screen laid out for the whole screen shows all it holds at rest, nothing left below its edge. */
const coveredAndWhole: ExtraCheck = async (page, where, root) => [
  ...(await covered(page, where, root)),
  ...(await scrollingPartsOf(page, where, root)),
];

const isPhone = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('phone'));

/** The VIP benefits of a slide stand apart: one's text never meets the next one's picture. */
const vipBenefitChecks: ExtraCheck = async (page, where, root) => [
  ...(await covered(page, where, root)),
  // The phone layout halves that room with every other length.
  ...(await crowdedPicturesOf(
    page,
    where,
    `${root} [data-vip-benefit]`,
    (await isPhone(page)) ? BENEFIT_GAP / 2 : BENEFIT_GAP,
  )),
];

/** The partner apps' screen shows whole, its texts clear over the programme's orbit. */
const partnerAppChecks: ExtraCheck = async (page, where, root) => [
  ...(await coveredAndWhole(page, where, root)),
  ...(await lowContrastTextsOf(page, where, `${root} [data-overlay="partner-apps"]`)),
];

/** The own profile's tab shows its sections whole, the other tabs' lists may scroll; its counters show whole. */
const profileChecks: ExtraCheck = async (page, where, root) => [
  ...((await page.locator(`${root} [data-own-profile]`).count()) > 0
    ? await coveredAndWhole(page, where, root)
    : await covered(page, where, root)),
  ...(await cutAtScreenEdgeOf(page, where, `${root} [data-counter]`)),
];

/** The notices of a game: clear of the pictures their cards draw. */
const noticeChecks: ExtraCheck = async (page, where, root) => [
  ...(await covered(page, where, root)),
  ...(await pictureFaultsOf(page, where, root)),
];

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
        // A registered VIP admin of a team past a legendary cycle, poked back by two friends.
        const userId = await registerInTeam(app, { levelId: LEGENDARY_LEVEL, teamId: TEAM_ID, role: 'admin' });
        await postTestControl(app, '/__test/vip', { userId, points: 400 });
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

        const xpChecks = coveredAndReadable('[data-testid="xp-progress-text"]');
        for (const [type, data, checks] of [
          ['reactivation-bonus', { bonusId, friendId: 5001 }, covered],
          ['xp', undefined, xpChecks],
          ['vip-level-up', undefined, vipBenefitChecks],
          ['profile-connect', { type: 'REGISTER' }, covered],
          ['profile-connect', { type: 'REGISTER_SOCIAL' }, covered],
          ['profile-connect', { type: 'LOGIN' }, covered],
        ] as const) {
          await checkPopup(page, language, type, data, faults, true, checks);
        }
        // The longest progress the level has: its numbers run from star to star, over the bar filled to its end.
        await controlLevels(app, { action: 'set', userId, levelId: LEGENDARY_LEVEL, levelXp: LEGENDARY_XP_BUT_ONE });
        await expect
          .poll(() => page.evaluate(() => window.__app!.store.getState().get('level').get('levelXp')))
          .toBe(LEGENDARY_XP_BUT_ONE);
        await checkPopup(page, language, 'xp', undefined, faults, true, xpChecks);
        for (const [type, data, checks] of [
          ['partner-apps', undefined, partnerAppChecks],
          ['register-required-info', undefined, covered],
          ['team', { teamId: TEAM_ID }, covered],
        ] as const) {
          await checkOverlay(page, language, type, data, faults, checks);
        }
        // The own profile's tabs, the friends' one with requests waiting, then the team overview's.
        await page.evaluate(() =>
          window.__app!.store.dispatch({ type: 'FRIENDS_REQUESTS_COUNT_RECEIVE', payload: { friendRequestsCount: 3 } }),
        );
        await pageOf(page, 'LOBBY').getByTestId('top-bar-avatar').click();
        await page.clock.runFor(TRANSITION_MS);
        await checkTabs(page, language, 'player-profile', faults, profileChecks);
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

        // Two notices at once, each beside the picture its card draws at the left.
        for (const [type, id] of [
          ['SPIN_OFF_ENDED', 'walk-spin-off'],
          ['SLOT_TOUR_GOAL_REACHED', 'walk-tour'],
        ]) {
          await page.evaluate(
            (notice) =>
              window.__app!.store.dispatch({
                type: 'IN_GAME_NOTIFICATIONS_ADD',
                payload: { ingameNotification: notice },
              }),
            { type, id },
          );
        }
        const notices = page.locator('[data-in-game-notifications] [data-notification-type]');
        await runUntil(page, async () => (await notices.count()) === 2);
        await checkAtEverySize(page, language, 'game notices', faults, '[data-in-game-notifications]', noticeChecks);
        expect([...new Set(faults)]).toEqual([]);
      },
    );
  });
}
