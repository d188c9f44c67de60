// Time from navigation to the lobby's first game card for a returning player on a mid-range
// phone (fast 3G, 4x CPU slowdown), with the code in the HTTP cache and the response cache
// stored by an earlier start; also at 1x.
//
//   npm run bench:returning [-- --starts 7]
import { playAsNewGuest } from './benchKit';
import { benchStarts } from './throttledStarts';

await benchStarts({
  name: 'lobby',
  cacheDisabled: false,
  prepare: async ({ page, url }) => {
    await page.goto(url);
    const lobby = await playAsNewGuest(page);
    await lobby.locator('[data-game-id]').first().waitFor({ state: 'visible' });
  },
  drawn: '#app-root [data-page="LOBBY"] [data-game-id]',
});
