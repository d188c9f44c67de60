import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { dictionaryTables } from '../../build/dictionaryTables';
import { sprites } from '../../build/sprites';
import { VIEWPORTS, findChromium, type ViewportName } from './harness';

export interface FixturePage {
  /**
   * Opens the page with the query given, once its root holds something and its fonts are ready;
   * beforeLoad runs on the new page first (to install its clock, say).
   */
  openScene(
    viewport: ViewportName,
    params: Record<string, string>,
    beforeLoad?: (page: Page) => Promise<void>,
  ): Promise<Page>;
}

/**
 * Pieces with no screen of their own in the app yet are drawn by a small page of their test,
 * built from the folder given with the same sources and styles as the app. Registers the hooks
 * of one test file; any page or console error fails the test.
 */
// The app's own texts and sources, wherever the fixture's root is.
const APP_SOURCE_DIR = fileURLToPath(new URL('../../src', import.meta.url));
const APP_TEXTS_DIR = join(APP_SOURCE_DIR, 'core/localisation/texts');

export function setupFixturePage(fixtureDir: string): FixturePage {
  let outDir = '';
  let server: PreviewServer | undefined;
  let baseUrl = '';
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let errors: string[] = [];

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'fixture-page-'));
    const config = {
      configFile: false as const,
      root: fixtureDir,
      base: './',
      logLevel: 'warn' as const,
      plugins: [react(), sprites(), dictionaryTables({ textsDir: APP_TEXTS_DIR, sourceDir: APP_SOURCE_DIR })],
      css: { modules: { localsConvention: 'camelCaseOnly' as const } },
      build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
      preview: { port: 0, host: '127.0.0.1' },
    };
    await build(config);
    server = await preview(config);
    baseUrl = server.resolvedUrls!.local[0];
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    const seen = errors;
    errors = [];
    expect(seen).toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  return {
    async openScene(viewport, params, beforeLoad) {
      context ??= await browser!.newContext({ viewport: VIEWPORTS[viewport] });
      const page = await context.newPage();
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        // Chromium asks for a favicon on its own.
        if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) errors.push(message.text());
      });
      await beforeLoad?.(page);
      await page.goto(`${baseUrl}?${new URLSearchParams(params)}`);
      await page.locator('#app-root > *').first().waitFor();
      // Pieces that measure themselves do it right after the first drawing.
      await page.evaluate(() => document.fonts.ready);
      return page;
    },
  };
}
