// Time from navigation to the login page's "Play now!" for a new player on a mid-range phone's
// mobile link (150 ms latency, 1.6 Mbit/s each way), over cold starts of the built app.
//
//   npm run bench:first-load [-- --starts 7]
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createGameServer } from '../server/app';
import { findChromium } from '../test/browser/harness';

const THROTTLE = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };

const startsArg = process.argv.indexOf('--starts');
const starts = startsArg > 0 ? Math.max(1, Number(process.argv[startsArg + 1]) || 5) : 5;

const staticDir = fileURLToPath(new URL('../dist', import.meta.url));
if (!existsSync(`${staticDir}/index.html`)) throw new Error('No build in dist/: run "npm run build" first');

const server = createGameServer({ testMode: true, staticDir, port: 0 });
const { url } = await server.listen();
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 568, height: 320 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', THROTTLE);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const timings: number[] = [];
  for (let start = 0; start < starts; start += 1) {
    await page.goto('about:blank');
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes: 'all' });
    const begin = performance.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page
      .locator('#app-root [data-page="LOGIN"]')
      .getByRole('button', { name: 'Play now!' })
      .waitFor({ state: 'visible' });
    timings.push(Math.round(performance.now() - begin));
  }
  const sorted = [...timings].sort((a, b) => a - b);
  console.log(`login page on the throttled link after ${timings.join(', ')} ms`);
  console.log(`median ${sorted[Math.floor(sorted.length / 2)]} ms over ${starts} cold starts`);
} finally {
  await browser.close();
  await server.close();
}
