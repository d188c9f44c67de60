import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectedUserId, controlSocket, openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { drawnPicture } from './drawnPictures';
import { setupBrowserHarness, type BrowserHarness, type ViewportName } from './harness';
import { slotControl, startGameFromLobby } from './supplierGames';

const app = setupBrowserHarness();

const GAME = 101;
const GAME_VERSION = 1011;
const viewports: ViewportName[] = ['tablet', 'phone'];
const hostileName = '<img src=x onerror=alert(1)>';

/** The server's settings with other big-win steps, answered to the next starts. */
async function scriptBigWinSteps(harness: BrowserHarness, steps: string): Promise<void> {
  const settings = (await (await fetch(new URL('/api/v2/settings', harness.baseUrl))).json()) as {
    application: Record<string, unknown>;
  };
  settings.application.big_win_multiplier = steps;
  await harness.scriptFault({ path: '/api/v2/settings', status: 200, body: settings, times: 5 });
}

/** The bodies of the game error reports the server received, alone or inside batches. */
async function gameErrorReports(harness: BrowserHarness): Promise<unknown[]> {
  const calls = (await harness.requestLog()).flatMap((request) =>
    request.requests
      ? request.requests.map(({ path, params }) => ({ path, body: params }))
      : [{ path: request.path, body: request.body }],
  );
  return calls.filter(({ path }) => path.endsWith('v2/game_errors')).map(({ body }) => body);
}

/** Written only when asked for (SCREENSHOT_DIR=/tmp/shots). */
async function shot(page: Page, name: string, viewport: ViewportName): Promise<void> {
  const dir = process.env.SCREENSHOT_DIR;
  if (dir) await page.screenshot({ path: `${dir}/game-extras-${name}-${viewport}.png` });
}

const dispatch = (page: Page, type: string, payload?: unknown) =>
  page.evaluate(([t, p]) => window.__app!.store.dispatch({ type: t, payload: p }), [type, payload] as const);

const popup = (page: Page, type: string) => page.locator(`[data-popup-type="${type}"]`);
const card = (page: Page, id: string) => page.locator(`[data-in-game-notifications] [data-notification-id="${id}"]`);
const celebration = (page: Page) => page.locator('[data-celebration="BigWin"]');
const countUp = (page: Page) => celebration(page).locator('[data-count-up]');
const slot = (page: Page) => page.frameLocator('#slot');

/** The game's own messages to the app, as the running game would post them. */
const fromGame = (page: Page, ...messages: string[]) =>
  page
    .frames()
    .find((frame) => frame.name() === 'slot')!
    .evaluate((texts) => texts.forEach((text) => window.parent.postMessage(text, window.location.origin)), messages);

/** Moves the paused clock in steps, so that the screens render between them as they would in real time. */
async function advance(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 100) await page.clock.runFor(Math.min(100, left));
}

/** Lets the paused clock run in small steps until the element is there. */
async function untilShown(page: Page, locator: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(20);
        return locator.count();
      },
      { interval: 10, timeout: 15_000 },
    )
    .toBe(1);
}

/** The application settings with another tutorial level limit; none restores the server's. */
const setTutorialLevelLimit = (page: Page, limit: number | undefined) =>
  page.evaluate((value) => {
    const { store } = window.__app!;
    const settings = structuredClone(store.getState().get('settings'));
    settings.application.tutorialLevelLimit = value;
    store.dispatch({ type: 'SETTINGS_RECEIVE', payload: { settings } });
  }, limit);

/** The running game's record with other tags. */
const tagGame = (page: Page, gameId: number, tags: string[]) =>
  page.evaluate(
    ([id, gameTags]) => {
      const { store } = window.__app!;
      const game = store.getState().get('game').entities[id];
      store.dispatch({ type: 'GAME_RECEIVE', payload: { game: { ...game, tags: gameTags } } });
    },
    [gameId, tags] as const,
  );

/** Notes the text size of the intro's tutorial badge the moment it is drawn: the intro is gone once the game runs. */
const watchIntroBadge = (page: Page) =>
  page.evaluate(() => {
    const note = window as unknown as { introBadgeFontSize?: string };
    const observer = new MutationObserver(() => {
      const badge = document.querySelector('[data-overlay-type="game-intro"] [data-in-game-badge="tutorial"]');
      if (badge === null) return;
      note.introBadgeFontSize = getComputedStyle(badge).fontSize;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });

/** The console badge's own size and text size, before the console's scaling. */
const consoleBadge = (page: Page, type: string) =>
  page.locator(`[data-console-badge="${type}"] [data-in-game-badge]`).evaluate((badge) => {
    const { width, height, fontSize } = getComputedStyle(badge);
    return { width, height, fontSize };
  });

const addNotification = (page: Page, type: string, id: string, data?: unknown) =>
  dispatch(page, 'IN_GAME_NOTIFICATIONS_ADD', { ingameNotification: { type, id, data } });

describe.each(viewports)('in-game extras on a %s', (viewport) => {
  it('shows the game badges, holds popups until the next spin, shows notifications two at a time, celebrates a big win and reports a fault', async () => {
    const page = await openPreparedApp(app, { viewport, clock: true });
    await scriptBigWinSteps(app, '10,25,50,100,250,500');
    await reloadWithHooks(page);
    await playAsGuest(page);

    // The tutorial badge halves with the intro on a phone; the console's badges keep their tablet sizes.
    const tutorialLevelLimit = await page.evaluate(
      () => window.__app!.store.getState().get('settings').application.tutorialLevelLimit,
    );
    await setTutorialLevelLimit(page, 99);
    await watchIntroBadge(page);
    // A session that answers a little late keeps the intro up until it has drawn, however fast the game loads.
    await app.scriptFault({ path: `/api/v2/game_lists/7/games/${GAME}/sessions`, method: 'POST', delayMs: 1500 });
    await startGameFromLobby(page, GAME);
    const introBadgeFontSize = await page.evaluate(() => (window as { introBadgeFontSize?: string }).introBadgeFontSize);
    expect(introBadgeFontSize).toBe(viewport === 'phone' ? '11px' : '22px');
    expect((await consoleBadge(page, 'tutorial')).fontSize).toBe('22px');
    await setTutorialLevelLimit(page, tutorialLevelLimit);
    const tags = await page.evaluate((id) => window.__app!.store.getState().get('game').entities[id].tags, GAME);
    await tagGame(page, GAME, [...(tags ?? []), 'highroller']);
    expect(await consoleBadge(page, 'highroller')).toMatchObject({ width: '236px', height: '44px' });
    await shot(page, 'console-badge', viewport);
    await tagGame(page, GAME, tags ?? []);
    await expect.poll(() => page.locator('[data-console-badge]').count()).toBe(0);
    const spin = slot(page).locator('[data-slot="spin"]');
    await expect.poll(() => spin.isEnabled()).toBe(true);
    await expect.poll(() => page.locator('[data-feature-drawer="open"] [data-drawer-icon]').count()).toBe(4);

    // A popup queued in the game waits for the next stop between spins.
    await dispatch(page, 'POPUP_SHOW', { type: 'slot-battle-over' });
    await page.clock.runFor(1000);
    expect(await popup(page, 'slot-battle-over').count()).toBe(0);
    await slotControl(app, { action: 'spin', win: 0 });
    await spin.click();
    await popup(page, 'slot-battle-over').waitFor();
    await popup(page, 'slot-battle-over').getByRole('button', { name: 'OK' }).click();
    await page.clock.runFor(1000);
    await expect.poll(() => popup(page, 'slot-battle-over').count()).toBe(0);

    // Three notifications: two come in, the third the moment the first is dismissed.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const mate = await page.evaluate(() => (window.__app!.store.getState().get('currentUser').user.id ?? 0) + 1000);
    await dispatch(page, 'USER_PROFILE_RECEIVE', { userProfile: { userId: mate, name: hostileName } });
    await addNotification(page, 'TEAM_BIG_WIN', 'team_big_win_a', { userId: mate, collectedAmount: 2500 });
    await addNotification(page, 'TIMED_BONUS_READY', 'timed_bonus_ready_b', { credits: 5000 });
    await addNotification(page, 'SCREENSHOT_TAKEN', 'screenshot_c');
    // The store tells the screens on a timer of its own.
    await advance(page, 10);
    await card(page, 'team_big_win_a').waitFor();
    await card(page, 'timed_bonus_ready_b').waitFor();
    expect(await card(page, 'screenshot_c').count()).toBe(0);
    await advance(page, 700);
    await shot(page, 'notifications', viewport);
    const teamWin = card(page, 'team_big_win_a');
    expect(await teamWin.innerText()).toContain(`${hostileName} wins`);
    expect(await teamWin.innerText()).toMatch(/\n2[.,]500$/);
    expect(await page.locator('[data-in-game-notifications] img').count()).toBe(0);

    await advance(page, 300);
    await teamWin.click();
    await advance(page, 10);
    await card(page, 'screenshot_c').waitFor();
    // The cards' buttons draw our pictures: the timed bonus's, and the camera with its check.
    const picture = (file: string) => ({
      file: expect.stringMatching(new RegExp(`^${file}@[24]x-[\\w-]+\\.png$`)),
      decodes: true,
    });
    const camera = card(page, 'screenshot_c').locator('[data-notification-button="screenshot-success"]');
    await expect(drawnPicture(camera)).resolves.toEqual(picture('camera-icon-big'));
    await expect(drawnPicture(camera, 'backgroundImage', '::after')).resolves.toEqual(picture('icon-checked'));
    await expect(
      drawnPicture(card(page, 'timed_bonus_ready_b').locator('[data-notification-button="timed-bonus"]')),
    ).resolves.toEqual(picture('time-bonus-btn'));
    await advance(page, 6400); // 7400 ms since the first two came
    expect(await card(page, 'timed_bonus_ready_b').count()).toBe(1);
    await advance(page, 1000); // 7500 ms and the leave transition
    await expect.poll(() => card(page, 'timed_bonus_ready_b').count()).toBe(0);
    expect(await card(page, 'screenshot_c').count()).toBe(1);
    await advance(page, 1100); // 7500 ms of its own and the leave transition
    await expect.poll(() => card(page, 'screenshot_c').count()).toBe(0);

    // A big win: the game's bet of 100 and a win of 2,500 reach step 2; the amount counts up.
    await fromGame(page, 'BET:100', 'UNCOLLECTED_WIN:2500');
    await untilShown(page, celebration(page));
    expect(await celebration(page).getAttribute('data-step')).toBe('2');
    await advance(page, 1500);
    // Three leading digits, then zeros, while it counts.
    expect(await countUp(page).textContent()).toMatch(/^1[.,]\d\d0$/);
    await advance(page, 600);
    await expect.poll(() => countUp(page).getAttribute('data-count-up')).toBe('done');
    expect(await countUp(page).textContent()).toMatch(/^2[.,]500$/);
    await shot(page, 'big-win', viewport);
    await advance(page, 2800);
    expect(await celebration(page).count()).toBe(1);
    await advance(page, 1000);
    await expect.poll(() => celebration(page).count()).toBe(0);

    // A touch on the game ends a big win at once.
    await dispatch(page, 'SHOW_BIG_WIN', { step: 3, win: 9000 });
    await untilShown(page, celebration(page));
    await page
      .frames()
      .find((frame) => frame.name() === 'slot')!
      .evaluate(() => window.dispatchEvent(new Event('touchstart')));
    await advance(page, 800);
    await expect.poll(() => celebration(page).count()).toBe(0);
    await page.clock.resume();

    // The report popup sends the chosen fault with the game's version data.
    await dispatch(page, 'POPUP_SHOW', {
      type: 'report-game-error',
      data: { gameId: GAME, gameVersionId: GAME_VERSION },
    });
    const report = popup(page, 'report-game-error');
    await report.locator('[data-report-button="inactive"]').waitFor();
    expect(await report.locator('[data-report-game-title]').innerText()).toMatch(/\(1\.4\.0\)$/);
    await shot(page, 'report', viewport);
    await report.getByText('Buttons are not working').click();
    await report.locator('[data-report-button="active"]').getByRole('button', { name: 'Report' }).click();
    await popup(page, 'game-leave-confirmation').waitFor();
    await expect
      .poll(() => gameErrorReports(app))
      .toMatchObject([
        {
          game_id: GAME,
          code: 'buttons_inactive',
          data: { did_load: true, game_version_id: GAME_VERSION, slot_client_version: '1.4.0', highroller_level: 0 },
        },
      ]);
    expect(await pageOf(page, 'GAME').count()).toBe(1);
  });
});

describe.each(viewports)('the feature drawer on a %s', (viewport) => {
  it.each([
    ['piggy-bank', '[data-drawer-icon="piggy-bank"] [data-piggy-bank-button]'],
    ['team-mission', '[data-drawer-picture="team-mission"]'],
  ])('draws the %s icon as a picture of its own', async (icon, selector) => {
    const page = await openPreparedApp(app, { viewport });
    await reloadWithHooks(page);
    await playAsGuest(page);
    await startGameFromLobby(page, GAME);
    const picture = page.locator(`[data-feature-drawer="open"] ${selector}`);
    await picture.waitFor();
    // A drawn picture, not a blank disc: its own SVG, which loads and has a size.
    const drawn = await picture.evaluate(async (element) => {
      const address = /^url\("(.+)"\)$/.exec(getComputedStyle(element).backgroundImage)?.[1];
      if (address === undefined) return undefined;
      const image = new Image();
      image.src = address;
      await image.decode();
      const box = element.getBoundingClientRect();
      return {
        address,
        width: image.naturalWidth,
        shown: box.width > 0 && box.height > 0,
        // The piggy's saving layer is no mark.
        marks: [...element.children].filter((child) => !child.hasAttribute('data-filling')).length,
      };
    });
    expect(drawn).toMatchObject({
      address: expect.stringMatching(/^data:image\/svg\+xml[,;]|\.svg$/),
      shown: true,
      marks: 0,
    });
    expect(drawn!.width).toBeGreaterThan(0);
    await shot(page, `drawer-${icon}`, viewport);
  });

  it('fills the piggy at a spin while folded out, not while folded in, and a tap opens the bank', async () => {
    const page = await openPreparedApp(app, { viewport });
    await reloadWithHooks(page);
    await playAsGuest(page);
    const userId = await connectedUserId(app);
    await startGameFromLobby(page, GAME);
    const piggy = page.locator('[data-drawer-icon="piggy-bank"] [data-piggy-bank-button]');
    const layer = piggy.locator('[data-filling]');
    await layer.waitFor();
    const spin = () => controlSocket(app, { action: 'push', userId, key: 'spin', payload: { user: { level_xp: 0 } } });
    await spin();
    await expect.poll(() => layer.getAttribute('data-filling')).toBe('true');
    await expect.poll(() => layer.getAttribute('data-filling')).toBe('false');

    await page.locator('[data-pull-tab]').click();
    await page.locator('[data-feature-drawer="closed"]').waitFor();
    await expect.poll(() => layer.count()).toBe(0);
    // Folded in, no edge of an icon stays on the screen.
    await expect.poll(() => piggy.isVisible()).toBe(false);

    // The pull tab takes no second tap right after the first.
    await expect
      .poll(async () => {
        await page.locator('[data-pull-tab]').click();
        return page.locator('[data-feature-drawer="open"]').count();
      })
      .toBe(1);
    await piggy.click();
    await page.locator('#app-root [data-overlay-type="piggy-bank"]').waitFor();
  });
});
