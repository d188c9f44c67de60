import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pageOf, postTestControl, reloadWithHooks } from './appSession';
import { setupBrowserHarness } from './harness';
import {
  DICTIONARIES,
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
  type ExtraCheck,
} from './screenTextsKit';
import { overlayOf } from './supplierGames';

const TEAM_ID = 101;

/** Bonuses of the demo handed to the player, by the type the server gives them, with their fields. */
const BONUSES = [
  ['facebook_profile_connect', {}],
  ['email_profile_connect', {}],
  ['google_profile_connect', {}],
  ['apple_profile_connect', {}],
  ['compensation', {}],
  ['in_app_survey', {}],
  ['consent', {}],
  // Two of the demo's players poked the player back.
  ['reactivation', { pokers_as_friends: [{ id: 5001 }, { id: 5002 }] }],
  ['synchronisation', { game_id: 101 }],
  ['vip', {}],
  [
    'team_mission',
    { goal_key: 'second_goal', team_id: TEAM_ID, mission_points: 3500, position: 1, contributed_percentage: 100 },
  ],
] as const;

/** Waits until the client holds each bonus the server handed out. */
const bonusesArrived = (page: Page, ids: number[]) =>
  expect
    .poll(() =>
      page.evaluate(
        (wanted) => wanted.every((id) => window.__app!.store.getState().get('bonuses').get('entities').has(id)),
        ids,
      ),
    )
    .toBe(true);

/** The menu's round buttons drawn narrower than tall: a long label beside one squeezed its circle. */
const squeezedRoundButtons: ExtraCheck = (page, where, root) =>
  page.locator(`${root} [data-member-action] > :first-child`).evaluateAll(
    (buttons, at) =>
      buttons.flatMap((button) => {
        const { width, height } = button.getBoundingClientRect();
        const action = button.parentElement?.getAttribute('data-member-action');
        return width < height - 1
          ? [`${at}: the ${action} button is cut to ${Math.round(width)} of ${Math.round(height)} px`]
          : [];
      }),
    where,
  );

/** Registers the walk of these languages, with its own harness, in the test file that calls it. */
export function walkTeamScreens(languages: readonly string[]): void {
  const app = setupBrowserHarness();
  describe.each(languages)('the landed screens in %s', (language) => {
    it(
      'keep the texts of the team, bonus and connect screens whole and translated at each size',
      { timeout: 240_000 },
      async () => {
        const faults: string[] = [];
        app.allowErrors(/v2\/teams\/suitable.* 404|404.*v2\/teams\/suitable/);
        const page = await openInLanguage(app, language, { clock: true });
        await playAsGuestIn(page, language);
        // A registered admin of a team with a running mission, past a legendary cycle: a prestige gem earned.
        const userId = await registerInTeam(app, { levelId: 1999, teamId: TEAM_ID, role: 'admin' });
        const { missionId } = (await postTestControl(app, '/__test/missions', {
          action: 'mission',
          teamId: TEAM_ID,
          goals: [1000, 3000, 6000],
          contributions: { [userId]: 3500 },
        })) as { missionId: number };
        await reloadWithHooks(page);
        await pageOf(page, 'LOBBY').waitFor();
        await clearScreens(page);

        // The team tab loads the own team; its admin's edit button opens the editor with the team's pictures.
        const item = page.locator('#app-root [data-footer-item="team-missions"]').getByRole('button').first();
        const box = await item.boundingBox();
        // The item's icon stands above the footer's bar, which covers the item's lower half.
        await item.click({ position: { x: (box?.width ?? 0) / 2, y: 10 } });
        await page.clock.runFor(TRANSITION_MS);
        const overview = overlayOf(page, 'team-missions-overview');
        // The mission tab comes first: its running mission's goals, bonus and points over the game's picture.
        await overview.locator('[data-team-bonus]').waitFor();
        await noBlockers(page);
        await textsSettled(overview);
        await checkAtEverySize(
          page,
          language,
          'team mission tab',
          faults,
          '[data-overlay-type="team-missions-overview"]',
        );
        await overview.getByRole('tab', { name: DICTIONARIES[language].team, exact: true }).click();
        await page.clock.runFor(TRANSITION_MS);
        const header = overview.locator(`[data-team-header="${TEAM_ID}"]`);
        await header.locator('[data-team-edit] [role="button"]').click();
        await page.clock.runFor(TRANSITION_MS);
        const editor = overlayOf(page, 'edit-team');
        await editor.locator('[data-avatar-carousel]').waitFor();
        await noBlockers(page);
        await textsSettled(editor);
        await checkAtEverySize(page, language, 'edit-team', faults, '[data-overlay-type="edit-team"]');
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        await page.clock.runFor(TRANSITION_MS);
        await editor.waitFor({ state: 'detached' });
        // The admin's menu for a team mate: befriend, promote and remove, each with its label.
        const mate = overview.locator('[data-member-id]:not([data-own-row])').first();
        await mate.locator('[data-touch-style="round-dots"]').click();
        await page.clock.runFor(TRANSITION_MS);
        await mate.locator('[data-member-menu]').waitFor();
        await checkAtEverySize(page, language, 'team member menu', faults, '[data-member-menu]', squeezedRoundButtons);
        await mate.locator('[data-touch-style="round-dots"]').click();
        await page.clock.runFor(TRANSITION_MS);
        await mate.locator('[data-member-menu]').waitFor({ state: 'detached' });
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        await page.clock.runFor(TRANSITION_MS);
        await overview.waitFor({ state: 'detached' });

        const ids: Record<string, number> = {};
        for (const [type, fields] of BONUSES) {
          const withMission = type === 'team_mission' ? { ...fields, mission_id: missionId } : fields;
          const answer = (await postTestControl(app, '/__test/bonuses', {
            action: 'offer',
            userId,
            type,
            credits: 125_000,
            fields: withMission,
          })) as { bonusId: number };
          ids[type] = answer.bonusId;
        }
        await bonusesArrived(page, Object.values(ids));
        // The first of the friends names them in the reactivation's thanks.
        await expect
          .poll(() => page.evaluate(() => window.__app!.store.getState().get('userProfiles').entities.has(5001)))
          .toBe(true);
        // The start's own screens and those the new bonuses bring go first.
        await clearScreens(page);
        await page.addStyleTag({ content: STILL });

        for (const [type, data] of [
          ['facebook-connect-bonus', { bonusId: ids.facebook_profile_connect }],
          ['email-connect-bonus', { bonusId: ids.email_profile_connect }],
          ['google-connect-bonus', { bonusId: ids.google_profile_connect }],
          ['apple-connect-bonus', { bonusId: ids.apple_profile_connect }],
          ['team-mission-bonus', { bonusId: ids.team_mission }],
          ['team-mission-completed', undefined],
          ['team', { teamId: TEAM_ID }],
          ['team-level-up', undefined],
          ['team-missions-founded', undefined],
          ['prestige-gem-earned', undefined],
        ] as const) {
          await checkOverlay(page, language, type, data, faults);
        }

        for (const [type, data] of [
          ['compensation-bonus', { bonusId: ids.compensation }],
          ['survey-bonus', { bonusId: ids.in_app_survey }],
          ['consent-bonus', { bonusId: ids.consent }],
          ['reactivation-bonus', { bonusId: ids.reactivation, friendId: 5001 }],
          ['synchronisation-bonus', { bonusId: ids.synchronisation }],
          ['bonus-claim-success', { bonusId: ids.compensation }],
          ['bonus-claim-success-vip', { bonusId: ids.vip }],
          ['welcome-bonus', undefined],
          ['report-team-name', { teamId: TEAM_ID }],
          ['social-share', undefined],
        ] as const) {
          await checkPopup(page, language, type, data, faults, true);
        }

        // The e-mail connect's screens by where its link left the player.
        await page.evaluate(() =>
          window.__app!.store.dispatch({ type: 'OVERLAY_SHOW', payload: { type: 'email-connect' } }),
        );
        await page.clock.runFor(TRANSITION_MS);
        const connect = overlayOf(page, 'email-connect');
        for (const [action, status] of [
          ['PROFILE_EMAIL_SWITCH_ERROR', 'ERROR'],
          ['PROFILE_EMAIL_CONNECT_ACTIVATION_LINK_INVALID_ERROR', 'ACTIVATION_LINK_INVALID'],
          ['PROFILE_EMAIL_CONNECT_INVALID_DEVICE_ERROR', 'INVALID_DEVICE'],
        ]) {
          await page.evaluate((type) => window.__app!.store.dispatch({ type, payload: { error: 'test' } }), action);
          await connect.locator(`[data-connect-status="${status}"]`).waitFor();
          await noBlockers(page);
          await textsSettled(connect);
          await checkAtEverySize(
            page,
            language,
            `email-connect ${status}`,
            faults,
            '[data-overlay-type="email-connect"]',
          );
        }
        await page.clock.runFor(TRANSITION_MS);
        expect([...new Set(faults)]).toEqual([]);
      },
    );
  });
}
