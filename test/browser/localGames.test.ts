/*
 * Drives a browser through the life of downloadable games: install, cancel, failure, update and
 * delete, on a build that unpacks game archives and serves them to the game's frame. A test
 * scripts the server through `archiveControl`, taps a lobby card, and reads the outcome from the
 * card's attributes, the `localGame` part of the store and the `slot` iframe. The tests share one
 * harness, `app`. A fault or a version list has to be posted before the download or reload it is
 * meant to affect.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { deviceSecretOf, PLANTED_SCRIPT, plantedReport, watchPlantedFindings } from './plantedScript';
import { DEVICE_DIST_DIR, setupBrowserHarness, type BrowserHarness, type ViewportName } from './harness';
import { slotControl } from './supplierGames';

// The device-like build: archives are downloaded, unpacked and served to the frame on the games' own origin.
const app = setupBrowserHarness({ staticDir: DEVICE_DIST_DIR, gameArchives: true });

const viewports: ViewportName[] = ['tablet', 'phone'];
const GAME = 101;
const OTHER_GAME = 102;

/**
 * Posts a command to the test server's archive route. Insisting on 204 makes a refused command
 * fail here, instead of later as a timeout on a status that never comes.
 */
async function archiveControl(harness: BrowserHarness, body: unknown): Promise<void> {
  const res = await fetch(new URL('/__test/game-archives', harness.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(204);
}

/**
 * Anything the lobby must know from its first listing, such as a planted archive, has to be posted
 * before this call. Download faults can follow it, as long as they precede the tap.
 */
async function guestInLobby(viewport: ViewportName) {
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  return page;
}

/**
 * Scoped to the lobby page, so it finds nothing once a game has replaced the lobby. The locator is
 * looked up anew at each use, which lets the polls below see a redrawn card.
 */
const card = (page: Page, gameId: number) => pageOf(page, 'LOBBY').locator(`[data-card-game-id="${gameId}"]`);
const statusOf = (page: Page, gameId: number) => card(page, gameId).getAttribute('data-local-status');
/**
 * A card without a running or failed install has no status element. The short limit and the catch
 * turn that into null, so a surrounding poll asks again instead of hanging on one long wait.
 */
const installTitle = (page: Page, gameId: number) =>
  card(page, gameId)
    .locator('[data-install-status]')
    .getAttribute('data-install-status', { timeout: 1000 })
    .catch(() => null);
/**
 * Only plain data can cross from the page to the test, hence `toJS`. Object keys are strings on
 * both sides, so an expected `{ [GAME]: … }` matches the key "101".
 */
const localGame = (page: Page) =>
  page.evaluate(() => {
    const state = window.__app!.store.getState().get('localGame');
    return { incomplete: state.get('incomplete').toJS(), versions: state.get('versions').toJS() };
  });
const shot = async (page: Page, name: string, viewport: ViewportName) => {
  if (!process.env.SCREENSHOT_DIR) return;
  // Gives elements with a phase up to 3 s to go away before the picture. The swallowed timeout
  // means that a lingering one ends up in the picture but does not fail the test.
  await page
    .waitForFunction(() => document.querySelectorAll('[data-phase]').length === 0, undefined, {
      timeout: 3_000,
    })
    .catch(() => {});
  if (process.env.SCREENSHOT_DIR)
    await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/local-${name}-${viewport}.png` });
};

describe.each(viewports)('local games on a %s', (viewport) => {
  it('a link to a game not installed offers it in the highlight popup, whose button installs and starts it', async () => {
    const page = await openPreparedApp(app, { viewport });
    await reloadWithHooks(page);
    await page.evaluate(
      (gameId) => window.handleOpenURL!(`reelvanta://open?target=in_app_link&value=game/${gameId}`),
      GAME,
    );
    // The link was handed over before this guest login, so it has to outlast the login and show
    // its popup in the lobby.
    await playAsGuest(page);
    const highlight = page.locator(`#app-root [data-popup-type="highlight-game"] [data-highlight-game="${GAME}"]`);
    // Waiting for the heading comes first: only when the link has visibly been handled does the
    // check that no game has started mean anything.
    await highlight.getByRole('heading', { name: 'Lucky Sevens' }).waitFor();
    // Nothing was started from an address the device has no files for.
    expect(await page.evaluate(() => window.__app!.store.getState().get('gamePlay').gameId)).toBeLessThanOrEqual(0);

    await highlight.getByRole('button', { name: 'Play now!' }).click();
    await pageOf(page, 'GAME').waitFor({ timeout: 20_000 });
    // Cutting after the first `?` also works for a relative address, which `new URL` would reject
    // without a base. A missing attribute becomes an empty string, so the match on `basedir` fails
    // instead of the slicing.
    const src = (await page.locator('iframe#slot').getAttribute('src')) ?? '';
    expect(new URLSearchParams(src.slice(src.indexOf('?') + 1)).get('basedir')).toMatch(
      /\/local-files\/local-games\/101_GVID_1011\/$/,
    );
    // The folder name joins the two ids: game 101 with version 1011 gives `101_GVID_1011`, the
    // same folder that the frame's `basedir` ends in.
    expect((await localGame(page)).versions).toEqual({ [GAME]: { folderName: '101_GVID_1011', gameVersionId: 1011 } });
  });

  it('downloads with its percent and size, unpacks without cancel, then starts the game from its folder', async () => {
    const page = await guestInLobby(viewport);
    // Stretches the download to about 4 s, so that the title, percent, size and cancel button can
    // be read while it is still running. It must be set before the tap that starts the download.
    await archiveControl(app, { fault: { mode: 'slow', gameId: GAME, durationMs: 4000 } });
    await card(page, GAME).locator(`[data-game-id="${GAME}"]`).click();

    await expect.poll(() => installTitle(page, GAME)).toBe('Loading Slot');
    // Read with a time limit: the layer goes away once the install has ended.
    const textOf = (selector: string) =>
      card(page, GAME)
        .locator(selector)
        .textContent({ timeout: 1000 })
        .catch(() => null);
    // The first digit may not be 0, so "0%" keeps the poll going and "7%" or "42%" ends it: some
    // progress must have been shown. The 3 s limit stays below the 4 s of the slowed download.
    await expect.poll(() => textOf('[data-install-progress]'), { timeout: 3000 }).toMatch(/^[1-9]\d*%$/);
    // Accepts whole and fractional sizes, such as "of 3 MB" and "of 3.5 MB".
    await expect.poll(() => textOf('[data-install-size]')).toMatch(/^of \d+\.?\d* MB$/);
    expect(await card(page, GAME).locator('[data-install-action="cancel"]').count()).toBe(1);
    await shot(page, 'loading', viewport);

    await pageOf(page, 'GAME').waitFor({ timeout: 20_000 });
    const src = (await page.locator('iframe#slot').getAttribute('src')) ?? '';
    const basedir = new URLSearchParams(src.slice(src.indexOf('?') + 1)).get('basedir') ?? '';
    expect(basedir).toMatch(/\/local-files\/local-games\/101_GVID_1011\/$/);
    // The bundle and its pictures came from the unpacked folder.
    await expect
      .poll(() => page.frameLocator('#slot').locator('[data-slot="spin"]').isEnabled(), { timeout: 20_000 })
      .toBe(true);
    // Success has two halves: the version is recorded, and the entry among the incomplete installs
    // is gone. Comparing the whole object also catches a stray entry for another game.
    expect(await localGame(page)).toEqual({
      incomplete: {},
      versions: { [GAME]: { folderName: '101_GVID_1011', gameVersionId: 1011 } },
    });
  });

  it('starts neither of two games tapped in a row; a cancel returns the plain tile', async () => {
    const page = await guestInLobby(viewport);
    // No `gameId` is named because two games are downloaded here. The slowness keeps the first one
    // busy long enough for the second to be seen waiting and be cancelled.
    await archiveControl(app, { fault: { mode: 'slow', times: 2, durationMs: 2500 } });
    await card(page, GAME).locator(`[data-game-id="${GAME}"]`).click();
    await card(page, OTHER_GAME).locator(`[data-game-id="${OTHER_GAME}"]`).click();
    // The second tap does not replace the first install; it queues behind it, and its card says
    // so.
    await expect.poll(() => installTitle(page, OTHER_GAME)).toBe('Waiting …');
    await shot(page, 'waiting', viewport);

    await card(page, OTHER_GAME).locator('[data-install-action="cancel"] button').click();
    // A cancelled wait must leave no trace: the status goes back to not available, and the install
    // layer disappears from the card.
    await expect.poll(() => statusOf(page, OTHER_GAME)).toBe('NOT_AVAILABLE');
    expect(await card(page, OTHER_GAME).locator('[data-install-status]').count()).toBe(0);

    // Queues the cancelled game again, so that both installs run to their end and the test covers
    // two finished installs, not just one.
    await card(page, OTHER_GAME).locator(`[data-game-id="${OTHER_GAME}"]`).click();
    await expect.poll(() => statusOf(page, GAME), { timeout: 20_000 }).toBe('AVAILABLE');
    await expect.poll(() => statusOf(page, OTHER_GAME), { timeout: 20_000 }).toBe('AVAILABLE');
    // Read only after both games are available, the moment at which a single install would start
    // its game. The lobby still being there shows that neither did.
    expect(await pageOf(page, 'LOBBY').count()).toBe(1);
  });

  it('refuses an archive that does not match the hash of its version: "Loading failed", nothing installed', async () => {
    const page = await guestInLobby(viewport);
    // Registered before the tap, so the error is already expected when the refused archive causes
    // it.
    app.allowErrors(/does not match its hash/);
    await archiveControl(app, { fault: { mode: 'corrupt', gameId: GAME } });
    await card(page, GAME).locator(`[data-game-id="${GAME}"]`).click();
    await expect.poll(() => installTitle(page, GAME), { timeout: 15_000 }).toBe('Loading failed');
    // The failure is remembered as `ERROR` under the game's id, while `versions` stays empty: a
    // refused archive must not count as an installed version.
    expect(await localGame(page)).toEqual({ incomplete: { [GAME]: 'ERROR' }, versions: {} });
    expect(await pageOf(page, 'GAME').count()).toBe(0);
  });

  it('shows "Loading failed" after three failed downloads; discard returns the tile, reload installs', async () => {
    const page = await guestInLobby(viewport);
    app.allowErrors(/status of 500/);
    // Three failures use up the attempts of one install, so the card reports the failure only
    // after the third. With fewer, a later attempt would get the archive and the game would start.
    await archiveControl(app, { fault: { mode: 'fail', times: 3, gameId: GAME } });
    await card(page, GAME).locator(`[data-game-id="${GAME}"]`).click();
    await expect.poll(() => installTitle(page, GAME), { timeout: 15_000 }).toBe('Loading failed');
    expect(await card(page, GAME).locator('[data-install-action="reload"]').count()).toBe(1);
    await shot(page, 'failed', viewport);

    // On a failed install the cancel button discards the failure and brings the plain tile back,
    // ready for another tap.
    await card(page, GAME).locator('[data-install-action="cancel"] button').click();
    await expect.poll(() => statusOf(page, GAME)).toBe('NOT_AVAILABLE');

    // The first three failures are spent, so the second round needs its own three to reach the
    // failed state again.
    await archiveControl(app, { fault: { mode: 'fail', times: 3, gameId: GAME } });
    await card(page, GAME).locator(`[data-game-id="${GAME}"]`).click();
    await expect.poll(() => installTitle(page, GAME), { timeout: 15_000 }).toBe('Loading failed');
    // By now the scripted failures are used up as well, so this download gets the real archive.
    await card(page, GAME).locator('[data-install-action="reload"] button').click();
    // The retried install is the only one: it starts by itself.
    await pageOf(page, 'GAME').waitFor({ timeout: 20_000 });
  });
});

describe('a script planted in a game archive', () => {
  it("runs on the games' own origin, reaches nothing of the app, and the game still plays", async () => {
    // Planted before the lobby lists the game, so the version's hash is the planted archive's.
    await archiveControl(app, { plant: { gameId: GAME, script: PLANTED_SCRIPT } });
    const page = await guestInLobby('tablet');
    // Starts watching before the game is tapped, so that findings reported while the game loads
    // are not missed.
    await watchPlantedFindings(page);
    const secret = await deviceSecretOf(page);
    expect(secret).not.toBe('');
    await card(page, GAME).locator(`[data-game-id="${GAME}"]`).click();
    await pageOf(page, 'GAME').waitFor({ timeout: 20_000 });
    // Its own origin's storage holds nothing of the app's.
    expect((await plantedReport(page)).ownStorage).toBe('null');
    // Evaluated inside the frame, this gives the origin the game's scripts really run on, rather
    // than one derived from the `src` attribute.
    const frameOrigin = await page
      .frames()
      .find((frame) => frame.name() === 'slot')!
      .evaluate(() => location.origin);
    // Differing origins are what makes the browser keep the frame away from the app's storage and
    // document.
    expect(frameOrigin).not.toBe(new URL(page.url()).origin);

    const spin = page.frameLocator('#slot').locator('[data-slot="spin"]');
    await expect.poll(() => spin.isEnabled(), { timeout: 20_000 }).toBe(true);
    // An enabled button can still lie under the intro overlay, so the overlay has to be gone
    // before the spin is clicked.
    await expect.poll(() => page.locator('[data-overlay-type="game-intro"]').count(), { timeout: 15_000 }).toBe(0);
    const credits = () => page.evaluate(() => window.__app!.store.getState().get('currentUser').user.credits);
    const before = await credits();
    // A lost round, since a random line may pay back its bet and leave the credits as they were.
    await slotControl(app, { action: 'spin', win: 0 });
    await spin.click();
    await expect.poll(credits).not.toBe(before);
  });
});

describe('local game versions and restarts', () => {
  it('installs without starting when a popup came during the download; keeps the version while listed', async () => {
    const page = await guestInLobby('tablet');
    await archiveControl(app, { fault: { mode: 'slow', gameId: GAME, durationMs: 2000 } });
    await card(page, GAME).locator(`[data-game-id="${GAME}"]`).click();
    await expect.poll(() => installTitle(page, GAME)).toBe('Loading Slot');
    // Shows a popup through the store while the slowed download is still running. The install must
    // finish regardless, but the game may not open on top of what the player is now looking at.
    await page.evaluate(() =>
      window.__app!.store.dispatch({ type: 'POPUP_SHOW', payload: { type: 'offline', data: undefined } }),
    );
    await expect.poll(() => statusOf(page, GAME), { timeout: 20_000 }).toBe('AVAILABLE');
    expect(await pageOf(page, 'GAME').count()).toBe(0);

    // The new version 1015 is listed first, but the installed 1011 is still among the listed ones,
    // so after the reload the game stays available without an update.
    await archiveControl(app, { versions: { gameId: GAME, versionIds: [1015, 1011] } });
    await reloadWithHooks(page);
    await expect.poll(() => statusOf(page, GAME), { timeout: 15_000 }).toBe('AVAILABLE');

    // Now 1011 is no longer listed, so the same install turns into one that requires an update.
    // The reload below is what makes the lobby read the new list.
    await archiveControl(app, { versions: { gameId: GAME, versionIds: [1015] } });
    // Slows the update's download, so that its own title, "Loading Update", can be seen.
    await archiveControl(app, { fault: { mode: 'slow', gameId: GAME, durationMs: 3000 } });
    await reloadWithHooks(page);
    await expect.poll(() => statusOf(page, GAME), { timeout: 15_000 }).toBe('UPDATE_REQUIRED');
    await card(page, GAME).locator(`[data-game-id="${GAME}"]`).click();
    await expect.poll(() => installTitle(page, GAME)).toBe('Loading Update');
  });

  it('a reload during a download leaves the game not installed and no install state stored', async () => {
    const page = await guestInLobby('tablet');
    // At 6 s the download is sure to be still running when the page reloads, once the loading
    // title has been seen.
    await archiveControl(app, { fault: { mode: 'slow', gameId: GAME, durationMs: 6000 } });
    await card(page, GAME).locator(`[data-game-id="${GAME}"]`).click();
    await expect.poll(() => installTitle(page, GAME)).toBe('Loading Slot');
    await reloadWithHooks(page);
    await expect.poll(() => statusOf(page, GAME), { timeout: 15_000 }).toBe('NOT_AVAILABLE');
    // A missing entry is read as an empty object, which passes too: what matters is that no
    // unfinished install was stored.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('device_data') ?? '{}') as object);
    expect(stored).not.toHaveProperty('LOCAL_GAME_INCOMPLETE_GAMES');
  });
});

describe.each(viewports)('deleting local games on a %s', (viewport) => {
  it('lists the installed games with sizes; a confirmed delete removes the row and the install', async () => {
    const page = await guestInLobby(viewport);
    // Two games tapped in a row install without either starting, which keeps the lobby and its
    // cards in place for the steps below.
    await card(page, GAME).locator(`[data-game-id="${GAME}"]`).click();
    await card(page, OTHER_GAME).locator(`[data-game-id="${OTHER_GAME}"]`).click();
    await expect.poll(() => statusOf(page, OTHER_GAME), { timeout: 20_000 }).toBe('AVAILABLE');
    await expect.poll(() => statusOf(page, GAME)).toBe('AVAILABLE');
    // Waits until the store holds a size for both games, since the list opened next shows them.
    await expect
      .poll(() => page.evaluate(() => window.__app!.store.getState().get('localGame').get('fileSizes').size))
      .toBe(2);

    await page.evaluate(() =>
      window.__app!.store.dispatch({
        type: 'OVERLAY_SHOW',
        payload: { type: 'delete-games', data: { initialDownloadedGameIdsOrder: [102, 101] } },
      }),
    );
    const overlay = page.locator('[data-delete-games]');
    await overlay.getByText('Installed slots').waitFor();
    const rows = overlay.locator('[data-delete-row]');
    // The rows follow the order handed to the overlay, 102 before 101, and not the order of the
    // ids. The row for unavailable games comes last.
    await expect
      .poll(() => rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-delete-row'))))
      .toEqual(['102', '101', 'unavailable']);
    expect(await overlay.locator('[data-delete-row="101"]').textContent()).toMatch(/Lucky Sevens.*\d MB/);
    await shot(page, 'delete-list', viewport);

    // The trash button only opens the question; the row has to survive until OK is pressed.
    await overlay.locator('[data-delete-row="101"] [data-delete-button="trash"] button').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Delete Lucky Sevens?').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => overlay.locator('[data-delete-row="101"]').count()).toBe(0);
    expect(await overlay.locator('[data-delete-row="102"]').count()).toBe(1);
    // The card lies in the lobby beneath the overlay, so its status shows that the install itself
    // is gone and not merely its row.
    expect(await statusOf(page, GAME)).toBe('NOT_AVAILABLE');
  });
});
