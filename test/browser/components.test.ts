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
