import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { framedBoxLooks } from './framedBox';
import { setupBrowserHarness, type BrowserHarness, type ViewportName } from './harness';
import { overlayOf, slotControl } from './supplierGames';

const app = setupBrowserHarness();

const CLASSIC_GAME = 101;
const TIVELRA_GAME = 203;
const viewports: ViewportName[] = ['tablet', 'phone'];

const popupOf = (page: Page, type: string) => page.locator(`[data-popup-type="${type}"]`);
const outroBox = (page: Page) => overlayOf(page, 'game-outro').locator('[data-outro-box]');

/** Written only when SCREENSHOT_DIR names a folder; the blockers' slides are awaited first. */
async function shot(page: Page, name: string, viewport: ViewportName): Promise<void> {
  const dir = process.env.SCREENSHOT_DIR;
  if (!dir) return;
  await page
    .waitForFunction(() => document.querySelectorAll('[data-phase]').length === 0, undefined, {
      timeout: 3_000,
    })
    .catch(() => {});
  await page.screenshot({ path: `${dir}/game-intro-outro-${name}-${viewport}.png` });
}

async function guest(viewport: ViewportName, { clock = false } = {}) {
  const page = await openPreparedApp(app, { viewport, clock });
  await reloadWithHooks(page);
  await playAsGuest(page);
  return page;
}

/** The player's stored values, as the app keeps them. */
const stored = (page: Page) =>
  page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.startsWith('user_data_'));
    return (key ? JSON.parse(localStorage.getItem(key)!) : {}) as Record<string, unknown>;
  });

const startFromLobby = async (page: Page, gameId: number) => {
  await pageOf(page, 'LOBBY').locator(`[data-game-id="${gameId}"]`).click();
  await pageOf(page, 'GAME').waitFor();
};

const waitForGameReady = (page: Page) =>
  expect.poll(() => overlayOf(page, 'game-intro').count(), { timeout: 15_000 }).toBe(0);

/** Leaves by the console's home button; the outro's box decides whether it then stays over the lobby. */
async function leaveGame(page: Page): Promise<string | null> {
  await page.getByTestId('game-home').click();
  await pageOf(page, 'LOBBY').waitFor();
  if ((await overlayOf(page, 'game-outro').count()) === 0) return null;
  return outroBox(page).getAttribute('data-outro-box');
}

async function closeOutro(page: Page) {
  await overlayOf(page, 'game-outro').locator('[data-close-button] button').click();
  await expect.poll(() => overlayOf(page, 'game-outro').count()).toBe(0);
}

/** The login answer's player at level 2: the notification tutorial (for level 1) is not due. */
const loggedInAtLevelTwo = (page: Page) =>
  page.evaluate(() => {
    const { store } = window.__app!;
    const { user } = store.getState().get('currentUser');
    store.dispatch({ type: 'CURRENT_USER_RECEIVE', payload: { user: { ...user, levelId: 2 } } });
  });

/** The demo's settings with a login-day count for the rate-me reminder, for the next starts. */
async function withRateMeLoginDays(harness: BrowserHarness, days: number) {
  const settings = (await (await fetch(new URL('api/v2/settings', harness.baseUrl))).json()) as {
    application: Record<string, unknown>;
  };
  settings.application.rate_me_reminder_login_days = days;
  await harness.scriptFault({ path: '/api/v2/settings', status: 200, body: settings, times: 10 });
}

const gameErrorReports = async (harness: BrowserHarness) =>
  (await harness.requestLog())
    .flatMap((request): Array<{ method: string; path: string; params: unknown }> =>
      request.requests
        ? request.requests.map(({ method, path, params }) => ({ method: String(method), path, params }))
        : [{ method: request.method, path: request.path, params: request.body }],
    )
    .filter((call) => call.method === 'POST' && call.path.endsWith('v2/game_errors'))
    .map((call) => call.params as Record<string, unknown>);

describe.each(viewports)('the game intro on a %s', (viewport) => {
  it('follows the loading, leaves when the game is initialised, and offers the report after 45 s', async () => {
    const page = await guest(viewport, { clock: true });

    // An in-house game: its reported progress while its load waits, and its RNG badge.
    await app.scriptFault({ path: '/api/demo/slot/load', delayMs: 1500 });
    await startFromLobby(page, CLASSIC_GAME);
    const intro = overlayOf(page, 'game-intro');
    await expect.poll(() => intro.locator('[data-loading-progress]').getAttribute('data-loading-progress')).toBe('70');
    await expect(intro.locator('[data-rng-badge]').textContent()).resolves.toContain('TST Global');
    // The centre card is the game's own card picture, the one of its lobby card.
    const cardPicture = intro.locator(`[data-game-card="${CLASSIC_GAME}"] [data-card-face] [data-cached="true"]`);
    await expect
      .poll(() => cardPicture.evaluate((picture) => getComputedStyle(picture).backgroundImage))
      .toContain(`/game_pictures/${CLASSIC_GAME}/square@`);
    await shot(page, 'loading', viewport);
    await waitForGameReady(page);
    // A new player's outro offers the notification tutorial and stays until closed.
    expect(await leaveGame(page)).toBe('NOTIFICATION_TUTORIAL');
    await shot(page, 'tutorial-box', viewport);
    await closeOutro(page);

    // A partner game that never finishes loading: its page runs no game.
    await page.route('**/games/tivelra-reels/game.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: '' }),
    );
    await startFromLobby(page, TIVELRA_GAME);
    await page.locator('iframe#slot').waitFor({ state: 'attached' });
    await expect.poll(() => intro.locator('[data-loading-progress]').getAttribute('data-loading-progress')).toBe('0');
    expect(await intro.locator('[data-rng-badge]').count()).toBe(0);
    await page.clock.fastForward(44_000);
    expect(await intro.locator('[data-report-loading]').count()).toBe(0);
    await page.clock.fastForward(1_000);
    const report = intro.locator('[data-report-loading]');
    await report.waitFor();
    await shot(page, 'report', viewport);
    await report.getByRole('button', { name: 'Report' }).click();
    await popupOf(page, 'game-loading-error-submitted').waitFor();
    await expect
      .poll(() => gameErrorReports(app))
      .toEqual([
        expect.objectContaining({
          game_id: TIVELRA_GAME,
          code: 'not_loading',
          data: expect.objectContaining({ did_load: false }),
        }),
      ]);

    // The popup's button leaves without a box, so the outro goes with the leave.
    await popupOf(page, 'game-loading-error-submitted').getByRole('button', { name: 'To the Lobby' }).click();
    await pageOf(page, 'LOBBY').waitFor();
    await expect.poll(() => overlayOf(page, 'game-outro').count()).toBe(0);
  });
});

describe.each(viewports)('a leaving game intro on a %s', (viewport) => {
  it('hands taps to the game at once, while it still fades out', async () => {
    const page = await guest(viewport);
    // The game's load waits a moment, so the intro has come in fully before it leaves.
    await app.scriptFault({ path: '/api/demo/slot/load', delayMs: 1000 });
    await startFromLobby(page, CLASSIC_GAME);
    // Only true while the intro leaves: once it has gone there is no leaving intro to find. A new
    // player's first tooltip of the game may already lie over the frame's middle: it is the game's.
    await page.waitForFunction(
      () => {
        const leaving = document.querySelector('[data-phase="leave"] [data-overlay-type="game-intro"]');
        const frame = document.querySelector('iframe#slot');
        if (leaving === null || frame === null) return false;
        const box = frame.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit === frame || hit?.closest('[data-tooltip-label]') != null;
      },
      undefined,
      { polling: 'raf', timeout: 15_000 },
    );
  });
});

describe.each(viewports)('the game outro on a %s', (viewport) => {
  it('takes its box from the stored counters, and asks for a rating after a good game once', async () => {
    const page = await openPreparedApp(app, { viewport });
    await withRateMeLoginDays(app, 1);
    // No shop promotion runs, so the misc boxes are not outranked by its box: neither the best promotion
    // nor the coin packs the start loads ahead carry one.
    await app.scriptFault({ path: '/api/v2/shop_promotions/best', status: 200, body: {}, times: 1000 });
    await app.scriptFault({ path: '/api/v2/coinpacks', status: 200, body: { coinpacks: [] }, times: 1000 });
    await reloadWithHooks(page);
    await playAsGuest(page);
    await loggedInAtLevelTwo(page);

    // No good game: the misc boxes take turns, daily-bonus notifications first.
    await startFromLobby(page, CLASSIC_GAME);
    await waitForGameReady(page);
    expect(await leaveGame(page)).toBe('NOTIFICATION_DAILY');
    await outroBox(page).getByRole('button').first().waitFor();
    await shot(page, 'daily-bonus-box', viewport);
    await closeOutro(page);
    expect(await stored(page)).toMatchObject({
      GAME_OUTRO_MISC_BOX_TYPES_SEEN: ['NOTIFICATION_DAILY'],
      GAME_OUTRO_MISC_UNSEEN_COUNT: 1,
      GAME_OUTRO_PROMOTION_UNSEEN_COUNT: 1,
    });

    // The counters come back with the next start.
    await reloadWithHooks(page);
    await pageOf(page, 'LOBBY').waitFor();
    await loggedInAtLevelTwo(page);
    const outroState = () =>
      page.evaluate(() => {
        const outro = window.__app!.store.getState().get('gameOutro');
        return { misc: outro.get('miscUnseenCount'), seen: [...outro.get('shownMiscBoxTypes')] as string[] };
      });
    expect(await outroState()).toEqual({ misc: 1, seen: ['NOTIFICATION_DAILY'] });

    // A win of 40 % of the entry credits: the rate-me reminder, whose Later waits for the leave's end.
    await startFromLobby(page, CLASSIC_GAME);
    await waitForGameReady(page);
    await slotControl(app, { action: 'spin', win: 2_000_000 });
    const spin = page.frameLocator('#slot').locator('[data-slot="spin"]');
    await expect.poll(() => spin.isEnabled()).toBe(true);
    await spin.click();
    await expect
      .poll(() => page.evaluate(() => window.__app!.store.getState().get('currentUser').user.credits as number))
      .toBeGreaterThan(6_000_000);
    expect(await leaveGame(page)).toBe('RATE_ME_REMINDER');
    const rateMe = overlayOf(page, 'game-outro').locator('[data-outro-rate-me]');
    await expect(rateMe.getByRole('button', { name: 'OK' }).isVisible()).resolves.toBe(true);
    // The characters standing on the framed box keep below the farewell title, and the box stays on the screen.
    const title = await overlayOf(page, 'game-outro').locator('h1').boundingBox();
    const framed = await framedBoxLooks(rateMe.locator('[data-outro-content-box]'));
    expect(framed.picture).toContain('character-group@');
    expect(framed.charactersTop).toBeGreaterThanOrEqual(title!.y + title!.height - 1);
    expect(framed.bottom).toBeLessThanOrEqual(page.viewportSize()!.height);
    await shot(page, 'rate-me', viewport);
    await rateMe.getByRole('button', { name: 'Later' }).click();
    await expect.poll(() => overlayOf(page, 'game-outro').count()).toBe(0);
    expect(typeof (await stored(page)).RATE_SKIPPED_DATE).toBe('number');

    // Another good game in the same session: no second reminder, the misc turn goes on.
    await startFromLobby(page, CLASSIC_GAME);
    await waitForGameReady(page);
    await slotControl(app, { action: 'spin', win: 4_000_000 });
    await expect.poll(() => spin.isEnabled()).toBe(true);
    await spin.click();
    await expect
      .poll(() => page.evaluate(() => window.__app!.store.getState().get('currentUser').user.credits as number))
      .toBeGreaterThan(9_000_000);
    expect(await leaveGame(page)).toBe('LOGIN');
    // The sign-in icons are named for assistive tools.
    await outroBox(page).getByRole('button', { name: 'Email', exact: true }).waitFor();
    await shot(page, 'login-box', viewport);
    await closeOutro(page);
  });
});

describe.each(viewports)('the unlocked game box of the outro on a %s', (viewport) => {
  it('offers the game a level-up unlocked, on a button drawn as a pill alone, and starts it', async () => {
    const page = await guest(viewport);
    await loggedInAtLevelTwo(page);
    await startFromLobby(page, CLASSIC_GAME);
    await waitForGameReady(page);
    // What a level-up during the game reports.
    await page.evaluate(() => window.__app!.store.dispatch({ type: 'UNLOCKED_GAME', payload: { unlockedGameId: 102 } }));
    expect(await leaveGame(page)).toBe('UNLOCKED_GAME');
    const play = outroBox(page).getByRole('button', { name: 'Play now!' });
    // The stretched middle of the button's picture is cut to the ends' curve, so no square shows behind it.
    const shape = await play.evaluate((button) => ({
      radius: parseFloat(getComputedStyle(button).borderTopLeftRadius),
      halfHeight: button.getBoundingClientRect().height / 2,
    }));
    expect(shape.radius).toBeCloseTo(shape.halfHeight, 0);
    await shot(page, 'unlocked-game', viewport);
    await overlayOf(page, 'game-outro').locator('[data-close-button]').waitFor();
    await play.click();
    await expect
      .poll(() => page.evaluate(() => window.__app!.store.getState().get('gamePlay').gameId), { timeout: 15_000 })
      .toBe(102);
    await expect.poll(() => overlayOf(page, 'game-outro').count()).toBe(0);
  });
});
