import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createGameServer, type GameServer } from '../../server/app';
import type { FaultScript, LoggedRequest } from '../../server/testControl';

export type { FaultScript, LoggedRequest };

export type ViewportName = 'tablet' | 'phone';

export const VIEWPORTS: Record<ViewportName, { width: number; height: number }> = {
  tablet: { width: 1136, height: 640 },
  phone: { width: 568, height: 320 },
};

const DIST_DIR = fileURLToPath(new URL('../../dist', import.meta.url));
/** The device-like build, which downloads and unpacks games (npm run build:device). */
export const DEVICE_DIST_DIR = fileURLToPath(new URL('../../dist-device', import.meta.url));

export interface HarnessOptions {
  /** The built app to serve; dist/ by default. */
  staticDir?: string;
  /** The game details point at game archives. */
  gameArchives?: boolean;
}

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else the first chromium on PATH; a browser is never downloaded. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH is not an executable: ${configured}`);
    return configured;
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface OpenAppOptions {
  viewport?: ViewportName;
  /** The browser's language for this test's context (navigator.language); the browser's own by default. */
  locale?: string;
  /** Runs on the new page before the app is loaded (network conditions, request watchers). */
  beforeLoad?(page: Page): Promise<void>;
}

export interface BrowserHarness {
  /** The server's address, ending in "/". */
  readonly baseUrl: string;
  /** Opens the app in a page of this test's context; the context is made on the first call of a test. */
  openApp(options?: OpenAppOptions): Promise<Page>;
  /** Fails with every page error and console error seen in this test so far; also run after each test. */
  expectNoErrors(): void;
  /** Lets errors matching the pattern pass for the rest of this test (a scripted 503 makes Chromium log one). */
  allowErrors(pattern: RegExp): void;
  scriptFault(fault: FaultScript): Promise<void>;
  requestLog(): Promise<LoggedRequest[]>;
  resetServer(): Promise<void>;
}

const CONSOLE_LINES_KEPT = 40;

/** The popups and overlays in the app's store, top last; a closed or app-less page says so. */
async function openLayersOf(page: Page): Promise<string> {
  if (page.isClosed()) return '(page closed)';
  return page
    .evaluate(() => {
      const ui = window.__app?.store.getState().get('ui') as { toJS?: () => Record<string, unknown> } | undefined;
      const plain = ui?.toJS?.();
      return plain ? JSON.stringify({ popups: plain.popups, overlays: plain.overlays }).slice(0, 4_000) : '(no app)';
    })
    .catch((error: unknown) => `(unreadable: ${String(error)})`);
}

/**
 * Registers the hooks of one test file: one server and one browser for the
 * file, a fresh server state and browser context for each test.
 */
export function setupBrowserHarness({ staticDir = DIST_DIR, gameArchives = false }: HarnessOptions = {}): BrowserHarness {
  let server: GameServer | undefined;
  let browser: Browser | undefined;
  let baseUrl = '';
  let context: BrowserContext | undefined;
  let errors: string[] = [];
  let allowed: RegExp[] = [];
  let pages: Page[] = [];
  let consoleLines: string[] = [];

  const control = async (method: string, path: string, body?: unknown): Promise<Response> => {
    const res = await fetch(new URL(path, baseUrl), {
      method,
      // The test control takes only JSON, also for a POST without body.
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${await res.text()}`);
    return res;
  };

  const unexpectedErrors = () => errors.filter((error) => !allowed.some((pattern) => pattern.test(error)));

  const harness: BrowserHarness = {
    get baseUrl() {
      return baseUrl;
    },

    async openApp({ viewport = 'tablet', locale, beforeLoad } = {}) {
      if (!browser) throw new Error('openApp is only available inside a test');
      const isNewContext = context === undefined;
      context ??= await browser.newContext({ viewport: VIEWPORTS[viewport], locale });
      const page = await context.newPage();
      if (!isNewContext) await page.setViewportSize(VIEWPORTS[viewport]);
      watch(page);
      pages.push(page);
      await beforeLoad?.(page);
      await page.goto(baseUrl);
      return page;
    },

    expectNoErrors() {
      const unexpected = unexpectedErrors();
      if (unexpected.length > 0) {
        throw new Error(`The page reported ${unexpected.length} error(s):\n${unexpected.join('\n')}`);
      }
    },

    allowErrors(pattern) {
      allowed.push(pattern);
    },

    async scriptFault(fault) {
      await control('POST', '/__test/faults', fault);
    },

    async requestLog() {
      const { requests } = (await (await control('GET', '/__test/log')).json()) as { requests: LoggedRequest[] };
      return requests;
    },

    async resetServer() {
      await control('POST', '/__test/reset');
    },
  };

  function watch(page: Page): void {
    page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      consoleLines.push(`${message.type()}: ${message.text()}`);
      if (consoleLines.length > CONSOLE_LINES_KEPT) consoleLines.shift();
      if (message.type() !== 'error') return;
      const { url, lineNumber } = message.location();
      // Chromium asks for a favicon on its own; its absence says nothing about the app.
      if (url && new URL(url).pathname === '/favicon.ico') return;
      errors.push(`console error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
    });
    page.on('crash', () => errors.push('page crashed'));
  }

  beforeAll(async () => {
    if (!existsSync(join(staticDir, 'index.html'))) {
      throw new Error(`No built app in ${staticDir}: run "npm run test:browser", which builds it first`);
    }
    server = createGameServer({ testMode: true, staticDir, port: 0, gameArchives });
    ({ url: baseUrl } = await server.listen());
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: LAUNCH_ARGS });
  });

  beforeEach(async () => {
    errors = [];
    allowed = [];
    pages = [];
    consoleLines = [];
    await harness.resetServer();
  });

  afterEach(async ({ task }) => {
    // What the app showed and said when a test failed, as a timeout alone tells little.
    if (task.result?.state === 'fail') {
      const layers = await Promise.all(pages.map((page) => openLayersOf(page)));
      console.error(
        `The app's layers at the failure:\n${layers.join('\n')}\nIts last console lines:\n${consoleLines.join('\n')}`,
      );
    }
    const closing = context;
    context = undefined;
    // Close first so that a failing check still leaves no context behind.
    await closing?.close();
    harness.expectNoErrors();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    browser = undefined;
    server = undefined;
  });

  return harness;
}
