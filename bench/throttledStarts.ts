// Starts of the built app on a mid-range phone's mobile link (150 ms latency, 1.6 Mbit/s each way)
// at 4x CPU slowdown, each path also timed at 1x, so a noisy machine shows in the ratio.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { createGameServer } from '../server/app';
import { findChromium } from '../test/browser/harness';

const FAST_3G = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };
export const SLOW_CPU = 4;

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
  /** Settles once the start has drawn what is timed. */
  drawn: (page: Page) => Promise<void>;
  cacheDisabled: boolean;
}

export function startsFromArguments(argv = process.argv): number {
  const index = argv.indexOf('--starts');
  return index > 0 ? Math.max(1, Number(argv[index + 1]) || 5) : 5;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timeStarts(path: StartPath, cpuRate: number, starts: number): Promise<number[]> {
  const staticDir = fileURLToPath(new URL('../dist', import.meta.url));
  if (!existsSync(`${staticDir}/index.html`)) throw new Error('No build in dist/: run "npm run build" first');
  const server = createGameServer({ testMode: true, staticDir, port: 0 });
  const { url } = await server.listen();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 568, height: 320 } });
    const cdp = await page.context().newCDPSession(page);
    const run = { page, cdp, url };
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: path.cacheDisabled });
    await path.prepare?.(run);
    await cdp.send('Network.emulateNetworkConditions', FAST_3G);
    const timings: number[] = [];
    for (let start = 0; start < starts; start += 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto('about:blank');
      await path.reset?.(run);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      const begin = performance.now();
      await page.goto(url, { waitUntil: 'commit' });
      await path.drawn(page);
      timings.push(Math.round(performance.now() - begin));
    }
    return timings;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Times the path at 4x and at 1x CPU on the throttled link and prints medians and their ratio. */
export async function benchStarts(path: StartPath, starts = startsFromArguments()): Promise<void> {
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
