// How soon the player can act: from the tap on a game card to the first spin a tap can reach
// (repeat opens, at 1x and 4x CPU), from the first tap to the intro on a fast 3G link, from the
// first tap of a fresh start to a spin possible at 4x CPU on the local link and on fast 3G with the
// app's script files it still fetched, and from a popup's showing to the first tap its button takes. Needs a build (npm run build) and
// Chromium.
//
//   npm run bench:game-open [-- --runs 5]
import type { CDPSession, Page } from 'playwright-core';
import {
  countArgument,
  FAST_3G,
  median,
  PHONE,
  playAsNewGuest,
  SLOW_CPU,
  slowDownToPhone,
  withBuiltApp,
} from './benchKit';

const NO_THROTTLE = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
const GAME = 101;

const runs = countArgument('runs', 5);

let debugPage: Page | undefined;

/** Waits, frame by frame, until the check holds; gives the milliseconds since `begin`. */
async function msUntil(begin: number, check: () => Promise<boolean>): Promise<number> {
  for (;;) {
    if (await check()) return Math.round(performance.now() - begin);
    if (performance.now() - begin > 20_000) {
      if (process.env.BENCH_DEBUG) {
        await debugPage?.screenshot({ path: process.env.BENCH_DEBUG });
        console.log(
          await debugPage?.evaluate(() => {
            const state = window.__app!.store.getState();
            return JSON.stringify([state.get('ui').toJS(), window.__app!.store.getState().get('gamePlay')]).slice(
              0,
              3000,
            );
          }),
        );
      }
      throw new Error('gave up after 20 s');
    }
  }
}

/** Whether a tap at the element's centre reaches it (nothing of the app lies over it). */
const tapReaches = (page: Page, selector: string, text?: string) =>
  page.evaluate(
    ([query, label]) => {
      const element = [...document.querySelectorAll(query)].find(
        (node) => label === undefined || node.textContent === label,
      );
      if (!element) return false;
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (y < 0 || y > innerHeight || x < 0 || x > innerWidth) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit));
    },
    [selector, text] as const,
  );

async function spinPossible(page: Page): Promise<boolean> {
  const spin = page.frameLocator('#slot').locator('[data-slot="spin"]');
  if ((await spin.count()) === 0 || !(await spin.isEnabled())) return false;
  const box = await spin.boundingBox();
  // A tap at the button's place reaches the game's frame, not a layer of the app over it.
  return (
    box !== null &&
    (await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y) === document.querySelector('iframe#slot'),
      [box.x + box.width / 2, box.y + box.height / 2],
    ))
  );
}

async function cardCentre(page: Page): Promise<{ x: number; y: number }> {
  const card = page.locator(`#app-root [data-page="LOBBY"] [data-game-id="${GAME}"]`).first();
  await card.scrollIntoViewIfNeeded();
  const box = (await card.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function backToLobby(page: Page): Promise<void> {
  await page.getByTestId('game-home').tap();
  await page.locator('#app-root [data-page="LOBBY"]').waitFor();
  // A new player's outro stays until closed.
  const outro = page.locator('[data-overlay-type="game-outro"]');
  if (await outro.isVisible()) await outro.locator('[data-close-button] button').tap();
  await outro.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelectorAll('[data-phase]').length === 0);
  // The lobby settles before the next tap, as a player's would.
  await page.waitForTimeout(1500);
}

/** Repeat opens of the same game: tap to the first spin a tap can reach. */
async function repeatOpens(page: Page): Promise<number[]> {
  const timings: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const { x, y } = await cardCentre(page);
    const begin = performance.now();
    await page.touchscreen.tap(x, y);
    timings.push(await msUntil(begin, () => spinPossible(page)));
    await backToLobby(page);
  }
  return timings;
}

async function popupTappable(page: Page): Promise<number[]> {
  const timings: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const begin = performance.now();
    await page.evaluate(() => window.__app!.store.dispatch({ type: 'POPUP_SHOW', payload: { type: 'purchase-error' } }));
    timings.push(await msUntil(begin, () => tapReaches(page, '[data-popup-type="purchase-error"] *', 'OK')));
    await page.evaluate(() => window.__app!.store.dispatch({ type: 'POPUP_HIDE', payload: { type: 'purchase-error' } }));
    await page.waitForFunction(() => document.querySelectorAll('[data-phase], [data-popup-type]').length === 0);
  }
  return timings;
}

async function guestInLobby(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator('#app-root [data-page="LOGIN"]').getByRole('button', { name: 'Play now!' }).waitFor();
  await page.context().addInitScript(() => {
    window.__APP_TEST_HOOKS__ = true;
  });
  await page.reload();
  await page.waitForFunction(() => window.__app !== undefined);
  const lobby = await playAsNewGuest(page);
  await lobby.locator('[data-game-id]').first().waitFor();
}

const setCpu = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

// A phone's web view runs the game's frame in the app's own process, where the CPU slowdown reaches
// it too; the desktop browser would give the sandboxed frame a process of its own and time it at
// full speed.
const SAME_PROCESS_FRAMES = ['--disable-gpu', '--disable-features=IsolateSandboxedIframes'];

await withBuiltApp(
  async (browser, url) => {
    const report = (label: string, timings: number[]) => {
      console.log(`${label}: ${timings.join(', ')} ms, median ${median(timings)} ms`);
      return median(timings);
    };

    // The first tap of a new player on fast 3G, after the lobby had its idle time.
    const firstTaps: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await guestInLobby(page, url);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', FAST_3G);
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 3000)));
      const { x, y } = await cardCentre(page);
      const begin = performance.now();
      await page.touchscreen.tap(x, y);
      firstTaps.push(await msUntil(begin, () => page.locator('[data-overlay-type="game-intro"]').isVisible()));
      await cdp.send('Network.emulateNetworkConditions', NO_THROTTLE);
      await context.close();
    }
    report('first tap to the intro on fast 3G', firstTaps);

    // The first open of a fresh start on a mid-range phone's CPU, on the local link and on fast 3G:
    // the first tap to the first spin a tap can reach, with the app's script files it still fetched.
    for (const mobileLink of [false, true]) {
      const firstSpins: number[] = [];
      const scriptsAfter: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        const context = await browser.newContext(PHONE);
        const page = await context.newPage();
        await guestInLobby(page, url);
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 3000)));
        if (mobileLink) await slowDownToPhone(context, page);
        else await setCpu(await context.newCDPSession(page), SLOW_CPU);
        const { x, y } = await cardCentre(page);
        const tappedAt = await page.evaluate(() => performance.now());
        const begin = performance.now();
        await page.touchscreen.tap(x, y);
        firstSpins.push(await msUntil(begin, () => spinPossible(page)));
        scriptsAfter.push(
          await page.evaluate(
            (start) =>
              performance
                .getEntriesByType('resource')
                .filter((entry) => entry.startTime >= start && new URL(entry.name).pathname.endsWith('.js')).length,
            tappedAt,
          ),
        );
        await context.close();
      }
      report(`first tap to spin possible, ${mobileLink ? 'fast 3G' : 'local link'}, ${SLOW_CPU}x CPU`, firstSpins);
      console.log(
        `  the app's script files fetched after the tap: ${scriptsAfter.join(', ')}, median ${median(scriptsAfter)}`,
      );
    }

    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    debugPage = page;
    await guestInLobby(page, url);
    const cdp = await context.newCDPSession(page);
    // The game's code and files are in the cache from here on.
    const { x, y } = await cardCentre(page);
    await page.touchscreen.tap(x, y);
    await msUntil(performance.now(), () => spinPossible(page));
    await backToLobby(page);

    const open1x = report('tap to spin possible, repeat open, 1x CPU', await repeatOpens(page));
    await setCpu(cdp, 4);
    const open4x = report('tap to spin possible, repeat open, 4x CPU', await repeatOpens(page));
    await setCpu(cdp, 1);
    console.log(`  4x / 1x: ${(open4x / open1x).toFixed(2)}`);

    const popup1x = report('popup shown to its button tappable, 1x CPU', await popupTappable(page));
    await setCpu(cdp, 4);
    const popup4x = report('popup shown to its button tappable, 4x CPU', await popupTappable(page));
    console.log(`  4x / 1x: ${(popup4x / popup1x).toFixed(2)}`);
  },
  { launchArgs: SAME_PROCESS_FRAMES },
);
