/*
 * Checks, for every viewport, that a deep link handed to the page before start-up takes effect
 * after the start. A guest is created in a first start, then the page is reloaded with the link in
 * place, and the test reads the overlay, the harness's request log and the collected console lines
 * of that second start.
 */
import { describe, expect, it } from 'vitest';
import { openPreparedApp, playAsGuest, reloadWithHooks, sentRequests, untilStartDone } from './appSession';
import { VIEWPORTS, setupBrowserHarness, type ViewportName } from './harness';

const app = setupBrowserHarness();

/** A returning guest's start with a link handed over before start-up; console lines collected from the start. */
async function startWithLink(viewport: ViewportName, url: string) {
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  await page.context().addInitScript((link) => {
    if (window !== window.top) return;
    document.addEventListener('DOMContentLoaded', () => window.handleOpenURL!(link));
  }, url);
  // Taken just before the reload, so requests of the guest's first start can be filtered out by
  // their receivedAt.
  const startedAt = Date.now();
  await reloadWithHooks(page);
  await untilStartDone(page);
  return { page, messages, startedAt };
}

/**
 * The prefix is 24 characters long, so '[GoogleAnalytics] view: page:bootup' becomes
 * 'page:bootup'.
 */
const viewsOf = (messages: string[]) =>
  messages.filter((text) => text.startsWith('[GoogleAnalytics] view: ')).map((text) => text.slice(24).trim());

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('tracking on a %s', (viewport) => {
  it('a link naming the shop with a voucher code opens the shop after the start and sends the code', async () => {
    const { page, messages, startedAt } = await startWithLink(
      viewport,
      'reelvanta://open?target=overlay&value=shop&lc=WELCOME10',
    );

    await page.locator('#app-root [data-shop-overlay]').waitFor();
    // Polled because the voucher request may reach the log after the overlay is already showing.
    await expect
      .poll(async () =>
        (await sentRequests(app))
          .filter((request) => request.receivedAt >= startedAt)
          .some(
            (request) => request.method === 'POST' && request.path.endsWith('v2/voucher_codes/WELCOME10/user_voucher'),
          ),
      )
      .toBe(true);
    // The first view the analytics service hears is the boot's own, the start's views after it.
    expect(viewsOf(messages)[0]).toBe('page:bootup');
    expect(viewsOf(messages).length).toBeGreaterThan(1);
  });
});
