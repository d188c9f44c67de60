// Time from navigation to the lobby's first game card for a returning player on a mid-range
// phone's link (fast 3G) at 1x and 4x CPU slowdown: each start a new browser on the profile an
// earlier start left, with its stored login, its response cache and the code in the HTTP cache.
//
//   npm run bench:returning [-- --starts 7]
import { playAsNewGuest, SLOW_CPU } from './benchKit';
import { benchStarts } from './throttledStarts';

await benchStarts(
  {
    name: 'lobby',
    prepare: async (page, url) => {
      await page.goto(url);
      const lobby = await playAsNewGuest(page);
      await lobby.locator('[data-game-id]').first().waitFor({ state: 'visible' });
      // A returning player has started the app before with the later code fetched and the answers kept.
      await page.waitForTimeout(3000);
      await page.reload();
      await lobby.locator('[data-game-id]').first().waitFor({ state: 'visible' });
      await page.waitForTimeout(3000);
    },
    drawn: '#app-root [data-page="LOBBY"] [data-game-id]',
  },
  [
    { cpuRate: 1, mobileLink: true },
    { cpuRate: SLOW_CPU, mobileLink: true },
  ],
);
