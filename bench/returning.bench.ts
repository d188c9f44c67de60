// Time from navigation to the lobby's first game card for a returning player on a mid-range
// phone (fast 3G, 4x CPU slowdown), with the code in the HTTP cache and the response cache
// stored by an earlier start; also at 1x.
//
//   npm run bench:returning [-- --starts 7]
import { benchStarts } from './throttledStarts';

await benchStarts({
  name: 'lobby',
  cacheDisabled: false,
  prepare: async ({ page, url }) => {
    await page.goto(url);
    await page.locator('#app-root [data-page="LOGIN"]').getByRole('button', { name: 'Play now!' }).click();
    const form = page.locator('#app-root [data-terms-form]');
    await form.waitFor();
    for (const box of await form.getByRole('checkbox').all()) await box.check();
    await form.getByRole('button').click();
    await page.locator('#app-root [data-page="LOBBY"] [data-game-id]').first().waitFor({ state: 'visible' });
  },
  drawn: (page) => page.locator('#app-root [data-page="LOBBY"] [data-game-id]').first().waitFor({ state: 'visible' }),
});
