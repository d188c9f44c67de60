import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectedUserId, controlLobby, openPreparedApp, pageOf, playAsGuest } from './appSession';
import { setupBrowserHarness, type BrowserHarness, type LoggedRequest, type ViewportName } from './harness';

const app = setupBrowserHarness();
const SCREENSHOT_DIR = process.env.SCREENSHOT_DIR;

async function screenshot(page: Page, name: string): Promise<void> {
  if (!SCREENSHOT_DIR) return;
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `bonuses-${name}.png`) });
}

async function controlBonuses(harness: BrowserHarness, body: Record<string, unknown>): Promise<{ bonusId: number }> {
  const res = await fetch(new URL('/__test/bonuses', harness.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as { bonusId: number };
}

async function lobbyOf(viewport: ViewportName): Promise<{ page: Page; userId: number }> {
  const page = await openPreparedApp(app, { viewport });
  await page.reload();
  await playAsGuest(page);
  return { page, userId: await connectedUserId(app) };
}

const overlay = (page: Page, type: string) => page.locator(`#app-root [data-overlay="${type}"]`);
const credits = async (page: Page) =>
  page.evaluate(() => window.__app!.store.getState().get('currentUser').user.credits as number);

/** Gives the device a capability the browser build lacks. */
const enableCapability = (page: Page, name: string) =>
  page.evaluate((capability) => {
    const store = window.__app!.store;
    const capabilities = store.getState().get('system').get('capabilities').toJS();
    store.dispatch({
      type: 'SYSTEM_PROPERTIES_RECEIVE',
      payload: { properties: { capabilities: { ...capabilities, [capability]: true } } },
    });
  }, name);

/** The batches (or single requests) that carried a path, as lists of their request paths. */
const exchangesWith = (log: LoggedRequest[], path: RegExp): string[][] =>
  log
    .map((entry) => (entry.requests ?? [entry]).map((sub) => `${String(sub.method)} ${sub.path}`))
    .filter((paths) => paths.some((one) => path.test(one)));

describe.each<ViewportName>(['tablet', 'phone'])('bonuses on a %s', (viewport) => {
  it('counts the timed bonus down, collects it at 0 with the next award alongside, and stays open', async () => {
    const { page, userId } = await lobbyOf(viewport);
    await controlLobby(app, { action: 'timedBonus', userId, secondsRemaining: 3 });
    await page.getByTestId('timed-bonus-button').click();
    const timed = overlay(page, 'timed-bonus');
    await expect.poll(() => timed.textContent(), { timeout: 10_000 }).toMatch(/Next bonus ready in \d/);
    await screenshot(page, `${viewport}-timed-countdown`);
    // The first teaser ever is the fan page's; the next countdown shows a later one of the rotation.
    const teaserIndex = () => timed.locator('[data-teaser]').getAttribute('data-teaser-index');
    await expect(teaserIndex()).resolves.toBe('5');

    const collect = timed.getByRole('button', { name: 'Collect' });
    await collect.waitFor({ timeout: 15_000 });
    const reward = Number(await timed.locator('[data-reward-credits]').getAttribute('data-reward-credits'));
    const before = await credits(page);
    await screenshot(page, `${viewport}-timed-collect`);
    await collect.click();
    await timed.locator('[data-timed-bonus-state="countdown"]').waitFor();
    await expect(timed.textContent()).resolves.toMatch(/Next bonus ready in/);
    await expect.poll(async () => Number(await teaserIndex())).toBeGreaterThan(5);
    await expect.poll(() => credits(page)).toBe(before + reward);
    await expect
      .poll(async () => (await page.getByTestId('lobby-credits').textContent())?.replace(/\D/g, ''))
      .toBe(String(before + reward));

    // The next award goes out with the claim, or as soon as the timed awards' spacing allows.
    const log = await app.requestLog();
    const claimAt = log.find((entry) => exchangesWith([entry], /POST \/api\/v2\/bonuses\/\d+\/claim/).length > 0)!;
    const awards = log.filter(
      (entry) =>
        entry.receivedAt >= claimAt.receivedAt &&
        exchangesWith([entry], /POST \/api\/v2\/bonus\/timed\/award/).length > 0,
    );
    expect(awards.length).toBeGreaterThan(0);
    expect(awards[0].receivedAt - claimAt.receivedAt).toBeLessThan(1100);
  });

  it.each([
    ['a 500', { status: 500 }, 'Your bonus could not be added to your account. Please try again.'],
    [
      'already_claimed',
      { status: 422, body: { error: { type: 'already_claimed', message: 'claimed' } } },
      'You have already claimed this bonus.',
    ],
  ])('says so when the claim meets %s, and a later claim succeeds', async (name, answer, text) => {
    const { page, userId } = await lobbyOf(viewport);
    app.allowErrors(/status of (500|422)/);
    const { bonusId } = await controlBonuses(app, { action: 'daily', userId, streak: 9 });
    const daily = overlay(page, 'daily-bonus');
    await daily.getByRole('button', { name: 'Collect' }).waitFor();
    await app.scriptFault({ path: `/api/v2/bonuses/${bonusId}/claim`, times: 1, ...answer });
    await daily.getByRole('button', { name: 'Collect' }).click();
    const popup = page.locator('#app-root [data-popup-type]');
    await expect.poll(() => popup.textContent()).toContain(text);
    await screenshot(page, `${viewport}-claim-${name}`);
    await popup.getByRole('button', { name: 'OK' }).click();
    await popup.waitFor({ state: 'detached' });
    const state = () =>
      page.evaluate(
        (id) => window.__app!.store.getState().get('bonuses').get('entities').get(id)?.get('claimState'),
        bonusId,
      );
    await expect.poll(state).toBe(name === 'a 500' ? 'CLAIMABLE' : 'CLAIMED');
    if (name !== 'a 500') return;
    // Claimable still: the next fetch brings the daily overlay back, and its claim goes through.
    await controlBonuses(app, { action: 'shopTimed', userId, secondsRemaining: 600 });
    await daily.getByRole('button', { name: 'Collect' }).click();
    await expect.poll(state).toBe('CLAIMED');
  });

  it('offers a compensation bonus in its popup, collects it and confirms it', async () => {
    const { page, userId } = await lobbyOf(viewport);
    const before = await credits(page);
    await controlBonuses(app, { action: 'offer', userId, type: 'compensation', credits: 7000 });
    const popup = page.locator('#app-root [data-popup-type]');
    await expect.poll(() => popup.textContent()).toContain('Thank you very much for your support!');
    await expect(popup.locator('[data-recipe-reward]').textContent()).resolves.toMatch(/7\D?000/);
    await screenshot(page, `${viewport}-compensation`);
    await popup.getByRole('button', { name: 'Collect' }).click();
    await expect.poll(() => popup.textContent()).toContain('Congratulations!');
    await expect.poll(() => credits(page)).toBe(before + 7000);
    await popup.getByRole('button', { name: 'OK' }).click();
    await popup.waitFor({ state: 'detached' });
  });

  it('tells a recipe story step by step and collects its bonus on the last step', async () => {
    const { page, userId } = await lobbyOf(viewport);
    const before = await credits(page);
    await controlBonuses(app, { action: 'offer', userId, type: 'recipe', credits: 3000, fields: { bonus_recipe_id: 2 } });
    const story = page.locator('#app-root [data-story]');
    // A button takes no second tap within 300 ms of the last, so each step's tap is tried until it moves on.
    for (const next of ['1', '2']) {
      await expect
        .poll(async () => {
          await story
            .getByRole('button', { name: 'Next' })
            .click({ timeout: 1000 })
            .catch(() => undefined);
          return story.getAttribute('data-story-step');
        })
        .toBe(next);
    }
    await screenshot(page, `${viewport}-recipe-story`);
    await story.getByRole('button', { name: 'Collect' }).click();
    await expect.poll(() => credits(page)).toBe(before + 3000);
    // The story closes a moment after the claim, with no success popup of its own.
    await story.waitFor({ state: 'detached' });
    await expect(page.locator('#app-root [data-popup-type]').count()).resolves.toBe(0);
  });

  it('closes the timed bonus overlay by its close button and by back', async () => {
    const { page, userId } = await lobbyOf(viewport);
    await controlLobby(app, { action: 'timedBonus', userId, secondsRemaining: 600 });
    const timed = overlay(page, 'timed-bonus');
    for (const close of [
      () => page.locator('#app-root [data-manager="overlay"] [data-bar-icon="close"]').click(),
      () => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
    ]) {
      await page.getByTestId('timed-bonus-button').click();
      await expect.poll(() => timed.textContent(), { timeout: 10_000 }).toMatch(/Next bonus ready in \d/);
      await close();
      await timed.waitFor({ state: 'detached' });
    }
  });

  it('keeps the daily bonus up until it is collected, then offers Next', async () => {
    const { page, userId } = await lobbyOf(viewport);
    await controlBonuses(app, { action: 'daily', userId, streak: 9 });
    const daily = overlay(page, 'daily-bonus');
    await daily.getByRole('button', { name: 'Collect' }).waitFor();
    await expect(daily.locator('[data-daily-box="login-streak"]').textContent()).resolves.toMatch(/^7\+/);
    // A guest has no VIP level: its box shows the logo, not the server's key for it.
    await expect(daily.locator('[data-daily-box="vip"]').textContent()).resolves.not.toContain('none');
    await expect(page.locator('#app-root [data-manager="overlay"] [data-title-bar-title]').count()).resolves.toBe(1);
    await expect(page.locator('#app-root [data-manager="overlay"] [data-bar-icon="close"]').count()).resolves.toBe(0);
    await screenshot(page, `${viewport}-daily`);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(daily.count()).resolves.toBe(1);

    await daily.getByRole('button', { name: 'Collect' }).click();
    const next = daily.getByRole('button', { name: 'Next' });
    await next.waitFor();
    await screenshot(page, `${viewport}-daily-claimed`);
    // The bar keeps its button, whose guard takes no second tap within 300 ms of the Collect tap.
    await expect
      .poll(async () => {
        await next.click({ timeout: 1000 }).catch(() => undefined);
        return daily.count();
      })
      .toBe(0);
    await pageOf(page, 'LOBBY').waitFor();
  });

  it('offers the daily reminder after the claim on a device with reminders', async () => {
    const { page, userId } = await lobbyOf(viewport);
    await enableCapability(page, 'localNotifications');
    await controlBonuses(app, { action: 'daily', userId, streak: 2 });
    const daily = overlay(page, 'daily-bonus');
    await daily.getByRole('button', { name: 'Collect' }).click();
    const reminder = daily.locator('[data-daily-reminder="offered"]');
    await reminder.waitFor();
    await expect(reminder.textContent()).resolves.toContain('Never miss a bonus!');
    await expect(reminder.getByRole('button', { name: 'Remind' }).count()).resolves.toBe(1);
    await screenshot(page, `${viewport}-daily-reminder`);
    await expect
      .poll(async () => {
        await reminder
          .getByRole('button', { name: 'Next' })
          .click({ timeout: 1000 })
          .catch(() => undefined);
        return daily.count();
      })
      .toBe(0);
  });

  it.each([
    ['not ready', 'not-ready'],
    ['unavailable', 'unavailable'],
    ['watched', 'watched'],
  ] as const)('plays a video that is %s', async (name, outcome) => {
    const { page, userId } = await lobbyOf(viewport);
    await controlLobby(app, { action: 'timedBonus', userId, secondsRemaining: 600 });
    await page.evaluate((script) => {
      window.__AD_SERVICE_SCRIPT__ = script;
    }, outcome);
    await enableCapability(page, 'videoAds');
    await page.getByTestId('timed-bonus-button').click();
    const video = overlay(page, 'timed-bonus').locator('[data-box="video"]');
    await video.getByText('Watch video', { exact: true }).click();
    if (outcome !== 'watched') {
      const popup = page.locator('#app-root [data-popup-type]');
      await expect.poll(() => popup.textContent()).toContain('The video is not ready yet. Please try again soon.');
      await screenshot(page, `${viewport}-video-${name}`);
      return;
    }
    await expect.poll(() => video.textContent()).toContain('Video watched');
    // The watch goes out with the timed bonus's refresh (an award while it counts down, spaced as timed awards are).
    const log = await app.requestLog();
    const watchAt = log.find((entry) => exchangesWith([entry], /PUT \/api\/v2\/video_ads\/\d+\/watch/).length > 0)!;
    const refreshes = log.filter(
      (entry) =>
        entry.receivedAt >= watchAt.receivedAt &&
        exchangesWith([entry], /(PUT \/api\/v2\/bonuses\/\d+\/reconfigure|POST \/api\/v2\/bonus\/timed\/award)/).length >
          0,
    );
    expect(refreshes.length).toBeGreaterThan(0);
    expect(refreshes[0].receivedAt - watchAt.receivedAt).toBeLessThan(1100);
    await expect
      .poll(() =>
        page.evaluate(() => window.__app!.store.getState().get('bonuses').get('entities').last()?.get('credits')),
      )
      .toBeGreaterThan(25_000);
  });
});
