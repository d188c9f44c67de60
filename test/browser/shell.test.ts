/*
 * Measures the shell pieces in a real browser, scene by scene: title bars, the lobby header,
 * backgrounds, bonus boxes and blinking. The layout tests run on both viewports and state each
 * size in tablet pixels, multiplied by the viewport's factor. The motion tests run on the tablet
 * only and set an animation's clock by hand, so they need not wait for the moment they examine.
 * Pictures are saved along the way on request, but no check depends on them.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drawnPicture } from './drawnPictures';
import { setupFixturePage } from './fixturePage';
import { VIEWPORTS, type ViewportName } from './harness';

/*
 * The shell pieces have no screen of their own in the app yet, so they are drawn by a small
 * page of this test, built here from the same sources and styles as the app.
 */
const { openScene } = setupFixturePage(fileURLToPath(new URL('./shell', import.meta.url)));
/** Screenshots go here when set (SCREENSHOT_DIR=/tmp/shots). */
const SCREENSHOT_DIR = process.env.SCREENSHOT_DIR;

async function screenshot(page: Page, name: string): Promise<void> {
  // Unset or empty means no pictures; the tests then run the same checks without writing files.
  if (!SCREENSHOT_DIR) return;
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `shell-${name}.png`) });
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Takes the first match. An element without a box gives null, which is turned into an error naming
 * the selector, so callers can calculate with the result directly.
 */
const box = async (page: Page, selector: string): Promise<Box> => {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not laid out`);
  return found;
};

/**
 * The phone draws everything at half the tablet's size: a bar of 56 px becomes 56 * 0.5 = 28 px.
 */
const scale: Record<ViewportName, number> = { tablet: 1, phone: 0.5 };

describe.each<ViewportName>(['tablet', 'phone'])('the shell pieces on a %s', (viewport) => {
  const u = scale[viewport];
  const { width: screenWidth } = VIEWPORTS[viewport];

  it('draws an overlay title bar with its title centred and the warning under it', async () => {
    const page = await openScene(viewport, { scene: 'overlay' });
    const bar = await box(page, '[data-header-bar]');
    expect(bar).toMatchObject({ x: 0, y: 0, width: screenWidth, height: 56 * u });

    const title = await box(page, '[data-title-bar-title]');
    // Compares the middle of the title with the middle of the screen; one pixel of difference is
    // left for rounding.
    expect(Math.abs(title.x + title.width / 2 - screenWidth / 2)).toBeLessThanOrEqual(1);

    const close = await box(page, '[data-bar-icon="close"]');
    expect(close).toMatchObject({ width: 40 * u, height: 40 * u });
    // 4 px in from the end of the bar, then drawn 4 px further left; 1 px down, then 4 more.
    expect(close.x + close.width).toBeCloseTo(screenWidth - 8 * u, 0);
    // With 0 digits `toBeCloseTo` accepts a miss of less than half a pixel, which matters on
    // phones, where 5 * 0.5 gives 2.5.
    expect(close.y).toBeCloseTo(5 * u, 0);

    const warning = await box(page, '[data-warning-content="icon-warning"]');
    expect(warning.width).toBe(400 * u);
    expect(Math.abs(warning.x + warning.width / 2 - screenWidth / 2)).toBeLessThanOrEqual(1);
    // The box's sign and the warning line's smaller one are the drawn warning sign.
    for (const holder of ['[data-warning-content="icon-warning"]', '[data-warning-with-info]']) {
      // The sign is the background of the `::before` pseudo-element, so the holder's own style
      // would not show it.
      await expect(drawnPicture(page.locator(holder), 'backgroundImage', '::before')).resolves.toEqual({
        file: expect.stringMatching(/^icon-warning@[24]x-[\w-]+\.png$/),
        decodes: true,
      });
    }
    await screenshot(page, `${viewport}-overlay`);
  });

  // The pill of this page leaves the amount about 170 px on tablets, 85 px on phones.
  it.each([
    ['120000000000000000', '120,000,000 B'],
    ['1200000000', '1,200,000,000'],
    ['1234567', '1,234,567'],
  ])('fits %s credits into the lobby top bar as %j', async (credits, shown) => {
    const page = await openScene(viewport, { scene: 'lobby', credits });
    const amount = page.locator('[data-part="credits-pill"] [data-credits-amount="top-bar"]').last();
    // The largest amount is cut by nine digits: 120,000,000 B stands for 120,000,000 *
    // 1,000,000,000. Written out it would take 23 characters, against 13 for the 1,200,000,000
    // that still appears in full.
    await expect(amount.textContent()).resolves.toBe(shown);
    // A font size of 100% shows that the amount fits through its shorter wording and not through
    // smaller letters.
    await expect(amount.evaluate((element) => element.style.fontSize)).resolves.toBe('100%');
    await expect(amount.locator('[data-testid="credits-coin"]').count()).resolves.toBe(1);
    // However it is written, the amount stays inside its pill.
    await expect(amount.evaluate((element) => element.scrollWidth - element.clientWidth)).resolves.toBeLessThanOrEqual(0);
    expect((await box(page, '[data-part="credits-pill"] > div')).height).toBe(34 * u);
    // The file name does not contain the credits, so a picture from each row would overwrite the
    // one before; one row is chosen.
    if (credits === '1200000000') await screenshot(page, `${viewport}-lobby`);
  });

  it('darkens the centre piece in the high-roller lobby', async () => {
    const page = await openScene(viewport, { scene: 'lobby', highroller: '1' });
    await expect(page.locator('[data-header-part="glow"]').count()).resolves.toBe(1);
    const strip = await box(page, '[data-header-part="background-highroller"]');
    expect(strip.height).toBe(64 * u);
    expect(Math.abs(strip.x + strip.width / 2 - screenWidth / 2)).toBeLessThanOrEqual(1);
    await screenshot(page, `${viewport}-lobby-highroller`);
  });

  it('draws the title bar variants, bar icons and every background', async () => {
    const page = await openScene(viewport, { scene: 'titlebars', noCredits: '1' });
    // Out of credits, every amount flashes.
    await expect(page.locator('[data-blink-style="opacity"][data-blink-state="running"]').count()).resolves.toBe(3);
    await screenshot(page, `${viewport}-titlebars`);
    const backgrounds = await openScene(viewport, { scene: 'backgrounds' });
    // The count is exact, so a background added to the scene or taken from it has to change this
    // number too.
    await expect(backgrounds.locator('[data-background]').count()).resolves.toBe(19);
    await screenshot(backgrounds, `${viewport}-backgrounds`);
  });

  it('lays out the timed-bonus boxes at their size, every text inside its box', async () => {
    const page = await openScene(viewport, { scene: 'timed-bonus-boxes' });
    // Widths are in tablet pixels, so on a phone the 440 px box must measure 220.
    for (const [name, width] of [
      ['xp', 220],
      ['video', 220],
      ['no-friends', 440],
    ] as const) {
      expect((await box(page, `[data-box="${name}"]`)).width).toBe(width * u);
    }
    await expect(page.locator('[data-box="xp"] [data-icon="prestige-gem"]').count()).resolves.toBe(2);
    await expect(page.getByRole('button', { name: 'Connect' }).count()).resolves.toBe(1);
    // Collects the texts wider than their box. Both widths are rounded to whole pixels, hence the
    // allowance of 1, and returning the texts lets a failure say which one spilled.
    const spills = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-box] p, [data-box] [role="button"]')]
        .filter((element) => element.scrollWidth > element.clientWidth + 1)
        .map((element) => element.textContent),
    );
    expect(spills).toEqual([]);
    await screenshot(page, `${viewport}-timed-bonus-boxes`);
  });
});

describe('the shell pieces in motion', () => {
  /** Opens the blink scene; with start, switches both blinks on as their users do. */
  async function blinkScene(start: boolean): Promise<Page> {
    const page = await openScene('tablet', { scene: 'blink' });
    if (start) {
      await page.evaluate(() => window.startBlinks!());
      // Being attached is enough, as the wait is for the running mark and not for the element to
      // be seen. Without it a test could reach the animation before it has started.
      await page.locator('[data-blink-style="opacity"][data-blink-state="running"]').waitFor({ state: 'attached' });
    }
    return page;
  }

  /** The look of a blink at a moment of its animation, its clock then held still. */
  const lookAt = (page: Page, name: string, ms: number) =>
    page.evaluate(
      ([blinkName, time]) => {
        // The animation sits on the parent of the marked element, so the parent is also where the
        // style is read.
        const element = document.querySelector(`[data-blink="${blinkName}"]`)!.parentElement!;
        const [animation] = element.getAnimations();
        // Read before the pause, which would turn it into 'paused'. It therefore tells whether the
        // blink was running when the test arrived, not at the moment set below.
        const { playState } = animation;
        animation.pause();
        animation.currentTime = time;
        const { visibility, opacity } = getComputedStyle(element);
        return { playState, visibility, opacity: Number(opacity) };
      },
      [name, ms] as const,
    );

  // The samples lie in the middle of each phase, away from its edges: 550 is halfway between 400
  // and 700, 850 between 700 and 1000, 1150 between 1000 and 1300.
  it.each([
    // ms after the start: nothing before 0.4 s, two blinks of 0.3 s, then visible for good
    [200, 'visible'],
    [550, 'hidden'],
    [850, 'visible'],
    [1150, 'hidden'],
    [1450, 'visible'],
    [2500, 'visible'],
  ])('"hidden" blinking shows at %s ms as %s', async (ms, visibility) => {
    const page = await blinkScene(true);
    await expect(lookAt(page, 'hidden', ms)).resolves.toMatchObject({ playState: 'running', visibility });
  });

  // The look jumps and does not fade: 700 ms still has 0.4 and 800 ms already 0.99. It also
  // repeats, 1600 ms showing the same as 100 ms, and the last row checks that the blinking still
  // goes on after a minute.
  it.each([
    [100, 0.4],
    [700, 0.4],
    [800, 0.99],
    [1600, 0.4],
    [60_000 + 800, 0.99],
  ])('"opacity" blinking shows at %s ms at %s', async (ms, opacity) => {
    const page = await blinkScene(true);
    await expect(lookAt(page, 'opacity', ms)).resolves.toMatchObject({ playState: 'running', opacity });
  });

  it('holds the looks still until the blinking is switched on: visible, at 99 %', async () => {
    const page = await blinkScene(false);
    const looks = await page.evaluate(async () => {
      const elements = ['hidden', 'opacity'].map(
        (name) => document.querySelector(`[data-blink="${name}"]`)!.parentElement!,
      );
      const startTimes = elements.map((element) => element.getAnimations()[0].currentTime);
      // Several drawn frames later a running animation would have moved on.
      for (let frame = 0; frame < 10; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
      return elements.map((element, index) => {
        const [animation] = element.getAnimations();
        const { visibility, opacity } = getComputedStyle(element);
        // Compares each clock with its own earlier reading, so a blink that is marked as paused
        // but moves on is noticed too.
        return [animation.playState, animation.currentTime === startTimes[index], visibility, opacity];
      });
    });
    // The rows follow the order of the names above, 'hidden' first. Computed opacity is a string
    // here, unlike in `lookAt`, which turns it into a number.
    expect(looks).toEqual([
      ['paused', true, 'visible', '1'],
      ['paused', true, 'visible', '0.99'],
    ]);
  });

  it('shrinks a pressed bar icon to 94 % at 80 % opacity', async () => {
    const page = await openScene('tablet', { scene: 'titlebars' });
    const icon = page.locator('[data-bar-icon="home"]');
    const { x, y, width, height } = await box(page, '[data-bar-icon="home"]');
    // The mouse is moved and pressed by hand because a click would let go at once, and the pressed
    // look lasts only while the button is held.
    await page.mouse.move(x + width / 2, y + height / 2);
    await page.mouse.down();
    // The press look is eased in over 0.1 s: wait until it has settled.
    const look = await icon.evaluateHandle((element) => element.parentElement!);
    await page.waitForFunction((element) => {
      const { opacity } = getComputedStyle(element);
      return opacity === '0.8';
    }, look);
    // Read in one go while the mouse is still down. The transform 'matrix(0.94, 0, 0, 0.94, 0, 0)'
    // means 94 % in both directions with no shift.
    const pressed = await icon.evaluate((element) => {
      const { opacity, transform } = getComputedStyle(element.parentElement!);
      return { opacity, transform };
    });
    // Released before the comparison, so the button does not stay down when the comparison fails.
    await page.mouse.up();
    expect(pressed).toEqual({ opacity: '0.8', transform: 'matrix(0.94, 0, 0, 0.94, 0, 0)' });
  });
});
