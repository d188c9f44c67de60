// A game search from the lobby of a new guest, whose catalogue holds only the games drawn first:
// from the tap on the prompt's OK to the first frame that shows the first page's result rows, at
// 4x CPU slowdown and at 1x. Each run is a new guest, so the found games' details are not known yet;
// the term is typed in 1.5 s.
// Needs a build (npm run build) and Chromium.
//
//   npm run bench:lobby-search [-- --searches 5] [-- --term reels]
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { createGameServer } from '../server/app';
import { findChromium } from '../test/browser/harness';
import { SLOW_CPU } from './throttledStarts';

const argument = (name: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const searches = Math.max(1, Number(argument('searches')) || 5);
const term = argument('term') ?? 'reels';
type SearchWindow = Window & { __searchMs?: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Script text: the bench's own compiled functions carry helpers the page lacks.
const NOTE_SEARCH = (rows: number) => `(() => {
  window.__searchMs = undefined;
  const ok = document.querySelector('[data-bench-ok]');
  ok.addEventListener('pointerdown', () => {
    const begin = performance.now();
    const shown = () => document.querySelectorAll('[data-game-search] [data-found-game]').length >= ${rows};
    const wait = () => {
      if (!shown()) return requestAnimationFrame(wait);
      // The frame after the rows are in the document is the one that shows them.
      requestAnimationFrame(() => setTimeout(() => { window.__searchMs = performance.now() - begin; }));
    };
    wait();
  }, { once: true, capture: true });
})()`;

async function searchOnce(browser: Browser, url: string, rate: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1136, height: 640 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const app = page.locator('#app-root');
    await app.getByRole('button', { name: 'Play now!' }).click();
    const terms = app.locator('[data-terms-form]');
    await terms.waitFor();
    for (const box of await terms.getByRole('checkbox').all()) await box.check();
    await terms.getByRole('button').click();
    const lobby = app.locator('[data-page="LOBBY"]');
    await lobby.getByTestId('demo-game-list').waitFor();
    await page.waitForTimeout(2000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await lobby.getByTestId('lobby-search').click();
    const dialog = page.getByRole('dialog', { name: 'Search for a slot' });
    await dialog.getByRole('textbox').fill(term);
    // A player takes a moment to type the term.
    await page.waitForTimeout(1500);
    const ok = dialog.getByRole('button', { name: 'OK' });
    await ok.evaluate((button) => button.setAttribute('data-bench-ok', ''));
    await page.evaluate(NOTE_SEARCH(10));
    await ok.click();
    await page.waitForFunction(() => (window as SearchWindow).__searchMs !== undefined, undefined, {
      timeout: 30_000,
    });
    return await page.evaluate<number>('window.__searchMs');
  } finally {
    await context.close();
  }
}

const staticDir = fileURLToPath(new URL('../dist', import.meta.url));
if (!existsSync(`${staticDir}/index.html`)) throw new Error('No build in dist/: run "npm run build" first');
const server = createGameServer({ testMode: true, staticDir, port: 0 });
const { url } = await server.listen();
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
try {
  const figures: Record<number, number> = {};
  for (const rate of [SLOW_CPU, 1]) {
    const times: number[] = [];
    for (let run = 0; run < searches; run += 1) times.push(await searchOnce(browser, url, rate));
    figures[rate] = median(times);
    console.log(`at ${rate}x CPU: "${term}" rows drawn after ${times.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  }
  const slow = figures[SLOW_CPU];
  const fast = figures[1];
  console.log(
    `search rows median ${slow.toFixed(0)} ms at ${SLOW_CPU}x, ${fast.toFixed(0)} ms at 1x ` +
      `(ratio ${(slow / fast).toFixed(2)})`,
  );
} finally {
  await browser.close();
  await server.close();
}
