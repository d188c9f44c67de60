/*
 * Checks the shared components on a fixture page in real browser layout, with a tablet and a phone
 * viewport. A test opens one scene through openScene, drives it with keyboard, mouse or the
 * functions the page puts on window, then reads boxes, computed styles and window.answers back.
 * Expected sizes are written for the tablet and multiplied by u for the phone. The page works
 * asynchronously, so the tests wait for a sign of the new state before they compare. The carousel
 * tests stop the page's clock and have to step the time themselves.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupFixturePage } from './fixturePage';
import type { ViewportName } from './harness';

/**
 * The scene folder is resolved from this module's own URL, so the tests find it whatever the
 * working directory is.
 */
const { openScene } = setupFixturePage(fileURLToPath(new URL('./components', import.meta.url)));

/** Screenshots go here when set (SCREENSHOT_DIR=/tmp/shots). */
const SCREENSHOT_DIR = process.env.SCREENSHOT_DIR;

/**
 * Does nothing while SCREENSHOT_DIR is unset, so the tests can call it unconditionally. The
 * recursive mkdir creates missing parent folders and accepts a folder that is already there, which
 * matters because several tests write to the same one.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  if (!SCREENSHOT_DIR) return;
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `components-${name}.png`) });
}

/**
 * Factor from tablet pixels to phone pixels: a dialog expected at 460 px on the tablet is expected
 * at 230 px on the phone.
 */
const scale: Record<ViewportName, number> = { tablet: 1, phone: 0.5 };
/**
 * Reads a serialised snapshot, not a live list, so the tests first wait for the expected length
 * and then compare.
 */
const answers = (page: Page) => page.evaluate(() => window.answers);
/**
 * count() does not wait for anything. A call belongs after a step that shows the dialogs have
 * opened or closed.
 */
const dialogRoots = (page: Page) => page.locator('[data-dialog-root]').count();

describe.each<ViewportName>(['tablet', 'phone'])('the shared components on a %s', (viewport) => {
  const u = scale[viewport];

  it('answers a prompt by Enter with the untrimmed text and by Escape with a cancel', async () => {
    const page = await openScene(viewport, { scene: 'dialog' });
    // A native prompt raises this event, while the component's prompt is part of the DOM and does
    // not.
    page.on('dialog', () => expect.fail('a browser dialog opened'));
    await page.evaluate(() => window.openDialog!('PROMPT', 'Nickname', 'x'));
    const field = page.getByRole('textbox');
    // Has to come before fill(), which focuses the field itself and would hide a prompt that
    // opened without focus.
    await expect(field.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
    await field.fill('  Lucky Star  ');
    await page.keyboard.press('Enter');
    // The answer is pushed in a promise callback after the key press, so reading the list at once
    // could still find it empty.
    await page.waitForFunction(() => window.answers!.length === 1);
    await expect(answers(page)).resolves.toEqual([{ title: 'Nickname', text: '  Lucky Star  ' }]);
    await expect(dialogRoots(page)).resolves.toBe(0);

    await page.evaluate(() => window.openDialog!('PROMPT', 'Team name'));
    // Waits for the second prompt by its title, because the text count below would otherwise be
    // taken before the dialog is drawn.
    await page.getByRole('dialog', { name: 'Team name' }).waitFor();
    // A player's name in the text shows as the characters it holds.
    await expect(page.getByText('Hello <img src=x onerror=alert(1)>').count()).resolves.toBe(1);
    const box = (await page.getByRole('dialog').boundingBox())!;
    expect(box.width).toBe(460 * u);
    await screenshot(page, `${viewport}-prompt`);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => window.answers!.length === 2);
    // The list still holds the first answer, so this looks for one entry among two. A cancel
    // arrives as a rejection, of which the page records the error's name.
    await expect(answers(page)).resolves.toContainEqual({ title: 'Team name', error: 'UserCancelledError' });
    await expect(dialogRoots(page)).resolves.toBe(0);
  });

  it('confirms only the top one of two open dialogs with Enter', async () => {
    const page = await openScene(viewport, { scene: 'dialog' });
    // Both dialogs open within one call, Log out after Leave team, so Log out is the top one and
    // Leave team waits beneath it.
    await page.evaluate(() => {
      window.openDialog!('CONFIRM', 'Leave team');
      window.openDialog!('CONFIRM', 'Log out');
    });
    await expect(dialogRoots(page)).resolves.toBe(2);
    await page.getByRole('dialog', { name: 'Log out' }).waitFor();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => window.answers!.length === 1);
    // One entry shows that Enter did not reach the lower dialog too. A confirm has no text field,
    // hence the undefined text.
    await expect(answers(page)).resolves.toEqual([{ title: 'Log out', text: undefined }]);
    await expect(page.getByRole('dialog').getByRole('heading').textContent()).resolves.toBe('Leave team');
    // The remaining box lies above its blocker, which lies above the popups.
    const layers = await page.evaluate(() => {
      // querySelector takes the first match, which is unambiguous here because one of the two
      // dialogs has already closed.
      const box = document.querySelector('[role="dialog"]')!;
      const blocker = document.querySelector('[data-dialog-root] > div > div')!;
      return [getComputedStyle(box).zIndex, getComputedStyle(blocker).zIndex];
    });
    expect(layers).toEqual(['7001', '7000']);
  });

  it('shows 2,500,000,000 as "2 B" in a narrow top bar, shrinks the font when its width changes, without a layout read of its own', async () => {
    // The amount gets 60 px on the tablet and 30 px on the phone. Query values are strings, and
    // the page turns them back into numbers.
    const page = await openScene(viewport, { scene: 'credits', credits: '2500000000', width: String(60 * u) });
    const amount = page.locator('[data-credits-amount="top-bar"]');
    await expect(amount.textContent()).resolves.toBe('2 B');
    await expect(amount.evaluate((element) => element.style.fontSize)).resolves.toBe('100%');

    await page.evaluate(() => {
      // Wraps the offsetWidth getter to count reads of the credits amount. It goes in before the
      // width changes, so the refit is covered, and it passes through to the native getter, so
      // whoever reads a width still gets the true one.
      const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!;
      (window as unknown as { reads: number }).reads = 0;
      Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
        get(this: HTMLElement) {
          // Reads on other elements are not counted; the rule concerns the amount element alone.
          if (this.matches('[data-credits-amount]')) (window as unknown as { reads: number }).reads += 1;
          return own.get!.call(this) as number;
        },
      });
      // This function runs in the page and cannot see u, so it tells the layouts apart by the
      // class on the root element: 24 px on the tablet, 12 px on the phone.
      window.setAmountWidth!(document.documentElement.classList.contains('phone') ? 12 : 24);
    });
    // The new width comes from the frame's own layout.
    await page.waitForFunction(
      () => parseFloat(document.querySelector<HTMLElement>('[data-credits-amount="top-bar"]')!.style.fontSize) < 100,
    );
    const fontSize = await amount.evaluate((element) => parseFloat(element.style.fontSize));
    // The font may shrink from 100 % down to 60 %, and no further.
    expect(fontSize).toBeGreaterThanOrEqual(60);
    await expect(amount.textContent()).resolves.toBe('2 B');
    await expect(page.evaluate(() => (window as unknown as { reads: number }).reads)).resolves.toBe(0);
  });

  it('shows a cached picture after the lookup, the fallback after a failed one, and only the newest source', async () => {
    const picture = 'data:image/svg+xml,%3Csvg%20xmlns=%27http://www.w3.org/2000/svg%27/%3E';
    const page = await openScene(viewport, { scene: 'image' });
    // No source: the cache refuses and the fallback stays.
    await expect(page.locator('[data-picture="none"] [data-image-fallback="fallback-picture"]').count()).resolves.toBe(1);
    // The URL is handed over as an argument because code inside evaluate has no access to the
    // test's variables.
    await page.evaluate((src) => window.setImageSource!(src), picture);
    await page.locator(`[data-picture="${picture}"] img`).waitFor();

    // The fragments make two different source strings for the same picture. Both are set in one
    // synchronous call, so the old source is replaced before anything can wait for it.
    await page.evaluate((src) => {
      window.setImageSource!(`${src}#old`);
      window.setImageSource!(`${src}#new`);
    }, picture);
    await page.locator(`[data-picture="${picture}#new"]`).waitFor();
    await expect(page.locator('[data-picture]').getAttribute('data-picture')).resolves.toBe(`${picture}#new`);
  });

  it('draws the small pieces at their size, halved on phones where the layout says so', async () => {
    const page = await openScene(viewport, { scene: 'pieces' });
    // Measures the first match and rounds to tenths, so that fractions from the layout do not
    // break the exact comparisons below.
    const size = async (selector: string) => {
      const found = (await page.locator(selector).first().boundingBox())!;
      return [Math.round(found.width * 10) / 10, Math.round(found.height * 10) / 10];
    };
    // Index 1 is the height: 12 px on the tablet, 6 px on the phone.
    expect((await size('[data-progress-bar="default"]'))[1]).toBe(12 * u);
    await expect(
      page.locator('[data-progress-bar="failed"] > div').evaluate((fill) => getComputedStyle(fill).visibility),
    ).resolves.toBe('hidden');
    expect(await size('[data-icon-solid="pin"]')).toEqual([24 * u, 24 * u]);
    expect(await size('[data-icon-solid="pin-dark"]')).toEqual([18 * u, 18 * u]);
    expect(await size('[data-icon-solid="camera"]')).toEqual([28 * u, 24 * u]);
    // The two setting icons share one picture and differ by the filter alone, so both values are
    // read and compared.
    const [bright, dark] = await page.evaluate(() =>
      ['setting-bright', 'setting-dark'].map((icon) => {
        const style = getComputedStyle(document.querySelector(`[data-icon-solid="${icon}"]`)!);
        return { image: style.backgroundImage, filter: style.filter };
      }),
    );
    expect(dark.image).toBe(bright.image);
    expect([bright.filter, dark.filter]).toEqual(['none', 'invert(0.75)']);
    expect(await size('[data-piece="success-badge"]')).toEqual([78 * u, 78 * u]);

    // The rays start above their holder: holder.y - rays.y is 60 px on the tablet and 30 px on the
    // phone.
    const holder = (await page.locator('[data-piece="rays-holder"]').boundingBox())!;
    const rays = (await page.locator('[data-rays="yellow-rotated"]').boundingBox())!;
    expect([rays.width, rays.height, holder.y - rays.y]).toEqual([488 * u, 376 * u, 60 * u]);
    // The mirror layer of the turned fan is mirrored and flipped.
    await expect(
      page
        .locator('[data-rays] > div')
        .nth(2)
        .evaluate((layer) => getComputedStyle(layer).transform),
    ).resolves.toBe('matrix(-1, 0, 0, -1, 0, 0)');
    expect((await size('[data-glimmer="top"]'))[1]).toBe(142 * u);

    // nth() counts from zero, so this is the third bubble. Measured from the group's corner it
    // lies 24 px to the right and 6 px above it on the tablet, 12 px and 3 px on the phone.
    const third = (await page.locator('[data-piece="bubbles"] > span').nth(2).boundingBox())!;
    const group = (await page.locator('[data-piece="bubbles"]').boundingBox())!;
    expect([third.width, third.y - group.y, third.x - group.x]).toEqual([50 * u, -6 * u, 24 * u]);
    expect(await size('[data-bonus-notification]')).toEqual([64 * u, 64 * u]);
    await expect(page.getByText('Leave <img src=x onerror=alert(1)> first').count()).resolves.toBe(1);
    await expect(page.locator('[data-settings-note] [data-icon-solid="setting-bright"]').count()).resolves.toBe(1);

    // The dots keep 50 px above on a tall tablet and 18 px on a phone; the scroller starts at 26 % of the height.
    await expect(page.locator('[data-piece="dots"]').evaluate((row) => getComputedStyle(row).marginTop)).resolves.toBe(
      viewport === 'tablet' ? '50px' : '18px',
    );
    const scroller = (await page.locator('[data-page-scroller]').boundingBox())!;
    // Both sides are rounded, since 26 % is seldom a whole pixel: a 640 px high screen gives
    // 166.4, compared as 166.
    expect(Math.round(scroller.y)).toBe(Math.round(page.viewportSize()!.height * 0.26));
    await screenshot(page, `${viewport}-pieces`);
  });

  it('shows a player name inside a popup text as those characters', async () => {
    const page = await openScene(viewport, { scene: 'popup' });
    await expect(page.getByText('Would you like to exit "<img src=x onerror=alert(1)>"?').count()).resolves.toBe(1);
    // The popup scene is expected to hold no picture of its own, so an img element here would mean
    // that the name was parsed as markup.
    await expect(page.locator('img').count()).resolves.toBe(0);
  });
});

describe.each<ViewportName>(['tablet', 'phone'])('the carousel on a %s', (viewport) => {
  // The page's time stands still but for the test's steps, so the autoplay never moves on its own.
  const openCarousel = () =>
    openScene(viewport, { scene: 'carousel' }, async (page) => {
      await page.clock.install({ time: 0 });
      // Moves the page's time to 1000 ms and holds it there; from then on timers fire when a test
      // calls runFor.
      await page.clock.pauseAt(1000);
    }).then(async (page) => {
      // The carousel marks its active slide once it is running. Waiting for the mark keeps a test
      // from dragging too early.
      await page.locator('[data-carousel-slide][data-active]').waitFor({ state: 'attached' });
      return page;
    });
  const activeSlide = (page: Page) =>
    page.locator('[data-carousel-slide][data-active] [data-slide]').getAttribute('data-slide');
  /** Lets the carousel's animation run to its end. */
  const settle = (page: Page) => page.clock.runFor(1000);
  const centre = async (page: Page, selector: string) => {
    const found = (await page.locator(selector).first().boundingBox())!;
    return { x: found.x + found.width / 2, y: found.y + found.height / 2 };
  };
  // Presses, moves in five equal steps and releases, so a dx of -300 goes by 60 px at a time. It
  // settles before returning, so callers can read the active slide at once.
  async function drag(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let step = 1; step <= 5; step += 1) await page.mouse.move(from.x + (dx * step) / 5, from.y);
    await page.mouse.up();
    await settle(page);
  }

  it('swipes to the next slide and loops from the first to the last', async () => {
    const page = await openCarousel();
    const { width } = page.viewportSize()!;
    // Past half a slide, so the drag moves on by its distance however slow the machine makes it.
    const swipe = 0.6 * width;
    await drag(page, { x: 0.8 * width, y: 20 }, -swipe);
    await expect(activeSlide(page)).resolves.toBe('two');
    // The first swipe back leads from two to one, the second from one over the start to three.
    await drag(page, { x: 0.2 * width, y: 20 }, swipe);
    await drag(page, { x: 0.2 * width, y: 20 }, swipe);
    await expect(activeSlide(page)).resolves.toBe('three');
  });

  it('plays on by itself and pauses while the player holds it', async () => {
    const page = await openCarousel();
    // The scene's autoplay waits 2000 ms. These 2100 ms and the 1000 ms of settle make 3100 ms,
    // enough for one move and short of a second.
    await page.clock.runFor(2100);
    await settle(page);
    await expect(activeSlide(page)).resolves.toBe('two');

    await page.mouse.move(20, 20);
    await page.mouse.down();
    // Longer than two autoplay delays, so a carousel that kept playing under a held pointer would
    // have left slide two.
    await page.clock.runFor(5000);
    await expect(activeSlide(page)).resolves.toBe('two');
    await page.mouse.up();
  });

  it('does not press a button a swipe starts on, and a tap still presses it', async () => {
    const page = await openCarousel();
    const { width } = page.viewportSize()!;
    const button = await centre(page, '[data-carousel-slide][data-active] [role="button"]');
    // A third of the width is less than half a slide, so the carousel falls back to slide one.
    // That also puts the button back at the measured point for the click below.
    await drag(page, button, -width / 3);
    await expect(page.evaluate(() => window.presses)).resolves.toBe(0);
    await expect(activeSlide(page)).resolves.toBe('one');

    await page.mouse.click(button.x, button.y);
    await expect(page.evaluate(() => window.presses)).resolves.toBe(1);
  });
});
