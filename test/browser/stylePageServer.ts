import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { findChromium } from './harness';

export interface StylePage {
  page: Page;
  /** Page errors, console errors and failed responses, in order. */
  problems: string[];
  close: () => Promise<void>;
}

/**
 * The style page lives only on the dev server, so a file that checks it runs one of its own
 * and a browser beside it; the returned function opens the page in a fresh context.
 */
export function serveStylePage(): (
  viewport: { width: number; height: number },
  deviceScaleFactor?: number,
) => Promise<StylePage> {
  let server: ViteDevServer;
  let browser: Browser;
  let baseUrl: string;

  beforeAll(async () => {
    server = await createServer({
      logLevel: 'silent',
      server: { port: 0, host: '127.0.0.1', hmr: false },
      optimizeDeps: { entries: ['dev/styles.html'] },
    });
    await server.listen();
    baseUrl = server.resolvedUrls!.local[0];
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  return async (viewport, deviceScaleFactor = 1) => {
    const context = await browser.newContext({ viewport, deviceScaleFactor });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    page.on('response', (response) => {
      if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(new URL('dev/styles.html', baseUrl).href);
    await page.locator('[data-touch-style="round-x"]').waitFor();
    return { page, problems, close: () => context.close() };
  };
}
