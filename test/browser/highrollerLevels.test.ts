import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_SETTINGS_GROUPS } from '../../server/demo/settings';
import { connectedUserId, controlLevels, openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { setupBrowserHarness, type ViewportName } from './harness';
import { overlayOf, spinOnce } from './supplierGames';

const app = setupBrowserHarness();
const viewports: ViewportName[] = ['tablet', 'phone'];
/** The branded demo game, with high-roller levels and the app's console. */
const GAME = 201;
/** The demo's spins from level 0 to level 1. */
const LEVEL_1_SPINS = DEMO_SETTINGS_GROUPS.highroller.level1_spin_limit;

async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SCREENSHOT_DIR;
  if (!dir) return;
  const { width, height } = page.viewportSize()!;
  await page.screenshot({ path: `${dir}/highroller-${name}-${width}x${height}.png` });
}

const tracker = (page: Page) => page.locator('#app-root [data-testid="highroller-tracker"]');
const trackerFill = (page: Page) => tracker(page).locator('[data-percent]').getAttribute('data-percent');
const popupOf = (page: Page, type: string) => page.locator(`#app-root [data-popup-type="${type}"]`);

/** The address of the picture an element draws as its background. */
const pictureOf = (element: ReturnType<Page['locator']>) =>
  element.evaluate((box) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(box).backgroundImage)?.[1] ?? '');

/**
 * A guest with high-roller levels on whose next start (a reload) finds the branded game this
 * many spins into level 0, then switches the lobby into its high-roller mode by its crown.
 */
async function highrollerGuest(viewport: ViewportName, result: number) {
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  const userId = await connectedUserId(app);
  await controlLevels(app, { action: 'flags', highrollerLevels: true });
  await controlLevels(app, { action: 'highroller', userId, gameId: GAME, highrollerLevel: 0, result, push: false });
  await reloadWithHooks(page);
  const lobby = pageOf(page, 'LOBBY');
  await lobby.waitFor();
  const crown = page.locator('[data-top-bar-spot="highroller"]');
  await crown.click();
  await expect.poll(() => crown.getAttribute('data-highroller-mode')).toBe('on');
  return { page, userId };
}

/** Starts the game with its load held back a moment, so the intro's block can be read before the game is ready. */
async function startWithIntro(page: Page): Promise<void> {
  await app.scriptFault({ path: '/api/demo/slot/load', delayMs: 2500 });
  await pageOf(page, 'LOBBY').locator(`[data-game-id="${GAME}"]`).click();
  await pageOf(page, 'GAME').waitFor();
}

const hasSeenTutorial = (page: Page) => () =>
  page.evaluate(() => window.__app!.store.getState().get('uiLobby').hasSeenHighrollerOnboarding);

/** Steps through the general tutorial that greets the first game in the high-roller mode. */
async function passGeneralTutorial(page: Page): Promise<void> {
  const tutorial = overlayOf(page, 'highroller-levels-general-tutorial');
  await tutorial.getByRole('heading', { name: 'Welcome to High Roller Levels!' }).waitFor({ timeout: 15_000 });
  // Shown over the running game without a close button: the pages are the way through.
  expect(await tutorial.locator('[data-close-button]').count()).toBe(0);
  const step = () => tutorial.locator('[data-step]').getAttribute('data-step');
  // A second tap within the button's guard is dropped: tap again until the page has turned.
  const tapUntil = (name: string, done: () => Promise<boolean>) =>
    expect
      .poll(async () => {
        if (await done()) return true;
        await tutorial.getByRole('button', { name }).click();
        return done();
      })
      .toBe(true);
  for (let next = 1; next <= 4; next += 1) {
    await tapUntil('Next', async () => (await step()) === String(next));
  }
  await shot(page, 'tutorial-last');
  await tapUntil('Let’s go!', hasSeenTutorial(page));
  await expect.poll(() => tutorial.count()).toBe(0);
}

describe.each(viewports)('high-roller levels on a %s', (viewport) => {
  it('shows the progress in the lobby, the intro and the console, moves it by the pushes of demo spins, and shows a level reached once', async () => {
    const { page } = await highrollerGuest(viewport, LEVEL_1_SPINS - 2);
    // The lobby's card of the game carries the player's level in its bolt, beside the card's face.
    const cardBolt = pageOf(page, 'LOBBY').locator(
      `xpath=//*[@data-game-id="${GAME}"]/ancestor::*[.//*[@data-bolt]][1]//*[@data-bolt]`,
    );
    await expect.poll(() => cardBolt.first().getAttribute('data-bolt')).toBe('card-0');
    await shot(page, 'lobby');

    await startWithIntro(page);
    const intro = overlayOf(page, 'game-intro');
    const block = intro.locator('[data-highroller-intro="progress"]');
    await expect.poll(() => block.textContent()).toBe('Spin 2 times to reach High Roller Level 1!');
    expect(await block.locator('[data-percent]').getAttribute('data-percent')).toBe('-2');
    await intro.getByTestId('highroller-level-bg').waitFor();
    await shot(page, 'intro');
    await expect.poll(() => intro.count(), { timeout: 15_000 }).toBe(0);

    await passGeneralTutorial(page);
    await expect.poll(() => trackerFill(page)).toBe('-2');
    await shot(page, 'tracker');

    await spinOnce(app, page);
    await expect.poll(() => trackerFill(page), { timeout: 10_000 }).toBe('-1');
    // The spin that reaches the limit is the level-up: the tracker turns into the call to play it.
    await spinOnce(app, page);
    await expect.poll(() => tracker(page).getAttribute('data-switched'), { timeout: 10_000 }).toBe('true');
    await expect(tracker(page).textContent()).resolves.toBe('Play High Roller Level 1 now!');
    expect(await tracker(page).locator('[data-bolt="slot-ui-glow-1"]').count()).toBe(1);
    await shot(page, 'tracker-level-up');

    // The level-up popup waits for the round's end, then shows once.
    const levelUp = popupOf(page, 'highlight-game-highroller-levelup');
    await levelUp.waitFor({ timeout: 15_000 });
    await expect.poll(() => page.locator('[data-phase]').count()).toBe(0);
    await expect(levelUp.textContent()).resolves.toContain('High Roller Level 1');
    const info = levelUp.locator('[data-picture="icon-info"]');
    expect(await pictureOf(info)).toMatch(/\/assets\/icon-info@[24]x-[\w-]+\.png$/);
    expect((await info.boundingBox())!.width).toBe(viewport === 'phone' ? 11 : 22);
    await shot(page, 'level-up-popup');
    await levelUp.locator('[data-close-button] button').click();
    await expect.poll(() => levelUp.count()).toBe(0);
    await spinOnce(app, page);
    await spinOnce(app, page);
    expect(await levelUp.count()).toBe(0);
    // A spin made at the old level no longer counts towards the next one.
    expect(await tracker(page).locator('[data-percent]').count()).toBe(0);
  });

  it('shows no progress numbers and no error with a spin limit of 0', async () => {
    const settings = {
      ...DEMO_SETTINGS_GROUPS,
      highroller: { ...DEMO_SETTINGS_GROUPS.highroller, level1_spin_limit: 0 },
    };
    await app.scriptFault({ path: '/api/v2/settings', status: 200, body: settings, times: 5 });
    const { page } = await highrollerGuest(viewport, 10);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await startWithIntro(page);
    const intro = overlayOf(page, 'game-intro');
    await intro.getByTestId('highroller-level-bg').waitFor();
    expect(await intro.locator('[data-highroller-intro]').count()).toBe(0);
    await expect.poll(() => intro.count(), { timeout: 15_000 }).toBe(0);

    await passGeneralTutorial(page);
    await tracker(page).waitFor();
    expect(await tracker(page).locator('[data-percent]').count()).toBe(0);
    await spinOnce(app, page);
    expect(await tracker(page).locator('[data-percent]').count()).toBe(0);
    const text = await page.locator('#app-root').textContent();
    expect(text).not.toMatch(/NaN|Infinity/);
    expect(await page.locator('[data-popup-type="error"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await shot(page, 'no-limit');

    // The tutorial once closed stays seen after a restart: the next game start in the mode goes without it.
    await reloadWithHooks(page);
    // The start finds the game left open and offers to go back into it.
    await popupOf(page, 'resume-game-session').getByRole('button', { name: 'Yes' }).click();
    await pageOf(page, 'GAME').waitFor();
    await expect.poll(() => overlayOf(page, 'game-intro').count(), { timeout: 15_000 }).toBe(0);
    const queued = await page.evaluate(() =>
      window
        .__app!.store.getState()
        .get('ui')
        .get('overlays')
        .map((entry) => entry.get('type'))
        .toArray(),
    );
    expect(queued).not.toContain('highroller-levels-general-tutorial');
    // Still in the mode: the stored switch came back with the start.
    expect(await page.evaluate(() => window.__app!.store.getState().get('uiLobby').isLobbyModeHighroller)).toBe(true);
  });
});

interface ToggleLook {
  picture: string;
  /** The picture's top at rest, in px of the box: 0 shows the released look, minus the box height the pressed one. */
  top: number;
  width: number;
  height: number;
  /** The height of one look as the picture is drawn into the box. */
  lookHeight: number;
}

/** How a box draws the two-look toggle picture. */
const toggleLook = (element: ReturnType<Page['locator']>): Promise<ToggleLook> =>
  element.evaluate(async (box) => {
    const style = getComputedStyle(box);
    const source = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1] ?? '';
    const image = new Image();
    image.src = source;
    await image.decode();
    const { width, height } = box.getBoundingClientRect();
    // A picture scaled to cover the box.
    const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
    const drawn = image.naturalHeight * scale;
    const [, y = '0px'] = style.backgroundPosition.split(' ');
    const top = y.endsWith('%') ? ((height - drawn) * parseFloat(y)) / 100 : parseFloat(y);
    return { picture: source, top, width, height, lookHeight: drawn / 2 };
  });

describe.each(viewports)('the high-roller switch of the lobby on a %s', (viewport) => {
  it('is the two-look toggle picture, pressed while the mode is on, and the tutorial shows the same', async () => {
    const page = await openPreparedApp(app, { viewport });
    await reloadWithHooks(page);
    await playAsGuest(page);
    await controlLevels(app, { action: 'flags', highrollerLevels: true });
    await reloadWithHooks(page);
    await pageOf(page, 'LOBBY').waitFor();
    const unit = viewport === 'phone' ? 0.5 : 1;
    const toggle = page.getByRole('button', { name: 'High Roller' }).locator('[data-top-bar-spot="highroller"]');

    const off = await toggleLook(toggle);
    expect(off.picture).toMatch(/\/btn-highroller-toggle[^/]*\.svg$/);
    expect(off).toMatchObject({ top: 0, width: 88 * unit, height: 56 * unit, lookHeight: 56 * unit });
    await page.getByRole('button', { name: 'High Roller' }).click();
    await expect.poll(() => toggle.getAttribute('data-highroller-mode')).toBe('on');
    await expect(toggleLook(toggle)).resolves.toEqual({ ...off, top: -56 * unit });
    await shot(page, 'lobby-switch-on');

    await page.evaluate(() =>
      window.__app!.store.dispatch({
        type: 'OVERLAY_SHOW',
        payload: { type: 'highroller-levels-established-tutorial', data: undefined },
      }),
    );
    const tutorial = overlayOf(page, 'highroller-levels-established-tutorial');
    const icon = tutorial.getByRole('heading', { name: /^Push/ }).locator('[data-picture="btn-highroller-toggle"]');
    await expect
      .poll(async () => {
        if ((await icon.count()) === 0) await tutorial.getByRole('button', { name: 'Next' }).click();
        return icon.count();
      })
      .toBe(1);
    await shot(page, 'established-tutorial-last');
    // The released look of the same picture, at the switch's size.
    await expect(toggleLook(icon)).resolves.toEqual(off);
  });
});

describe.each(viewports)('the XP popup in the high-roller mode on a %s', (viewport) => {
  it('frames itself, draws the max bet info and the milestone chest from their pictures, and the info opens its tooltip', async () => {
    const page = await openPreparedApp(app, { viewport });
    await reloadWithHooks(page);
    await playAsGuest(page);
    const userId = await connectedUserId(app);
    await controlLevels(app, { action: 'flags', highrollerLevels: true });
    // The level before a milestone: the next level pays the milestone bonus.
    await controlLevels(app, { action: 'set', userId, levelId: 1003, push: false });
    await reloadWithHooks(page);
    await pageOf(page, 'LOBBY').waitFor();
    await page.evaluate(() => {
      const { store } = window.__app!;
      store.dispatch({ type: 'UI_LOBBY_MODE_HIGHROLLER', payload: { isLobbyModeHighroller: true } });
      store.dispatch({ type: 'POPUP_SHOW', payload: { type: 'xp' } });
    });
    const xp = popupOf(page, 'xp');
    await xp.getByRole('heading', { name: 'Your Level' }).waitFor();
    // The lobby's hints of the features this level has opened come first: a tap beside each closes it.
    const hint = page.locator('[data-tooltip-blocker]');
    await expect
      .poll(async () => {
        if ((await hint.count()) > 0) await hint.first().click({ position: { x: 4, y: 4 } });
        return hint.count();
      })
      .toBe(0);
    await expect.poll(() => page.locator('[data-phase]').count()).toBe(0);
    const unit = viewport === 'phone' ? 0.5 : 1;

    const info = xp.locator('[data-picture="icon-info"]');
    expect(await pictureOf(info)).toMatch(/\/assets\/icon-info@[24]x-[\w-]+\.png$/);
    const infoBox = (await info.boundingBox())!;
    expect(infoBox.width).toBeCloseTo(18 * 1.25 * unit, 0);
    const maxBetRow = (await xp.getByTestId('xp-max-bet').boundingBox())!;
    // Just right of the max bet's value, beyond its row's end.
    expect(infoBox.x).toBeGreaterThan(maxBetRow.x + maxBetRow.width - 1);

    const chest = xp.locator('[data-picture="milestone-small"]');
    // The closed chest of the milestone timeline above it, the same picture.
    expect(await pictureOf(chest)).toMatch(/milestone-small[^/]*\.svg$|^data:image\/svg\+xml/);
    expect(await pictureOf(chest)).toBe(await pictureOf(xp.locator('[data-chest="closed"]')));
    expect(await chest.evaluate((box) => getComputedStyle(box).backgroundPositionY)).toBe('0%');

    const border = await xp.locator('[data-xp-border]').evaluate((frame) => getComputedStyle(frame).borderTopWidth);
    expect(border).toBe(`${8 * unit}px`);
    await shot(page, 'xp-popup');

    await info.click();
    await page.getByText('The next MaxBet depends on the High Roller Level you are playing.').waitFor();
  });
});
