// Starts of the built app on a mid-range phone's mobile link (150 ms latency, 1.6 Mbit/s each way)
// at 4x CPU slowdown, each path also timed at 1x, so a noisy machine shows in the ratio.
import type { CDPSession, Page } from 'playwright-core';
import { countArgument, FAST_3G, median, PHONE, SLOW_CPU, withBuiltApp } from './benchKit';

export interface ThrottledRun {
  page: Page;
  cdp: CDPSession;
  url: string;
}

export interface StartPath {
  /** What the figure is, as printed ("login page", "lobby"). */
  name: string;
  /** Once per run, before the timed starts (a first start that stores the player, say). */
  prepare?: (run: ThrottledRun) => Promise<void>;
  /** Before each timed start, with the page on about:blank. */
  reset?: (run: ThrottledRun) => Promise<void>;
  /** The element whose drawing is timed: the time is the page's own, from the navigation to the first frame that shows it. */
  drawn: string;
  cacheDisabled: boolean;
}

type TimedWindow = Window & { __drawnAt?: number };

/**
 * Notes in the page when the element first has a box, in the page's clock: a wait of the test
 * driver would add its own polling to the figure.
 */
function noteWhenDrawn(selector: string): void {
  const timer = setInterval(() => {
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    if (box === undefined || box.width === 0 || box.height === 0) return;
    (window as TimedWindow).__drawnAt = performance.now();
    clearInterval(timer);
  }, 5);
}

function timeStarts(path: StartPath, cpuRate: number, starts: number): Promise<number[]> {
  return withBuiltApp(async (browser, url) => {
    const page = await browser.newPage({ ...PHONE, viewport: { width: 568, height: 320 } });
    const cdp = await page.context().newCDPSession(page);
    const run = { page, cdp, url };
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: path.cacheDisabled });
    await path.prepare?.(run);
    await page.addInitScript(noteWhenDrawn, path.drawn);
    await cdp.send('Network.emulateNetworkConditions', FAST_3G);
    const timings: number[] = [];
    for (let start = 0; start < starts; start += 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto('about:blank');
      await path.reset?.(run);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => (window as TimedWindow).__drawnAt !== undefined, undefined, { timeout: 60_000 });
      timings.push(Math.round(await page.evaluate(() => (window as TimedWindow).__drawnAt!)));
    }
    return timings;
  });
}

/** Times the path at 4x and at 1x CPU on the throttled link and prints medians and their ratio. */
export async function benchStarts(path: StartPath, starts = countArgument('starts', 5)): Promise<void> {
  const slow = await timeStarts(path, SLOW_CPU, starts);
  const fast = await timeStarts(path, 1, starts);
  console.log(`${path.name} at ${SLOW_CPU}x CPU after ${slow.join(', ')} ms`);
  console.log(`${path.name} at 1x CPU after ${fast.join(', ')} ms`);
  const slowMedian = median(slow);
  const fastMedian = median(fast);
  console.log(
    `median ${slowMedian} ms at ${SLOW_CPU}x, ${fastMedian} ms at 1x (ratio ${(slowMedian / fastMedian).toFixed(2)}) over ${starts} starts`,
  );
}
