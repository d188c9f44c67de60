// A game search from the lobby of a new guest, whose catalogue holds only the games drawn first:
// from the tap on the prompt's OK to the first frame that shows the first page's result rows, at
// 4x CPU slowdown and at 1x. Each run is a new guest, so the found games' details are not known yet;
// the term is typed in 1.5 s.
// Needs a build (npm run build) and Chromium.
//
//   npm run bench:lobby-search [-- --searches 5] [-- --term reels]
import type { Browser } from 'playwright-core';
import {
  argumentValue,
  countArgument,
  median,
  msFromTapToShown,
  PHONE,
  playAsNewGuest,
  SLOW_CPU,
  tapAtMiddle,
  withBuiltApp,
} from './benchKit';

const searches = countArgument('searches', 5);
const term = argumentValue('term') ?? 'reels';
const ROWS = 10;

async function searchOnce(browser: Browser, url: string, rate: number): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const lobby = await playAsNewGuest(page);
    await lobby.getByTestId('demo-game-list').waitFor();
    await page.waitForTimeout(2000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await lobby.getByTestId('lobby-search').tap();
    const dialog = page.getByRole('dialog', { name: 'Search for a slot' });
    await dialog.getByRole('textbox').fill(term);
    // A player takes a moment to type the term.
    await page.waitForTimeout(1500);
    const ok = dialog.getByRole('button', { name: 'OK' });
    await ok.evaluate((button) => button.setAttribute('data-bench-ok', ''));
    return await msFromTapToShown(
      page,
      '[data-bench-ok]',
      `document.querySelectorAll('[data-game-search] [data-found-game]').length >= ${ROWS}`,
      () => tapAtMiddle(page, '[data-bench-ok]'),
    );
  } finally {
    await context.close();
  }
}

await withBuiltApp(async (browser, url) => {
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
});
