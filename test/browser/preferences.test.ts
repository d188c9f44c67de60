import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuest, reloadWithHooks, sentRequests } from './appSession';
import { setupBrowserHarness, type ViewportName } from './harness';

const app = setupBrowserHarness();
const viewports: ViewportName[] = ['tablet', 'phone'];

const sent = () => sentRequests(app);

/**
 * The pattern takes exactly one segment for the device: /api/v2/user_devices/42/notifications
 * counts, /api/v2/user_devices/42 does not.
 */
const pushUpdates = async () =>
  (await sent()).filter((sub) => /^\/api\/v2\/user_devices\/[^/]+\/notifications$/.test(sub.path));

const overlay = (page: Page) => page.locator('#app-root [data-preferences]');
const row = (page: Page, id: string) => overlay(page).locator(`[data-setting-row="${id}"]`);

/** A guest in the lobby who opened the preferences with the settings button. */
async function preferencesOf(viewport: ViewportName, { clock = false } = {}) {
  const page = await openPreparedApp(app, { viewport, clock });
  await reloadWithHooks(page);
  await playAsGuest(page);
  await pageOf(page, 'LOBBY').getByRole('button', { name: 'Settings', exact: true }).click();
  await overlay(page).getByRole('heading', { name: 'Notifications' }).waitFor();
  if (process.env.SCREENSHOT_DIR) {
    // The picture is a by-product, so a transition that outlasts the wait is ignored and does not
    // fail the test.
    await page.waitForFunction(() => document.querySelectorAll('[data-phase]').length === 0).catch(() => {});
    await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/preferences-${viewport}.png`, fullPage: true });
  }
  return page;
}

describe.each(viewports)('the preferences on a %s', (viewport) => {
  it('sends the push marketing channel once for one switch, and nothing for a switch taken back in time', async () => {
    const page = await preferencesOf(viewport, { clock: true });
    // The taps go to the label, while the on or off state is read from the checkbox it belongs to.
    const marketingPush = row(page, 'news').locator('label[for="promotions-push"]');

    await marketingPush.click();
    // The second tap puts the switch back to off, so once ten seconds have passed on the page's
    // clock there is no change left to send.
    await marketingPush.click();
    expect(await page.locator('#promotions-push').isChecked()).toBe(false);
    await page.clock.runFor(10_000);
    // One settled turn more, so that a request would have left.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await pushUpdates()).toEqual([]);

    await marketingPush.click();
    expect(await page.locator('#promotions-push').isChecked()).toBe(true);
    await page.clock.runFor(10_000);
    // The list of requests adds up over the whole test, so a length of one also shows that the
    // pair of taps above sent nothing late.
    await expect.poll(async () => (await pushUpdates()).length).toBe(1);
    const [update] = await pushUpdates();
    expect(update).toMatchObject({ method: 'PUT', params: { channels: ['marketing'] } });
    // The device is named by its id; its secret never goes into the address.
    const secret = await page.evaluate(() => window.__app!.store.getState().get('system').get('userDeviceSecret'));
    expect(update.path).not.toContain(String(secret));
    expect(await page.locator('#promotions-push').isChecked()).toBe(true);
  });

  it('changes to German from the language row: the server hears of it and the app starts over in German', async () => {
    const page = await preferencesOf(viewport);
    // Only requests received from here on count, so a language sent while the app was starting
    // cannot pass for the change.
    const changedAt = Date.now();
    await row(page, 'language').getByRole('button').click();
    const popup = page.locator('[data-popup-type="language-selection"]');
    // The wait is set up before the tap that causes the reload; set up afterwards, it could miss
    // the event and hang.
    const reloaded = page.waitForEvent('load');
    await popup.getByRole('button', { name: 'Deutsch' }).click();
    await reloaded;
    // The load event covers the document only. The app sets its handle on the window later, and
    // the lobby follows after that.
    await page.waitForFunction(() => window.__app !== undefined);
    await pageOf(page, 'LOBBY').waitFor();
    const change = (await sent()).find(
      (sub) => sub.receivedAt >= changedAt && sub.path === '/api/v2/me/preferences/locale_language',
    );
    expect(change).toMatchObject({ method: 'PUT', params: { value: 'de' } });
    // The button is found by its German name, so this tap already fails if the app came back in
    // English.
    await pageOf(page, 'LOBBY').getByRole('button', { name: 'Einstellungen', exact: true }).click();
    await overlay(page).getByRole('heading', { name: 'Benachrichtigungen' }).waitFor();
    // A new tab is announced on the context, not on the page that opened it, and the wait must
    // again come before the tap.
    const opened = page.context().waitForEvent('page');
    await row(page, 'help').getByText('Hilfe', { exact: true }).click();
    await (await opened).getByRole('heading', { name: 'Hilfe', exact: true }).waitFor();
    // The fan page has no language in its address: the app names its own, not the browser's English.
    const fanPage = page.context().waitForEvent('page');
    await row(page, 'fan-page').getByText('Fanseite', { exact: true }).click();
    await (await fanPage).getByRole('heading', { name: 'Orbit Crest Slots im sozialen Netzwerk', exact: true }).waitFor();
  });

  it('opens the help site, the website and the store page from a tap on a row’s title', async () => {
    const page = await preferencesOf(viewport);
    // Each entry holds the row's id, the title to tap and the heading the opened page must show.
    for (const [id, title, heading] of [
      ['help', 'Help', 'Help'],
      ['website', 'Website', 'Orbit Crest Slots'],
      ['rate', 'Rate Us', 'Orbit Crest Slots in the app store'],
    ]) {
      const opened = page.context().waitForEvent('page');
      await row(page, id).getByText(title, { exact: true }).click();
      const outside = await opened;
      await outside.getByRole('heading', { name: heading, exact: true }).waitFor();
      await outside.close();
    }
    // The settings stay open behind the page.
    expect(await overlay(page).isVisible()).toBe(true);
  });

  it('closes with its close button and with the back button', async () => {
    const page = await preferencesOf(viewport);
    // The search is limited to the overlay manager, as other layers may have a close icon too.
    await page.locator('#app-root [data-manager="overlay"] [data-bar-icon="close"]').click();
    await expect.poll(() => overlay(page).count()).toBe(0);
    // The first way of closing removed the overlay, so it is opened again for the back button.
    await pageOf(page, 'LOBBY').locator('[data-bar-icon="settings"]').click();
    await overlay(page).getByRole('heading', { name: 'Notifications' }).waitFor();
    // A desktop browser does not raise backbutton by itself, so the event is sent to the document
    // by hand.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => overlay(page).count()).toBe(0);
  });

  it('tells where to write when the device has no mail app', async () => {
    const page = await openPreparedApp(app, { viewport });
    await page.context().addInitScript(() => {
      // The spread keeps whatever else the bridge already offers and replaces only the mail
      // composer, which answers at once that there is no account.
      window.nativeBridge = {
        ...window.nativeBridge,
        mailComposer: { hasAccount: (onResult: (has: boolean) => void) => onResult(false), open: () => undefined },
      };
      // A bridge means a device, whose start waits for the bridge's ready event.
      window.addEventListener('load', () => document.dispatchEvent(new Event('deviceready')));
    });
    await reloadWithHooks(page);
    await playAsGuest(page);
    await pageOf(page, 'LOBBY').locator('[data-bar-icon="settings"]').click();
    await row(page, 'report-error').getByRole('button').click();
    const popup = page.locator('[data-popup-type="error-no-email-client"]');
    await popup.getByText('We could not find an email app. Please send an email to support@example.test.').waitFor();
  });
});
