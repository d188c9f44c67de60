// Time from navigation to the login page's "Play now!" for a new player on a mid-range phone
// (fast 3G, 4x CPU slowdown), over cold starts of the built app; also at 1x.
//
//   npm run bench:first-load [-- --starts 7]
import { benchStarts } from './throttledStarts';

await benchStarts({
  name: 'login page',
  cacheDisabled: true,
  reset: async ({ cdp, url }) => {
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes: 'all' });
  },
  drawn: (page) =>
    page
      .locator('#app-root [data-page="LOGIN"]')
      .getByRole('button', { name: 'Play now!' })
      .waitFor({ state: 'visible' }),
});
