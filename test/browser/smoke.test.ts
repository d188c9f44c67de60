/*
 * Opens the app at each named viewport size and checks that a page element appears under the app
 * root and that the window has the requested size.
 */
import { describe, expect, it } from 'vitest';
import { VIEWPORTS, setupBrowserHarness, type ViewportName } from './harness';

const app = setupBrowserHarness();

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('on a %s', (viewport) => {
  it('mounts the root screen after device ready', async () => {
    const page = await app.openApp({ viewport });
    const pageElement = page.locator('body > #app-root [data-page]').first();
    // Attached means present in the DOM, visible or not.
    await pageElement.waitFor({ state: 'attached' });
    expect(await pageElement.getAttribute('data-page')).toBeTruthy();
    expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([
      VIEWPORTS[viewport].width,
      VIEWPORTS[viewport].height,
    ]);
  });
});
