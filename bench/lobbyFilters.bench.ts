// A filter switch in the lobby with every demo game's card drawn: from the tap to the first frame
// that shows the chosen filter's cards, at 4x CPU slowdown and at 1x. Needs a build (npm run build)
// and Chromium.
//
//   npm run bench:lobby-filters [-- --switches 5]
import type { Page } from 'playwright-core';
import {
  countArgument,
  median,
  msFromTapToShown,
  PHONE,
  playAsNewGuest,
  showEveryGame,
  SLOW_CPU,
  withBuiltApp,
} from './benchKit';

const switches = countArgument('switches', 5);

/** From the tap on the filter to the first frame that shows its cards. */
function switchTo(page: Page, filter: string): Promise<number> {
  const button = `[data-filter="${filter}"][data-selected]`;
  const cards = `[data-testid="demo-game-list"][data-filter="${filter}"] [data-card-game-id]`;
  return msFromTapToShown(page, button, `document.querySelector('${cards}')`, () => page.locator(button).tap());
}

await withBuiltApp(async (browser, url) => {
  const page = await browser.newPage(PHONE);
  await page.goto(url);
  const lobby = await playAsNewGuest(page);
  await showEveryGame(lobby);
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
});
