// A filter switch in the lobby with every demo game's card drawn: from the tap to the first frame
// that shows the chosen filter's cards, at 4x CPU slowdown and at 1x. Needs a build (npm run build)
// and Chromium.
//
//   npm run bench:lobby-filters [-- --switches 5]
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { createGameServer } from '../server/app';
import { findChromium } from '../test/browser/harness';
import { SLOW_CPU } from './throttledStarts';

const switchesArg = process.argv.indexOf('--switches');
const switches = switchesArg > 0 ? Math.max(1, Number(process.argv[switchesArg + 1]) || 5) : 5;
type SwitchWindow = Window & { __switchMs?: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Script text: the bench's own compiled functions carry helpers the page lacks.
const NOTE_SWITCH = (filter: string) => `(() => {
  window.__switchMs = undefined;
  const button = document.querySelector('[data-filter="${filter}"][data-selected]');
  button.addEventListener('pointerdown', () => {
    const begin = performance.now();
    const shown = () => document.querySelector('[data-testid="demo-game-list"][data-filter="${filter}"] [data-card-game-id]');
    const wait = () => {
      if (!shown()) return requestAnimationFrame(wait);
      // The frame after the cards are in the document is the one that shows them.
      requestAnimationFrame(() => setTimeout(() => { window.__switchMs = performance.now() - begin; }));
    };
    wait();
  }, { once: true, capture: true });
})()`;

async function switchTo(page: Page, filter: string): Promise<number> {
  await page.evaluate(NOTE_SWITCH(filter));
  await page.locator(`[data-filter="${filter}"][data-selected]`).click();
  await page.waitForFunction(() => (window as SwitchWindow).__switchMs !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate<number>('window.__switchMs');
}

const staticDir = fileURLToPath(new URL('../dist', import.meta.url));
if (!existsSync(`${staticDir}/index.html`)) throw new Error('No build in dist/: run "npm run build" first');
const server = createGameServer({ testMode: true, staticDir, port: 0 });
const { url } = await server.listen();
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 1136, height: 640 } });
  await page.goto(url);
  const app = page.locator('#app-root');
  await app.getByRole('button', { name: 'Play now!' }).click();
  const terms = app.locator('[data-terms-form]');
  await terms.waitFor();
  for (const box of await terms.getByRole('checkbox').all()) await box.check();
  await terms.getByRole('button').click();
  const lobby = app.locator('[data-page="LOBBY"]');
  await lobby.getByTestId('more-slots').getByRole('button').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="more-slots"]'));
  await page.waitForTimeout(3000);

  const cdp = await page.context().newCDPSession(page);
  const figures: Record<number, { there: number; back: number }> = {};
  for (const rate of [SLOW_CPU, 1]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const there: number[] = [];
    const back: number[] = [];
    for (let run = 0; run < switches; run += 1) {
      there.push(await switchTo(page, 'jackpot'));
      await page.waitForTimeout(500);
      back.push(await switchTo(page, 'all'));
      await page.waitForTimeout(1500);
    }
    figures[rate] = { there: median(there), back: median(back) };
    console.log(
      `at ${rate}x CPU: to the jackpot filter ${there.map((ms) => ms.toFixed(0)).join(', ')} ms; ` +
        `back to all ${back.map((ms) => ms.toFixed(0)).join(', ')} ms`,
    );
  }
  const slow = figures[SLOW_CPU];
  const fast = figures[1];
  console.log(
    `filter switch median ${slow.there.toFixed(0)} ms (back to all ${slow.back.toFixed(0)} ms) at ${SLOW_CPU}x, ` +
      `${fast.there.toFixed(0)} ms (${fast.back.toFixed(0)} ms) at 1x (ratio ${(slow.there / fast.there).toFixed(2)})`,
  );
} finally {
  await browser.close();
  await server.close();
}
