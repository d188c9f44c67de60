import { describe, expect, it } from 'vitest';
import { connectedUserId, controlLevels, pageOf, postTestControl, reloadWithHooks } from './appSession';
import { setupBrowserHarness } from './harness';
import { checkAtEverySize, checkPopup, checkTabs, noBlockers, openInLanguage, playAsGuestIn } from './screenTextsKit';
import { overlayOf } from './supplierGames';

/** Registers the walk of these languages, with its own harness, in the test file that calls it. */
export function walkSocialScreens(languages: readonly string[]): void {
  const app = setupBrowserHarness();
  describe.each(languages)('the landed screens in %s', (language) => {
    it(
      'keep the texts of the profile, friends and team screens whole and translated at each size',
      { timeout: 240_000 },
      async () => {
        const faults: string[] = [];
        const page = await openInLanguage(app, language);
        await playAsGuestIn(page, language);
        // A registered admin of a team, of the level that opens the team screens, still without an avatar.
        const userId = await connectedUserId(app);
        await controlLevels(app, { action: 'set', userId, levelId: 15, push: false });
        await postTestControl(app, '/__test/accounts', {
          action: 'connect',
          userId,
          type: 'email',
          token: `texts-${userId}@example.test`,
        });
        await postTestControl(app, '/__test/teams', { action: 'addMember', teamId: 101, userId, role: 'admin' });
        await reloadWithHooks(page);
        await pageOf(page, 'LOBBY').waitFor();

        const editor = overlayOf(page, 'edit-profile');
        await editor.waitFor();
        await expect.poll(() => editor.locator('[data-ok-state]').getAttribute('data-ok-state')).toBe('small');
        await noBlockers(page);
        await checkAtEverySize(page, language, 'profile editor', faults, '[data-overlay-type="edit-profile"]');
        await editor.locator('[data-ok-state]').click();
        await expect.poll(() => editor.count()).toBe(0);

        // Each tab of the own profile, then of the team overview opened from the lobby's footer.
        await pageOf(page, 'LOBBY').getByTestId('top-bar-avatar').click();
        await checkTabs(page, language, 'player-profile', faults);
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        await overlayOf(page, 'player-profile').waitFor({ state: 'detached' });
        const item = page.locator('#app-root [data-footer-item="team-missions"]').getByRole('button').first();
        const box = await item.boundingBox();
        // The item's icon stands above the footer's bar, which covers the item's lower half.
        await item.click({ position: { x: (box?.width ?? 0) / 2, y: 10 } });
        // The level tab's popup first, before a tab's tooltip may lie over the tab bar.
        const overview = overlayOf(page, 'team-missions-overview');
        await overview.locator('[data-team-level-tab]:not([data-team-level-tab=""])').click({ timeout: 15_000 });
        await page.locator('[data-popup-type="team-level"]').waitFor({ timeout: 15_000 });
        await noBlockers(page);
        await checkAtEverySize(page, language, 'popup team-level', faults, '[data-popup-type="team-level"]');
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        await page.locator('[data-popup-type="team-level"]').waitFor({ state: 'detached' });
        await checkTabs(page, language, 'team-missions-overview', faults);
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        await overlayOf(page, 'team-missions-overview').waitFor({ state: 'detached' });

        for (const [type, data] of [
          ['consent-marketing', { origin: 'settings' }],
          ['consent-marketing-revoke', undefined],
          ['invite-link-current-user-reached-friend-limit', undefined],
          ['invite-link-invalid', undefined],
        ] as const) {
          await checkPopup(page, language, type, data, faults);
        }
        expect([...new Set(faults)]).toEqual([]);
      },
    );
  });
}
