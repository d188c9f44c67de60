import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuestWithAnswer, type LoginAnswerBody } from './appSession';
import { setupBrowserHarness, type FaultScript, type ViewportName } from './harness';

const app = setupBrowserHarness();

const SETTINGS = '/api/v2/settings';
const LOGIN = '/api/v2/login';
const BATCH = '/api/batch';

// Planted in the bad answers: none of them may reach a report or a later request.
const TOKEN = 'tok-PLANTED-8271';
const SECRET = 'dev-PLANTED-5533';

const loginAnswer = JSON.stringify({
  authentication_token: TOKEN,
  user: { id: 1, name: 'Ann', credits: 100 },
  device: { id: 3 },
  user_device: { secret: SECRET },
});
const cutLoginAnswer = loginAnswer.slice(0, loginAnswer.indexOf(SECRET) + SECRET.length);
const cutBatchAnswer = JSON.stringify({ responses: [{ status: 200, body: loginAnswer, headers: {} }] }).slice(0, 180);
const nested = (levels: number, inner = '1') => `${'{"a":'.repeat(levels)}${inner}${'}'.repeat(levels)}`;
const huge = (inner: string) => `{"padding":"${'x'.repeat(3_000_000)}",${inner.slice(1)}`;

type End = 'LOBBY' | 'LOGIN' | 'warning';

interface BadAnswer {
  /** A function of the player's real login answer where the bad answer is built from it. */
  fault: FaultScript | ((real: LoginAnswerBody) => FaultScript);
  /** Where the start ends: the lobby, the login page, or a warning page with a button. */
  end: End;
}

/** The first start's boot: settings, consent texts and locales go out together in one batch. */
const bootCases: Record<string, BadAnswer> = {
  'settings not JSON': { fault: { path: SETTINGS, body: '{"application":{"max_number' }, end: 'warning' },
  'settings a 100 KB text that is not JSON': {
    fault: { path: SETTINGS, body: `Error ${'a'.repeat(100_000)}` },
    end: 'warning',
  },
  'settings as HTML': { fault: { path: SETTINGS, body: '<html><body>Bad gateway</body></html>' }, end: 'warning' },
  // The client cannot work without its settings: these end on the server-down page.
  'settings null': { fault: { path: SETTINGS, body: null }, end: 'warning' },
  'settings a list': { fault: { path: SETTINGS, body: [1, 2] }, end: 'warning' },
  'settings of wrong types': {
    fault: {
      path: SETTINGS,
      body: { application: { max_number_of_requests_per_batch_client: 'many', ping: [] }, highroller: 7 },
    },
    end: 'warning',
  },
  'settings 3 MB large and incomplete': { fault: { path: SETTINGS, body: huge('{"application":{}}') }, end: 'warning' },
  'settings nested 5,000 levels': { fault: { path: SETTINGS, body: nested(5_000) }, end: 'warning' },
  'settings 429': { fault: { path: SETTINGS, status: 429, body: { error: { type: 'rate_limited' } } }, end: 'warning' },
  'settings 500': { fault: { path: SETTINGS, status: 500, body: 'Internal Server Error' }, end: 'warning' },
  'settings slow': { fault: { path: SETTINGS, delayMs: 1_500 }, end: 'LOGIN' },
  'settings unanswered once': { fault: { path: SETTINGS, noAnswer: true }, end: 'LOGIN' },
  'the boot batch cut off, its sub-bodies holding secrets': {
    fault: { path: BATCH, body: cutBatchAnswer },
    end: 'warning',
  },
  'the boot batch without its answers': { fault: { path: BATCH, body: { responses: 5 } }, end: 'warning' },
  'the boot batch nested 100,000 levels': { fault: { path: BATCH, body: nested(100_000) }, end: 'warning' },
  'the boot batch unanswered twice': { fault: { path: BATCH, noAnswer: true, times: 2 }, end: 'warning' },
};

/** A returning player's start: the login goes out in one batch with the player's data. */
const loginCases: Record<string, BadAnswer> = {
  'a cut-off login answer': { fault: { path: LOGIN, body: cutLoginAnswer }, end: 'warning' },
  'a login answer null': { fault: { path: LOGIN, body: null }, end: 'warning' },
  'a login answer of wrong types': {
    fault: { path: LOGIN, body: { authentication_token: 5, user: 'Ann', user_device: [] } },
    end: 'warning',
  },
  'a login answer with a fake token': { fault: { path: LOGIN, body: loginAnswer }, end: 'warning' },
  'a login answer whose user is of wrong types': {
    fault: (real) => ({
      path: LOGIN,
      body: { ...real, user: { ...real.user, credits: 'lots', level_id: {}, name: [], avatar_url: 5, vip: 'gold' } },
    }),
    end: 'LOBBY',
  },
  'a login answer 3 MB large': {
    fault: (real) => ({ path: LOGIN, body: { ...real, padding: 'x'.repeat(3_000_000) } }),
    end: 'LOBBY',
  },
  'a login answer nested 5,000 levels': {
    fault: { path: LOGIN, body: `{"authentication_token":"${TOKEN}","user":${nested(5_000)}}` },
    end: 'warning',
  },
  'a login 429': { fault: { path: LOGIN, status: 429, body: { error: { type: 'rate_limited' } } }, end: 'warning' },
  'a login 500': { fault: { path: LOGIN, status: 500, body: `authentication_token=${TOKEN}` }, end: 'warning' },
  'a login 500 repeating the answer': { fault: { path: LOGIN, status: 500, body: cutLoginAnswer }, end: 'warning' },
  'a login slow': { fault: { path: LOGIN, delayMs: 1_500 }, end: 'LOBBY' },
  'a login unanswered once': { fault: { path: LOGIN, noAnswer: true }, end: 'LOBBY' },
  'a login unanswered twice': { fault: { path: LOGIN, noAnswer: true, times: 2 }, end: 'warning' },
};

/** Cases also run on a phone: the pages they end on are laid out for both. */
const ON_PHONES = new Set([
  'settings 500',
  'settings unanswered once',
  'a cut-off login answer',
  'a login answer 3 MB large',
]);

const rowsOf = (cases: Record<string, BadAnswer>) =>
  Object.entries(cases).flatMap(([name, badAnswer]) =>
    (ON_PHONES.has(name) ? (['tablet', 'phone'] as const) : (['tablet'] as const)).map(
      (viewport: ViewportName) => [name, viewport, badAnswer] as const,
    ),
  );

/** Real time a start may take to come to rest; a page held up by its own work takes longer. */
const END_WITHIN_MS = 10_000;

/** The page that is neither the boot's nor in transition, once the start has come to rest. */
async function endOf(page: Page): Promise<string> {
  const started = Date.now();
  const shown = page.locator('#app-root [data-page]:not([data-page="BOOTUP"])');
  // Unanswered requests give up after 13 s of the page's clock: move it on while nothing has ended.
  await expect
    .poll(
      async () => {
        if ((await shown.count()) === 1) return true;
        await page.clock.fastForward(5_000);
        return false;
      },
      { timeout: END_WITHIN_MS, interval: 200 },
    )
    .toBe(true);
  const name = (await shown.getAttribute('data-page'))!;
  // A call into the page waits for a busy page: a frozen one shows here, even if its page is right.
  expect(Date.now() - started).toBeLessThan(END_WITHIN_MS);
  return name;
}

async function expectEndsOn(page: Page, end: End): Promise<void> {
  const name = await endOf(page);
  if (end === 'warning') {
    expect(name).not.toMatch(/^(LOBBY|LOGIN)$/);
    // The reload of a warning page is held back for at most 120 s.
    await page.clock.fastForward(121_000);
  } else {
    expect(name).toBe(end);
  }
  if (end !== 'LOBBY') {
    const button = pageOf(page, name).getByRole('button').first();
    await button.waitFor({ timeout: 5_000 });
    expect(await button.isEnabled()).toBe(true);
  }
  // A page that still answers: nothing is stuck in an endless loop.
  expect(await page.evaluate(() => document.readyState)).toBe('complete');
}

/**
 * Neither the reports the app made nor any request it sent later holds a planted secret, and
 * the reports hold none of the player's own either.
 */
async function expectNoSecrets(page: Page, sentBefore: number, own: string[] = []): Promise<void> {
  const reports = (await page.evaluate(() => window.__app!.errorReports())).join('\n');
  const sent = JSON.stringify((await app.requestLog()).slice(sentBefore));
  for (const secret of [TOKEN, SECRET]) {
    expect(reports).not.toContain(secret);
    expect(sent).not.toContain(secret);
  }
  for (const secret of own) {
    expect(reports).not.toContain(secret);
    expect(reports).not.toContain(encodeURIComponent(secret));
  }
}

async function startWith(page: Page, fault: FaultScript): Promise<number> {
  // The lobby shows while the start's later batches are still out: one of them must not take the fault.
  const url = page.url();
  await page.goto('about:blank');
  const sentBefore = (await app.requestLog()).length;
  await app.scriptFault(fault);
  await page.goto(url);
  await page.waitForFunction(() => window.__app !== undefined);
  return sentBefore;
}

describe('a bad answer during the first start', () => {
  it.each(rowsOf(bootCases))('%s (%s)', async (_name, viewport, { fault, end }) => {
    app.allowErrors(/Failed to load resource/);
    const page = await openPreparedApp(app, { clock: true, viewport });
    const sentBefore = await startWith(page, fault as FaultScript);
    await expectEndsOn(page, end);
    await expectNoSecrets(page, sentBefore);
  });

  it('reports a cut-off answer with the secrets in it blanked', async () => {
    const page = await openPreparedApp(app, { clock: true });
    await startWith(page, { path: BATCH, body: cutBatchAnswer });
    await endOf(page);
    const reports = await page.evaluate(() => window.__app!.errorReports());
    const report = reports.find((text) => text.includes('authentication_token'));
    expect(report).toContain('[redacted]');
    expect(report).not.toContain(TOKEN);
  });
});

describe('a bad answer to the login of a returning player', () => {
  it.each(rowsOf(loginCases))('%s (%s)', async (_name, viewport, { fault, end }) => {
    app.allowErrors(/Failed to load resource/);
    const page = await openPreparedApp(app, { clock: true, viewport });
    const real = await playAsGuestWithAnswer(page);
    const sentBefore = await startWith(page, typeof fault === 'function' ? fault(real) : fault);
    await expectEndsOn(page, end);
    const own = [real.authentication_token, (real.user_device as { secret?: unknown } | undefined)?.secret];
    await expectNoSecrets(
      page,
      sentBefore,
      own.filter((value): value is string => typeof value === 'string'),
    );
  });

  it('reports a failed start with neither the player’s token nor secret in any form', async () => {
    app.allowErrors(/Failed to load resource/);
    const page = await openPreparedApp(app, { clock: true });
    const real = await playAsGuestWithAnswer(page);
    const token = String(real.authentication_token);
    const secret = String((real.user_device as { secret?: unknown } | undefined)?.secret);
    const body = [
      // No name beside it: the app blanks the secret it holds by its value.
      `the device ${secret} is known`,
      `Authorization: Bearer ${token}`,
      `token: ${token}`,
      `<session><token>${token}</token><secret>${secret}</secret></session>`,
      `next=${encodeURIComponent(JSON.stringify({ authentication_token: token, user_device_secret: secret }))}`,
      `{'authentication_token': '${token}', user_device_secret: "${secret}"}`,
    ].join('\n');
    const sentBefore = await startWith(page, { path: BATCH, body });
    expect(await endOf(page)).toBe('SERVER_DOWN');
    await expect
      .poll(async () => (await page.evaluate(() => window.__app!.errorReports())).join('\n'))
      .toContain('[redacted]');
    await expectNoSecrets(page, sentBefore, [token, secret]);
  });
});
