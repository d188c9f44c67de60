// The first tap on the lobby's own buttons of a new guest on fast 3G at 4x CPU, after the lobby's
// idle time: from the tap to the first frame that shows the screen it opens (its code loaded, no
// spinner in its place), and how many script files the tap still had to fetch.
// Needs a build (npm run build) and Chromium.
//
//   npm run bench:screen-open [-- --runs 5]
import type { Browser, Page } from 'playwright-core';
import {
  countArgument,
  median,
  msFromTapToShown,
  newGuestInIdleLobby,
  SLOW_CPU,
  slowDownToPhone,
  withBuiltApp,
} from './benchKit';

const runs = countArgument('runs', 5);

const BUTTONS: [string, string][] = [
  ['the team button', '[data-footer-item="your-team"]'],
  ['the profile button', '[data-testid="top-bar-avatar"]'],
];

const layerTypes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-overlay-type], [data-popup-type]')].map(
      (layer) => layer.getAttribute('data-overlay-type') ?? layer.getAttribute('data-popup-type'),
    ),
  );

/** A layer that was not there before the tap, drawn with its own content. */
const newLayerDrawn = (
  before: (string | null)[],
) => `[...document.querySelectorAll('[data-overlay-type], [data-popup-type]')].some((layer) =>
  !${JSON.stringify(before)}.includes(layer.getAttribute('data-overlay-type') ?? layer.getAttribute('data-popup-type')) &&
  !layer.querySelector('[data-screen-loading]'))`;

const scriptsSince = (page: Page, since: number) =>
  page.evaluate(
    (start) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= start && new URL(entry.name).pathname.endsWith('.js')).length,
    since,
  );

async function openOnce(browser: Browser, url: string, button: string): Promise<[number, number]> {
  const { context, page } = await newGuestInIdleLobby(browser, url, button);
  try {
    await slowDownToPhone(context, page);
    const before = await layerTypes(page);
    const tappedAt = await page.evaluate(() => performance.now());
    const ms = await msFromTapToShown(page, button, newLayerDrawn(before), () => page.locator(button).tap());
    return [ms, await scriptsSince(page, tappedAt)];
  } finally {
    await context.close();
  }
}

await withBuiltApp(async (browser, url) => {
  for (const [label, button] of BUTTONS) {
    const times: number[] = [];
    const scripts: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const [ms, fetched] = await openOnce(browser, url, button);
      times.push(ms);
      scripts.push(fetched);
    }
    console.log(
      `first tap on ${label} to its screen, fast 3G, ${SLOW_CPU}x CPU: ${times.map((ms) => ms.toFixed(0)).join(', ')} ms, median ${median(times).toFixed(0)} ms; script files fetched after the tap: median ${median(scripts)}`,
    );
  }
});
