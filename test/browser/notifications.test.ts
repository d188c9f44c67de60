/*
 * Checks the notification switches and the inbox: which reminder the page schedules, which
 * channels it reports to the server, and what the badge shows. The switch tests run on a page
 * clock they move themselves, since changes are sent only after a delay. Results are read from
 * three sides: the console log of scheduled reminders, the requests the server recorded, and the
 * checkboxes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuest, reloadWithHooks, sentRequests } from './appSession';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

const overlay = (page: Page) => page.locator('#app-root [data-preferences]');
/**
 * Taps go to the label, while the state is read from the checkbox that carries the id.
 */
const switchOf = (page: Page, id: string) => overlay(page).locator(`label[for="${id}"]`);

/**
 * Matches the path for whichever device id it holds. Failed updates are recorded too, so expected
 * counts grow over a test and include them.
 */
const pushUpdates = async () =>
  (await sentRequests(app)).filter((sub) => /^\/api\/v2\/user_devices\/[^/]+\/notifications$/.test(sub.path));
const sentChannels = async () => (await pushUpdates()).map((update) => (update.params as { channels: unknown }).channels);

/** The reminders the browser's notification service was handed, as it logs them. */
function watchScheduled(page: Page): Array<Record<string, unknown>> {
  // Returned while still empty and filled by the listener as messages arrive, so callers poll its
  // length. Messages logged before the call are missed: call it before tapping a switch.
  const added: Array<Record<string, unknown>> = [];
  page.on('console', (message) => {
    const match = /^\[Local Notification\] add: (.*)$/.exec(message.text());
    if (match) added.push(JSON.parse(match[1]) as Record<string, unknown>);
  });
  return added;
}

/** A guest in the lobby on a page whose clock the test moves. */
async function guestInLobby(viewport: ViewportName, time?: Date) {
  const page = await app.openApp({ viewport });
  await pageOf(page, 'LOGIN').waitFor();
  await page.context().addInitScript(() => {
    window.__APP_TEST_HOOKS__ = true;
  });
  // The hook flag and the clock are set on the context and take effect with the reload below, so
  // the app runs on the controlled clock from its first timer. Without a time, the clock begins at
  // the present.
  await page.context().clock.install(time ? { time } : undefined);
  await reloadWithHooks(page);
  await playAsGuest(page);
  return page;
}

async function openPreferences(page: Page) {
  await pageOf(page, 'LOBBY').locator('[data-bar-icon="settings"]').click();
  await overlay(page).getByRole('heading', { name: 'Notifications' }).waitFor();
}

/**
 * Lets one timer turn of the page pass, so work already due is done before a test claims that
 * nothing was sent.
 */
const settle = (page: Page) => page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('notifications on a %s', (viewport) => {
  it('schedules the daily reminder switched on after midnight for the morning after', async () => {
    // Months count from 0, so this is half past midnight on 30 December. The same morning is still
    // ahead, yet the reminder is expected on the 31st, between 8:30 and 11:30.
    const page = await guestInLobby(viewport, new Date(2026, 11, 30, 0, 30));
    const scheduled = watchScheduled(page);
    await openPreferences(page);

    await switchOf(page, 'daily-bonus-push').click();
    await expect.poll(() => scheduled.length).toBeGreaterThan(0);
    expect(await page.locator('#daily-bonus-push').isChecked()).toBe(true);
    const [reminder] = scheduled;
    expect(reminder).toMatchObject({ title: 'FREE Daily Bonus', data: { channel: 'dailyBonus' } });
    const at = (reminder.trigger as { at: number }).at;
    expect(at).toBeGreaterThanOrEqual(new Date(2026, 11, 31, 8, 30).getTime());
    expect(at).toBeLessThanOrEqual(new Date(2026, 11, 31, 11, 30).getTime());
  });

  it('shows how to re-enable a refused permission, and the server learns that no channel is left', async () => {
    const page = await guestInLobby(viewport);
    await openPreferences(page);
    await switchOf(page, 'promotions-push').click();
    // Moves the clock past the sending delay. This first update matters: the server must know a
    // channel before it can learn that none is left.
    await page.clock.runFor(10_000);
    await expect.poll(sentChannels).toEqual([['marketing']]);

    // The refusal is scripted only now, after the marketing switch went through, so the next tap
    // is the first to meet it.
    await page.evaluate(() => {
      window.__NOTIFICATION_PERMISSION_SCRIPT__ = 'denied';
    });
    await switchOf(page, 'daily-bonus-push').click();
    const popup = page.locator('[data-popup-type="notification-permission-denied"]');
    await popup
      .getByText(
        'To receive notifications you have to re-enable notifications on your device under Settings > Reelvanta > Notifications.',
      )
      .waitFor();
    expect(await page.locator('#daily-bonus-push').isChecked()).toBe(false);
    // The refusal concerns the whole device, so the marketing switch goes off too, although only
    // the daily one was tapped.
    expect(await page.locator('#promotions-push').isChecked()).toBe(false);
    await expect.poll(sentChannels).toEqual([['marketing'], []]);
  });

  it('sends the marketing switch once per burst, nothing for a burst ending where it began, and snaps back on a failure', async () => {
    const page = await guestInLobby(viewport);
    await openPreferences(page);
    const marketing = switchOf(page, 'promotions-push');

    await marketing.click();
    await marketing.click();
    await page.clock.runFor(10_000);
    await settle(page);
    // Two taps end where they began, so even after the delay there is no update at all.
    expect(await pushUpdates()).toEqual([]);

    // Three taps end on the other side: off, on, off, on. Only that final state is sent, as a
    // single update.
    await marketing.click();
    await marketing.click();
    await marketing.click();
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await pushUpdates()).length).toBe(1);
    expect(await sentChannels()).toEqual([['marketing']]);

    const deviceId = await page.evaluate(
      () => (window.__app!.store.getState().get('currentUser').device as { id: number }).id,
    );
    app.allowErrors(/status of 500/);
    // The fault is bound to an exact path, which is why the device id is read from the store
    // first.
    await app.scriptFault({ path: `/api/v2/user_devices/${deviceId}/notifications`, status: 500 });
    await marketing.click();
    // The switch shows the new state at once, before the server has answered.
    expect(await page.locator('#promotions-push').isChecked()).toBe(false);
    await page.clock.runFor(10_000);
    // The failed update is the second one, after the one from the burst. Only its 500 answer makes
    // the switch return to on, the last state the server accepted.
    await expect.poll(async () => (await pushUpdates()).length).toBe(2);
    await expect.poll(() => page.locator('#promotions-push').isChecked()).toBe(true);
  });

  it('opens the target of an inbox message, and the badge counts what is unread', async () => {
    const page = await openPreparedApp(app, { viewport });
    await reloadWithHooks(page);
    await playAsGuest(page);
    const userId = await page.evaluate(
      () => (window.__app!.store.getState().get('currentUser').user as { id: number }).id,
    );
    const sent = await fetch(new URL('__test/push-inbox', app.baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        userId,
        messages: [{ title: 'Your level', text: 'See how far you got.', target: 'popup', value: 'xp' }],
      }),
    });
    expect(sent.status).toBe(200);

    // A returning start reads the inbox with the login.
    await reloadWithHooks(page);
    const inboxButton = pageOf(page, 'LOBBY').locator('[data-bar-icon="notification"]');
    await expect.poll(() => inboxButton.textContent()).toContain('1');

    await inboxButton.click();
    const inbox = page.getByRole('dialog', { name: 'Inbox' });
    await inbox.getByRole('button', { name: /Your level/ }).click();
    await page.locator('[data-popup-type="xp"]').waitFor();
    // Following a message to its target also closes the inbox, so the popup does not end up with
    // the dialog still open.
    await expect.poll(() => inbox.count()).toBe(0);
    // With the only message read, the bar swaps the icon for the one that stands for nothing
    // unread.
    await pageOf(page, 'LOBBY').locator('[data-bar-icon="notification-disabled"]').waitFor();
  });
});
