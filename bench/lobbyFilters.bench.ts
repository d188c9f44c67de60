// A filter switch in the lobby with every demo game's card drawn: from the touch on the filter to
// the first frame that shows the chosen filter's cards, at 4x CPU slowdown and at 1x. Each switch
// starts from a lobby at rest, so that what the one before left to do at idle moments is not in it.
// Needs a build (npm run build) and Chromium.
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
  tapAtMiddle,
  withBuiltApp,
} from './benchKit';

const switches = countArgument('switches', 5);

const grid = '[data-testid="demo-game-list"]';

/** From the touch on the filter to the first frame that shows its cards. */
function switchTo(page: Page, filter: string): Promise<number> {
  const button = `[data-filter="${filter}"][data-selected]`;
  // A card out of every hidden box: the list a switch leaves stays a while, hidden.
  const card = `${grid}[data-filter="${filter}"] [data-card-game-id]:not([hidden] *)`;
  return msFromTapToShown(page, button, `document.querySelector('${card}')`, () => tapAtMiddle(page, button));
}

/** Till the lobby rests: no list a switch left is there, and an idle moment passed without new cards. */
async function untilAtRest(page: Page): Promise<void> {
  const isAtRest = `new Promise((resolve) => {
    const cards = () => document.querySelectorAll('${grid} [data-card-game-id]').length;
    const before = cards();
    requestIdleCallback((deadline) =>
      resolve(deadline.timeRemaining() > 40 && cards() === before && !document.querySelector('${grid} > [hidden]')),
    );
  })`;
  while (!(await page.evaluate<boolean>(isAtRest)));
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
      await untilAtRest(page);
      there.push(await switchTo(page, 'jackpot'));
      await untilAtRest(page);
      back.push(await switchTo(page, 'all'));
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
