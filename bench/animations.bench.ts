// The two animation pages' frame rates at 4x CPU slowdown (and at 1x for comparison): frames drawn
// per second and timeline frames played per second, over the busiest stretch of each page.
// Needs a build (npm run build) and Chromium.
//
//   npm run bench:animations
import type { Page } from 'playwright-core';
import { PHONE, SLOW_CPU, withBuiltApp } from './benchKit';

const SAMPLE_MS = 3000;
const QUERY = 'lang=en&width=1136&height=640&hasTabletLayout=true';

const PAGES = [
  { name: 'mission-finished', library: 'mission-finished-9c41', taps: [] as number[] },
  // The piggy waits at frames 4 and 10 for a tap; the sample starts after the second one.
  { name: 'piggy-bank', library: 'piggy-bank-breaking-3e7d', taps: [4, 10] },
];

interface Reading {
  at: number;
  draws: number;
  frame: number;
}

// Script texts: the pages are plain scripts with globals of their own.
const stageOf = (library: string) => `window.AnimationRuntime?.libraries['${library}']?.stage`;

const read = (page: Page, library: string) =>
  page.evaluate<Reading>(
    `({ at: performance.now(), draws: window.AnimationRuntime.stats.draws, frame: ${stageOf(library)}.children[0].currentFrame })`,
  );

/** Polls a script text: the pages' policy allows no string evaluation inside them. */
async function until(page: Page, condition: string, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate<boolean>(condition))) {
    if (Date.now() > deadline) throw new Error(`not reached: ${condition}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function measure(page: Page, url: string, entry: (typeof PAGES)[number]) {
  await page.goto(`${url}animations/${entry.name}/index.html?${QUERY}`);
  await until(page, `Boolean(${stageOf(entry.library)})`);
  for (const frame of entry.taps) {
    await until(page, `${stageOf(entry.library)}.children[0].currentFrame === ${frame}`);
    await page.touchscreen.tap(568, 300);
  }
  const start = await read(page, entry.library);
  await page.waitForTimeout(SAMPLE_MS);
  const end = await read(page, entry.library);
  const seconds = (end.at - start.at) / 1000;
  return { drawn: (end.draws - start.draws) / seconds, played: (end.frame - start.frame) / seconds };
}

await withBuiltApp(async (browser, url) => {
  for (const rate of [SLOW_CPU, 1]) {
    for (const entry of PAGES) {
      const page = await browser.newPage(PHONE);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const { drawn, played } = await measure(page, url, entry);
      console.log(
        `${entry.name} at ${rate}x CPU: ${drawn.toFixed(1)} frames drawn per second, ` +
          `${played.toFixed(1)} timeline frames per second (library rate 30)`,
      );
      await page.close();
    }
  }
});
