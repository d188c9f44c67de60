import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bootupOf, openPreparedApp, pageOf, playAsGuest, reloadWithHooks, subPaths } from './appSession';
import { setupBrowserHarness, type FaultScript, type ViewportName } from './harness';

const app = setupBrowserHarness();

const SETTINGS = '/api/v2/settings';
const LOGIN = '/api/v2/login';
/** The client gives an exchange up after this long without an answer. */
const TIMEOUT_MS = 13_000;

const blockedFault = (secondsRemaining: number): FaultScript => ({
  path: LOGIN,
  status: 403,
  body: {
    error: {
      type: 'blocked',
      message: 'Blocked',
      support_id: 'S-4711',
      seconds_remaining: secondsRemaining,
      blocked_until: new Date(Date.now() + secondsRemaining * 1000).toISOString(),
      reason: 'Chargeback',
    },
  },
});

const overloadFault = (delay: number): FaultScript => ({
  path: SETTINGS,
  status: 503,
  body: { error: { type: 'overload', message: 'Overloaded', delay } },
});

/** A fault met by the next load; the store is exposed there. */
async function bootInto(page: Page, fault: FaultScript): Promise<void> {
  await app.scriptFault(fault);
  await reloadWithHooks(page);
}

/** Back, by Escape and by the device's button, leaves a page that ends the start where it is, asking nothing. */
async function expectBackToStay(page: Page, pageType: string): Promise<void> {
  for (const back of [
    () => page.keyboard.press('Escape'),
    () => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
  ]) {
    await back();
    // A back reaches the store in its own task: two frames later anything it opened would be queued.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await page.evaluate(() => window.__app!.store.getState().get('ui').get('popups').size)).toBe(0);
    expect(await pageOf(page, pageType).count()).toBe(1);
  }
}

const isReloadReleased = async (page: Page) => (await bootupOf(page)).isReloadButtonVisible;

interface PageCase {
  fault: FaultScript;
  page: string;
  /** A piece of the page's English text. */
  text: string;
  /** The one button the page offers, by its English label; none while the page holds reloading back. */
  button?: string;
  viewports: ViewportName[];
}

const MAINTENANCE_HTML = '<html><head><title>Down for Maintenance</title></head><body></body></html>';

const pageCases: Record<string, PageCase> = {
  'status 555': {
    fault: { path: SETTINGS, status: 555 },
    page: 'MAINTENANCE',
    text: 'currently undergoing maintenance',
    button: 'Try again',
    viewports: ['tablet', 'phone'],
  },
  'a 503 maintenance page': {
    fault: { path: SETTINGS, status: 503, body: MAINTENANCE_HTML },
    page: 'MAINTENANCE',
    text: 'currently undergoing maintenance',
    button: 'Try again',
    viewports: ['tablet'],
  },
  'an overload': {
    fault: overloadFault(60),
    page: 'OVERLOAD_ERROR',
    text: 'All seats are taken!',
    viewports: ['tablet', 'phone'],
  },
  'status 410': {
    fault: { path: SETTINGS, status: 410 },
    page: 'UPDATE_REQUIRED',
    text: 'A new version of Reelvanta is available.',
    button: 'Update now',
    viewports: ['tablet', 'phone'],
  },
};

const pageRows = Object.entries(pageCases).flatMap(([name, pageCase]) =>
  pageCase.viewports.map((viewport) => [name, viewport, pageCase] as const),
);

describe('a fault during the boot', () => {
  it.each(pageRows)('%s on a %s shows its page', async (_name, viewport, { fault, page: pageType, text, button }) => {
    const page = await openPreparedApp(app, { viewport });
    await bootInto(page, fault);
    const shown = pageOf(page, pageType);
    await shown.waitFor();
    expect(await shown.textContent()).toContain(text);
    const buttons = shown.getByRole('button');
    if (button) await expect.poll(() => buttons.allTextContents()).toEqual([button]);
    else expect(await buttons.count()).toBe(0);
    await expectBackToStay(page, pageType);
  });

  it('releases the maintenance reload between 30 and 120 s, and its retry starts the app over', async () => {
    const page = await openPreparedApp(app, { clock: true });
    await bootInto(page, { path: SETTINGS, status: 555 });
    await pageOf(page, 'MAINTENANCE').waitFor();

    await page.clock.fastForward(29_000);
    expect(await isReloadReleased(page)).toBe(false);
    await page.clock.fastForward(92_000);
    await expect.poll(() => isReloadReleased(page)).toBe(true);

    // The fault answered once: the new start gets through to the login.
    await pageOf(page, 'MAINTENANCE').getByRole('button', { name: 'Try again' }).click();
    await pageOf(page, 'LOGIN').waitFor();
  });

  it("offers the overload page's reload once the server's delay has passed", async () => {
    const page = await openPreparedApp(app, { clock: true });
    await bootInto(page, overloadFault(45));
    const overload = pageOf(page, 'OVERLOAD_ERROR');
    await overload.waitFor();
    const reload = overload.getByRole('button', { name: 'Let’s go!' });

    await page.clock.fastForward(44_000);
    expect(await isReloadReleased(page)).toBe(false);
    expect(await reload.count()).toBe(0);
    await page.clock.fastForward(2_000);
    await reload.waitFor();
    await reload.click();
    await pageOf(page, 'LOGIN').waitFor();
  });

  it.each(['tablet', 'phone'] as const)(
    'shows a blocked returning player the block on a %s, without a reload countdown, until the block ends',
    async (viewport) => {
      const page = await openPreparedApp(app, { viewport, clock: true });
      await playAsGuest(page);
      await bootInto(page, blockedFault(600));
      const blocked = pageOf(page, 'USER_BLOCKED');
      await blocked.waitFor();
      const text = await blocked.textContent();
      expect(text).toContain('Chargeback');
      expect(text).toContain('S-4711');
      expect(text).not.toContain('This block is permanent');
      // A block with an end offers its reminder beside the inquiry to support; nothing lets the player past it.
      expect(await blocked.getByRole('button').allTextContents()).toEqual(['Set a reminder', 'Send an inquiry']);
      await expectBackToStay(page, 'USER_BLOCKED');

      // Past the longest reload delay nothing is released and the page stays.
      await page.clock.fastForward(130_000);
      expect(await bootupOf(page)).toEqual({ isReloadButtonVisible: false, errorType: 'USER_BLOCKED' });
      expect(await blocked.count()).toBe(1);

      // At the block's end the app starts over and the player is let in.
      await page.clock.fastForward(471_000);
      await pageOf(page, 'LOBBY').waitFor();
    },
  );

  it('shows the server down page after the resent request also goes unanswered', async () => {
    const page = await openPreparedApp(app, { clock: true });
    const before = (await app.requestLog()).length;
    await bootInto(page, { path: SETTINGS, noAnswer: true, times: 2 });
    const batchCount = async () =>
      (await app.requestLog()).slice(before).filter((request) => request.path === '/api/batch').length;
    await expect.poll(batchCount).toBe(1);

    await page.clock.fastForward(TIMEOUT_MS);
    await expect.poll(batchCount).toBe(2);
    expect(await pageOf(page, 'BOOTUP').count()).toBe(1);

    await page.clock.fastForward(TIMEOUT_MS);
    await pageOf(page, 'SERVER_DOWN').waitFor();
  });

  it('shows the offline page with its retry as soon as the device goes offline, and keeps it', async () => {
    app.allowErrors(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    const page = await openPreparedApp(app, { clock: true });
    const before = (await app.requestLog()).length;
    await bootInto(page, { path: SETTINGS, noAnswer: true, times: 2 });
    await expect.poll(async () => (await app.requestLog()).length).toBe(before + 1);
    const failures: string[] = [];
    // The requests to the server; a picture of the offline page cannot load offline either.
    page.on('requestfailed', (request) => {
      if (request.resourceType() !== 'image') failures.push(request.failure()?.errorText ?? '');
    });

    await page.context().setOffline(true);
    const offline = pageOf(page, 'CLIENT_OFFLINE');
    await offline.waitFor();
    expect(await bootupOf(page)).toEqual({ isReloadButtonVisible: true, errorType: 'CLIENT_OFFLINE' });
    expect(await offline.getByRole('button').allTextContents()).toEqual(['Try again']);

    // The held request times out and its resend finds no network: a failure of the device, not of the server.
    await page.clock.fastForward(TIMEOUT_MS);
    await expect.poll(() => failures).toEqual(['net::ERR_ABORTED', 'net::ERR_INTERNET_DISCONNECTED']);
    // Time for any late answer to land: the page stays.
    await page.clock.runFor(100);
    expect((await bootupOf(page)).errorType).toBe('CLIENT_OFFLINE');
    expect(await offline.count()).toBe(1);
  });

  it.each(['tablet', 'phone'] as const)(
    'shows the offline page when the network goes during the very first start (%s)',
    async (viewport) => {
      app.allowErrors(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
      // A first start in a new browser: nothing of the app is cached yet.
      await app.scriptFault({ path: SETTINGS, noAnswer: true, times: 2 });
      const page = await app.openApp({ viewport });
      await expect
        .poll(async () => (await app.requestLog()).some((entry) => subPaths(entry).includes(SETTINGS)))
        .toBe(true);
      await page.context().setOffline(true);
      const offline = pageOf(page, 'CLIENT_OFFLINE');
      await offline.waitFor();
      expect(await offline.textContent()).toContain('You are currently offline');
      expect(await offline.getByRole('button').allTextContents()).toEqual(['Try again']);
      expect(await page.locator('[data-screen-load-failed]').count()).toBe(0);
    },
  );
});
