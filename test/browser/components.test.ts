import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupFixturePage } from './fixturePage';
import type { ViewportName } from './harness';

const { openScene } = setupFixturePage(fileURLToPath(new URL('./components', import.meta.url)));

const scale: Record<ViewportName, number> = { tablet: 1, phone: 0.5 };
const answers = (page: Page) => page.evaluate(() => window.answers);
const dialogRoots = (page: Page) => page.locator('[data-dialog-root]').count();

describe.each<ViewportName>(['tablet', 'phone'])('the shared components on a %s', (viewport) => {
  const u = scale[viewport];

  it('answers a prompt by Enter with the untrimmed text and by Escape with a cancel', async () => {
    const page = await openScene(viewport, { scene: 'dialog' });
    page.on('dialog', () => expect.fail('a browser dialog opened'));
    await page.evaluate(() => window.openDialog!('PROMPT', 'Nickname', 'x'));
    const field = page.getByRole('textbox');
    await expect(field.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
    await field.fill('  Lucky Star  ');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => window.answers!.length === 1);
    await expect(answers(page)).resolves.toEqual([{ title: 'Nickname', text: '  Lucky Star  ' }]);
    await expect(dialogRoots(page)).resolves.toBe(0);

    await page.evaluate(() => window.openDialog!('PROMPT', 'Team name'));
    // A player's name in the text shows as the characters it holds.
    await expect(page.getByText('Hello <img src=x onerror=alert(1)>').count()).resolves.toBe(1);
    const box = (await page.getByRole('dialog').boundingBox())!;
    expect(box.width).toBe(460 * u);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => window.answers!.length === 2);
    await expect(answers(page)).resolves.toContainEqual({ title: 'Team name', error: 'UserCancelledError' });
    await expect(dialogRoots(page)).resolves.toBe(0);
  });

  it('confirms only the top one of two open dialogs with Enter', async () => {
    const page = await openScene(viewport, { scene: 'dialog' });
    await page.evaluate(() => {
      window.openDialog!('CONFIRM', 'Leave team');
      window.openDialog!('CONFIRM', 'Log out');
    });
    await expect(dialogRoots(page)).resolves.toBe(2);
    await page.getByRole('dialog', { name: 'Log out' }).waitFor();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => window.answers!.length === 1);
    await expect(answers(page)).resolves.toEqual([{ title: 'Log out', text: undefined }]);
    await expect(page.getByRole('dialog').getByRole('heading').textContent()).resolves.toBe('Leave team');
    // The remaining box lies above its blocker, which lies above the popups.
    const layers = await page.evaluate(() => {
      const box = document.querySelector('[role="dialog"]')!;
      const blocker = document.querySelector('[data-dialog-root] > div > div')!;
      return [getComputedStyle(box).zIndex, getComputedStyle(blocker).zIndex];
    });
    expect(layers).toEqual(['7001', '7000']);
  });

  it('shows 2,500,000,000 as "2 B" in a narrow top bar, shrinks the font and re-measures once per width change', async () => {
    const page = await openScene(viewport, { scene: 'credits', credits: '2500000000', width: String(60 * u) });
    const amount = page.locator('[data-credits-amount="top-bar"]');
    await expect(amount.textContent()).resolves.toBe('2 B');
    await expect(amount.evaluate((element) => element.style.fontSize)).resolves.toBe('100%');

    await page.evaluate(() => {
      const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!;
      (window as unknown as { reads: number }).reads = 0;
      Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
        get(this: HTMLElement) {
          if (this.matches('[data-credits-amount]')) (window as unknown as { reads: number }).reads += 1;
          return own.get!.call(this) as number;
        },
      });
      window.setAmountWidth!(document.documentElement.classList.contains('phone') ? 12 : 24);
    });
    await page.waitForFunction(() => (window as unknown as { reads: number }).reads > 0);
    const fontSize = await amount.evaluate((element) => parseFloat(element.style.fontSize));
    expect(fontSize).toBeGreaterThanOrEqual(60);
    expect(fontSize).toBeLessThan(100);
    await expect(amount.textContent()).resolves.toBe('2 B');
    await expect(page.evaluate(() => (window as unknown as { reads: number }).reads)).resolves.toBe(1);
  });

  it('shows a cached picture after the lookup, the fallback after a failed one, and only the newest source', async () => {
    const picture = 'data:image/svg+xml,%3Csvg%20xmlns=%27http://www.w3.org/2000/svg%27/%3E';
    const page = await openScene(viewport, { scene: 'image' });
    // No source: the cache refuses and the fallback stays.
    await expect(page.locator('[data-picture="none"] [data-image-fallback="fallback-picture"]').count()).resolves.toBe(1);
    await page.evaluate((src) => window.setImageSource!(src), picture);
    await page.locator(`[data-picture="${picture}"] img`).waitFor();

    await page.evaluate((src) => {
      window.setImageSource!(`${src}#old`);
      window.setImageSource!(`${src}#new`);
    }, picture);
    await page.locator(`[data-picture="${picture}#new"]`).waitFor();
    await expect(page.locator('[data-picture]').getAttribute('data-picture')).resolves.toBe(`${picture}#new`);
  });

  it('shows a player name inside a popup text as those characters', async () => {
    const page = await openScene(viewport, { scene: 'popup' });
    await expect(page.getByText('Would you like to exit "<img src=x onerror=alert(1)>"?').count()).resolves.toBe(1);
    await expect(page.locator('img').count()).resolves.toBe(0);
  });
});

describe.each<ViewportName>(['tablet', 'phone'])('the carousel on a %s', (viewport) => {
  const openCarousel = () =>
    openScene(viewport, { scene: 'carousel' }, (page) => page.clock.install()).then(async (page) => {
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
    await drag(page, { x: width / 2, y: 20 }, -width / 3);
    await expect(activeSlide(page)).resolves.toBe('two');
    await drag(page, { x: width / 2, y: 20 }, width / 3);
    await drag(page, { x: width / 2, y: 20 }, width / 3);
    await expect(activeSlide(page)).resolves.toBe('three');
  });

  it('plays on by itself and pauses while the player holds it', async () => {
    const page = await openCarousel();
    await page.clock.runFor(2100);
    await settle(page);
    await expect(activeSlide(page)).resolves.toBe('two');

    await page.mouse.move(20, 20);
    await page.mouse.down();
    await page.clock.runFor(5000);
    await expect(activeSlide(page)).resolves.toBe('two');
    await page.mouse.up();
  });

  it('does not press a button a swipe starts on, and a tap still presses it', async () => {
    const page = await openCarousel();
    const { width } = page.viewportSize()!;
    const button = await centre(page, '[data-carousel-slide][data-active] [role="button"]');
    await drag(page, button, -width / 3);
    await expect(page.evaluate(() => window.presses)).resolves.toBe(0);
    await expect(activeSlide(page)).resolves.toBe('one');

    await page.mouse.click(button.x, button.y);
    await expect(page.evaluate(() => window.presses)).resolves.toBe(1);
  });
});
