/*
 * Installs two games in the lobby, deletes one through the preferences and checks that the other
 * stays. The game's status is followed in two places, on its lobby card and in the list of
 * installed games, and both must agree after the delete. The installs have to be finished before
 * the list is opened, so that both games have a row in it.
 */
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { DEVICE_DIST_DIR, setupBrowserHarness, type ViewportName } from './harness';

// The device-like build: games are downloaded and unpacked, so there is something to delete.
const app = setupBrowserHarness({ staticDir: DEVICE_DIST_DIR, gameArchives: true });
const viewports: ViewportName[] = ['tablet', 'phone'];
const GAME = 101;
const OTHER_GAME = 102;

describe.each(viewports)('the delete-slots row of the preferences on a %s', (viewport) => {
  it('opens the list of installed games, where a confirmed delete removes the game', async () => {
    const page = await openPreparedApp(app, { viewport });
    await reloadWithHooks(page);
    await playAsGuest(page);
    const lobby = pageOf(page, 'LOBBY');
    const card = lobby.locator(`[data-card-game-id="${GAME}"]`);
    const otherCard = lobby.locator(`[data-card-game-id="${OTHER_GAME}"]`);
    // Two taps in a row install both games and start neither.
    await card.locator(`[data-game-id="${GAME}"]`).click();
    await otherCard.locator(`[data-game-id="${OTHER_GAME}"]`).click();
    // Installing means a download and an unpacking, hence the longer limit. The order of the two
    // waits does not matter, since both games must be available before going on.
    await expect.poll(() => otherCard.getAttribute('data-local-status'), { timeout: 20_000 }).toBe('AVAILABLE');
    await expect.poll(() => card.getAttribute('data-local-status')).toBe('AVAILABLE');

    await lobby.locator('[data-bar-icon="settings"]').click();
    await page.locator('#app-root [data-preferences] [data-setting-row="delete-slots"]').getByRole('button').click();
    const overlay = page.locator('[data-delete-games]');
    await overlay.getByText('Installed slots').waitFor();
    await overlay.locator(`[data-delete-row="${GAME}"] [data-delete-button="trash"] button`).click();
    const dialog = page.getByRole('dialog');
    // The dialog must name the game whose trash button was tapped before OK confirms the delete.
    await dialog.getByText('Delete Lucky Sevens?').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => overlay.locator(`[data-delete-row="${GAME}"]`).count(), { timeout: 10_000 }).toBe(0);
    await expect.poll(() => card.getAttribute('data-local-status')).toBe('NOT_AVAILABLE');
    // The other game's row is still there, so the delete took the chosen game and not the whole
    // list.
    expect(await overlay.locator(`[data-delete-row="${OTHER_GAME}"]`).count()).toBe(1);

    // Back leaves the list for the settings it was opened from.
    await page.keyboard.press('Escape');
    await overlay.waitFor({ state: 'detached' });
    await page.locator('#app-root [data-preferences] [data-setting-row="delete-slots"]').waitFor();
  });
});
