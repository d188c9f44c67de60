/// <reference lib="dom" />
// The scripts and style sheets a new player's login page waits for: everything the built app asks
// for before that page is in the document, in a cold start in headless Chromium, once for each
// language given. Prints {"<language>": ["assets/….js", …]} (paths inside dist/) for .size-limit.js.
//
//   node --import tsx scripts/first-page-files.ts en ru
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { createGameServer } from '../server/app';
import { findChromium } from '../test/browser/harness';

const LOGIN_BUTTON = '#app-root [data-page="LOGIN"] [role="button"]';

/** Marks the moment the login page's button is in the document, in the page's own clock. */
function markLoginPage(selector: string): void {
  const page = window as Window & { __loginPageAt?: number };
  new MutationObserver((_records, observer) => {
    if (document.querySelector(selector) === null) return;
    page.__loginPageAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

async function filesBeforeLoginPage(browser: Browser, url: string, language: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 568, height: 320 }, locale: language });
  try {
    const page = await context.newPage();
    await page.addInitScript(markLoginPage, LOGIN_BUTTON);
    await page.goto(url);
    await page.locator(LOGIN_BUTTON).first().waitFor({ state: 'attached', timeout: 30_000 });
    // Requests still under way are in the timeline only once they end.
    await page.waitForLoadState('networkidle');
    const asked = await page.evaluate(() => {
      const drawnAt = (window as Window & { __loginPageAt?: number }).__loginPageAt ?? Infinity;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < drawnAt)
        .map((entry) => entry.name);
    });
    const origin = new URL(url).origin;
    const paths = asked
      .map((address) => new URL(address))
      .filter((address) => address.origin === origin && /\.(?:js|css)$/.test(address.pathname))
      .map((address) => address.pathname.replace(/^\//, ''));
    return [...new Set(paths)].sort();
  } finally {
    await context.close();
  }
}

const languages = process.argv.slice(2);
const staticDir = fileURLToPath(new URL('../dist', import.meta.url));
if (!existsSync(`${staticDir}/index.html`)) throw new Error('No build in dist/: run "npm run build" first');
const server = createGameServer({ testMode: false, staticDir, port: 0 });
const { url } = await server.listen();
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
try {
  const files: Record<string, string[]> = {};
  for (const language of languages.length > 0 ? languages : ['en']) {
    files[language] = await filesBeforeLoginPage(browser, url, language);
  }
  process.stdout.write(`${JSON.stringify(files)}\n`);
} finally {
  await browser.close();
  await server.close();
}
