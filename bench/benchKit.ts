// What the browser benches share: their arguments, the built app with its test-mode server and a
// headless Chromium, and a new guest's way into the lobby.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';
import { createGameServer } from '../server/app';
import { findChromium } from '../test/browser/harness';

/** The CPU slowdown of a mid-range phone. */
export const SLOW_CPU = 4;
/** A mid-range phone's mobile link: 150 ms latency, 1.6 Mbit/s each way. */
export const FAST_3G = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };
/**
 * A landscape phone's screen, driven by touch: the benches tap, so no mouse pointer rests over the
 * page and makes the browser hit-test it after every layout.
 */
export const PHONE: BrowserContextOptions = { viewport: { width: 1136, height: 640 }, hasTouch: true };

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The value after `--name` on the command line. */
export function argumentValue(name: string, argv = process.argv): string | undefined {
  const at = argv.indexOf(`--${name}`);
  return at > 0 ? argv[at + 1] : undefined;
}

/** A count from `--name N`, at least 1; the fallback when it is missing or no number. */
export const countArgument = (name: string, fallback: number, argv = process.argv): number =>
  Math.max(1, Number(argumentValue(name, argv)) || fallback);

/** Runs the bench against the build in dist/, served by a test-mode game server; closes it however the bench ends. */
export async function withBuiltServer<T>(bench: (url: string) => Promise<T>): Promise<T> {
  const staticDir = fileURLToPath(new URL('../dist', import.meta.url));
  if (!existsSync(`${staticDir}/index.html`)) throw new Error('No build in dist/: run "npm run build" first');
  const server = createGameServer({ testMode: true, staticDir, port: 0 });
  const { url } = await server.listen();
  try {
    return await bench(url);
  } finally {
    await server.close();
  }
}

const BENCH_BROWSER_ARGS = ['--disable-gpu'];

/** The headless Chromium every browser bench drives. */
export const benchBrowser = (args = BENCH_BROWSER_ARGS) => ({ executablePath: findChromium(), headless: true, args });

/**
 * Runs the bench against the build in dist/, served by a test-mode game server, in a headless
 * Chromium; closes both however the bench ends.
 */
export function withBuiltApp<T>(
  bench: (browser: Browser, url: string) => Promise<T>,
  { launchArgs = BENCH_BROWSER_ARGS }: { launchArgs?: string[] } = {},
): Promise<T> {
  return withBuiltServer(async (url) => {
    const browser = await chromium.launch(benchBrowser(launchArgs));
    try {
      return await bench(browser, url);
    } finally {
      await browser.close();
    }
  });
}

/** From the login page on screen to the lobby as a new guest; gives the lobby page, maybe not drawn yet. */
export async function playAsNewGuest(page: Page): Promise<Locator> {
  const app = page.locator('#app-root');
  await app.getByRole('button', { name: 'Play now!' }).tap();
  const terms = app.locator('[data-terms-form]');
  await terms.waitFor();
  for (const box of await terms.getByRole('checkbox').all()) if (!(await box.isChecked())) await box.tap();
  await terms.getByRole('button').tap();
  return app.locator('[data-page="LOBBY"]');
}

/** Opens the lobby's remaining games, so every demo game's card is drawn. */
export async function showEveryGame(lobby: Locator): Promise<void> {
  await lobby.getByTestId('more-slots').getByRole('button').tap();
  await lobby.page().waitForFunction(() => !document.querySelector('[data-testid="more-slots"]'));
}

type ShownWindow = Window & { __shownMs?: number };

/**
 * Times from the touch of the tap's pointerdown on `trigger` to the first frame that shows what
 * `shown` (a script expression) looks for, in the page's own clock: a wait of the driver would add
 * its polling. The touch's own time counts, so a task the page was busy with when the finger came
 * down is in the figure, as the player waits for it too.
 */
export async function msFromTapToShown(
  page: Page,
  trigger: string,
  shown: string,
  tap: () => Promise<void>,
): Promise<number> {
  // Script text: the bench's own compiled functions carry helpers the page lacks.
  await page.evaluate(`(() => {
  window.__shownMs = undefined;
  document.querySelector(${JSON.stringify(trigger)}).addEventListener('pointerdown', (event) => {
    const begin = event.timeStamp;
    const wait = () => {
      if (!(${shown})) return requestAnimationFrame(wait);
      // The frame after the change is in the document is the one that shows it.
      requestAnimationFrame(() => setTimeout(() => { window.__shownMs = performance.now() - begin; }));
    };
    wait();
  }, { once: true, capture: true });
})()`);
  await tap();
  await page.waitForFunction(() => (window as ShownWindow).__shownMs !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate<number>('window.__shownMs');
}

/**
 * A finger's tap at the middle of what `selector` finds, without the driver's checks of the target,
 * whose scripts would run in the page between the touch and the frame the bench waits for.
 */
export async function tapAtMiddle(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`Nothing to tap: ${selector} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A new guest's lobby in a context of its own, with `shown` on screen, after the idle time in which
 * the lobby fetches what a first tap may need; the caller closes the context.
 */
export async function newGuestInIdleLobby(
  browser: Browser,
  url: string,
  shown: string,
): Promise<{ context: BrowserContext; page: Page; lobby: Locator }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  const lobby = await playAsNewGuest(page);
  await lobby.locator('[data-game-id]').first().waitFor();
  await page.locator(shown).waitFor();
  await page.waitForTimeout(3000);
  return { context, page, lobby };
}

/** A mid-range phone from here on: fast 3G and 4x CPU slowdown. */
export async function slowDownToPhone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
}
