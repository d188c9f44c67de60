// The shop of a new guest: from the tap on the top bar's BUY to the first frame that shows a coin
// pack's row with its price, at 1x CPU on the plain link and at 4x CPU on fast 3G. Each run is a
// new guest whose lobby had its idle time first, as a player's would before the tap.
// Needs a build (npm run build) and Chromium.
//
//   npm run bench:shop-open [-- --runs 5]
import type { Browser } from 'playwright-core';
import {
  countArgument,
  median,
  msFromTapToShown,
  newGuestInIdleLobby,
  SLOW_CPU,
  slowDownToPhone,
  withBuiltApp,
} from './benchKit';

const runs = countArgument('runs', 5);
const BUY = '[data-testid="top-bar-buy"]';
const PRICED_ROW = `[...document.querySelectorAll('[data-shop-overlay] [data-coinpack] [data-price]')].some((price) => price.textContent.trim() !== '')`;

async function openOnce(browser: Browser, url: string, slowLink: boolean): Promise<number> {
  const { context, page, lobby } = await newGuestInIdleLobby(browser, url, BUY);
  try {
    if (slowLink) await slowDownToPhone(context, page);
    return await msFromTapToShown(page, BUY, PRICED_ROW, () => lobby.locator(BUY).tap());
  } finally {
    await context.close();
  }
}

await withBuiltApp(async (browser, url) => {
  for (const [label, slowLink] of [
    ['1x CPU', false],
    [`fast 3G, ${SLOW_CPU}x CPU`, true],
  ] as const) {
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) times.push(await openOnce(browser, url, slowLink));
    console.log(
      `BUY to the first priced row, ${label}: ${times.map((ms) => ms.toFixed(0)).join(', ')} ms, median ${median(times).toFixed(0)} ms`,
    );
  }
});
