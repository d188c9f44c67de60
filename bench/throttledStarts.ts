// Starts of the built app, on the local link or a mid-range phone's mobile one (150 ms latency,
// 1.6 Mbit/s each way), at 1x and at 4x CPU slowdown, so a noisy machine shows in the ratio. Every
// start is a browser of its own on a copy of one profile, as a player's start of the app is: no
// connection is left open from the start before, while what the profile keeps (the HTTP cache,
// localStorage, IndexedDB) is there as the app left it.
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page, type Request } from 'playwright-core';
import { benchBrowser, countArgument, FAST_3G, median, PHONE, withBuiltServer } from './benchKit';

export interface StartPath {
  /** What the figure is, as printed ("login page", "lobby"). */
  name: string;
  /** Once per run, in the profile every timed start copies (a first start that stores the player, say). */
  prepare?: (page: Page, url: string) => Promise<void>;
  /** The element whose drawing is timed: the time is the page's own, from the navigation to the first frame that shows it. */
  drawn: string;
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

/** The server requests of a start: a batch by its sub-requests' paths, any other by its own. */
function describeRequest(request: Request): string | undefined {
  const { pathname } = new URL(request.url());
  if (pathname === '/api/batch') {
    const body = request.postDataJSON() as { requests?: Array<{ url?: string }> } | null;
    const paths = (body?.requests ?? []).map((sub) => (sub.url ?? '?').replace(/^\/api\//, ''));
    return `batch [${paths.join(', ')}]`;
  }
  if (pathname.startsWith('/api/') || pathname.startsWith('/demo-store/')) return `${request.method()} ${pathname}`;
  return undefined;
}

/** What a start runs on. */
export interface StartCondition {
  cpuRate: number;
  mobileLink: boolean;
}

const conditionName = ({ cpuRate, mobileLink }: StartCondition) =>
  `${mobileLink ? 'fast 3G' : 'local link'}, ${cpuRate}x CPU`;

interface TimedStart {
  ms: number;
  requests: string[];
}

/** A browser on its own copy of the profile; removes the copy however the start ends. */
async function withProfileCopy<T>(profile: string, run: (context: BrowserContext) => Promise<T>): Promise<T> {
  const copy = await mkdtemp(join(tmpdir(), 'bench-start-'));
  try {
    await cp(profile, copy, { recursive: true });
    const context = await chromium.launchPersistentContext(copy, { ...benchBrowser(), ...PHONE });
    try {
      return await run(context);
    } finally {
      await context.close();
    }
  } finally {
    await rm(copy, { recursive: true, force: true });
  }
}

async function timeStart(
  path: StartPath,
  profile: string,
  url: string,
  { cpuRate, mobileLink }: StartCondition,
): Promise<TimedStart> {
  return withProfileCopy(profile, async (context) => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.setViewportSize({ width: 568, height: 320 });
    await page.addInitScript(noteWhenDrawn, path.drawn);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (mobileLink) await cdp.send('Network.emulateNetworkConditions', FAST_3G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const sent: Array<{ described: string; request: Request }> = [];
    page.on('request', (request) => {
      const described = describeRequest(request);
      if (described !== undefined) sent.push({ described, request });
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as TimedWindow).__drawnAt !== undefined, undefined, { timeout: 60_000 });
    const [drawnAt, timeOrigin] = await page.evaluate(() => [(window as TimedWindow).__drawnAt!, performance.timeOrigin]);
    // By the browser's clock, which a request's timing gives once it has ended: one sent after the
    // drawing, before the driver saw it, is not one before it.
    await Promise.all(sent.map(({ request }) => request.response().catch(() => null)));
    const requests = sent
      .filter(({ request }) => request.timing().startTime <= timeOrigin + drawnAt)
      .map(({ described }) => described);
    return { ms: Math.round(drawnAt), requests };
  });
}

function printStarts(path: StartPath, condition: StartCondition, timed: TimedStart[]): void {
  const times = timed.map((start) => start.ms);
  console.log(`${path.name} on ${conditionName(condition)}: median ${median(times)} ms (${times.join(', ')})`);
  const batchCounts = timed.map((start) => start.requests.filter((request) => request.startsWith('batch')).length);
  console.log(`  API batches before it: ${batchCounts.join(', ')} (most ${Math.max(...batchCounts)})`);
  // Runs whose requests differ each print theirs.
  const seen = new Set<string>();
  for (const start of timed) {
    const list = start.requests.join('\n    ');
    if (seen.has(list)) continue;
    seen.add(list);
    console.log(`  requests before it:\n    ${list || '(none)'}`);
  }
}

/** Times the path's starts in each condition and prints their medians, batches and requests. */
export async function benchStarts(
  path: StartPath,
  conditions: StartCondition[],
  starts = countArgument('starts', 5),
): Promise<void> {
  const profile = await mkdtemp(join(tmpdir(), 'bench-profile-'));
  try {
    await withBuiltServer(async (url) => {
      if (path.prepare) {
        const context = await chromium.launchPersistentContext(profile, { ...benchBrowser(), ...PHONE });
        try {
          await path.prepare(context.pages()[0] ?? (await context.newPage()), url);
        } finally {
          await context.close();
        }
      }
      for (const condition of conditions) {
        const timed: TimedStart[] = [];
        for (let start = 0; start < starts; start += 1) timed.push(await timeStart(path, profile, url, condition));
        printStarts(path, condition, timed);
      }
    });
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
}
