import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { VIEWPORTS, setupBrowserHarness, type LoggedRequest, type ViewportName } from './harness';
import { acceptTermsIn, answersNotKept, requestsOfStart, subPaths, untilStartDone } from './appSession';

const app = setupBrowserHarness();

const pageOf = (page: Page, name: string) => page.locator(`#app-root [data-page="${name}"]`);

/** The user ids of the login answers the page received, in order. */
function watchLoginAnswers(page: Page): number[] {
  const userIds: number[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api/batch') && !response.url().endsWith('/api/v2/login')) return;
    const request = response.request();
    const sent = JSON.parse(request.postData() ?? '{}') as { requests?: Array<{ url: string }> };
    // A batch of the start's last steps may still be under way when the page goes.
    const answer = (await response.json().catch(() => undefined)) as
      { responses?: Array<{ body: string }>; user?: { id: number } } | undefined;
    if (!answer) return;
    if (!sent.requests) {
      if (answer.user) userIds.push(answer.user.id);
      return;
    }
    const index = sent.requests.findIndex((sub) => sub.url === '/api/v2/login');
    if (index >= 0) userIds.push((JSON.parse(answer.responses![index].body) as { user: { id: number } }).user.id);
  });
  return userIds;
}

/** The parameters of the login inside a logged batch. */
const loginParams = (batch: LoggedRequest) =>
  batch.requests!.find((sub) => sub.path === '/api/v2/login')!.params as Record<string, unknown>;

async function playAsGuest(page: Page): Promise<void> {
  await pageOf(page, 'LOGIN').waitFor();
  await pageOf(page, 'LOGIN').getByRole('button').last().click();
  await acceptTermsIn(page);
  await pageOf(page, 'LOBBY').waitFor();
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the boot on a %s', (viewport) => {
  it('stops on the login page on a first start, with the start-up requests in one batch', async () => {
    const page = await app.openApp({ viewport });
    await pageOf(page, 'LOGIN').waitFor();

    const log = await app.requestLog();
    expect(log.map(subPaths)).toEqual([['/api/v2/settings', '/api/v2/consent_types', '/api/v2/locales']]);
    // Nothing is stored yet, so the device introduces itself by its new identifier.
    expect(log[0].headers['x-kvx-device-identifier']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it("heads the login page with the app logo's picture, centred above the welcome", async () => {
    const page = await app.openApp({ viewport });
    const login = pageOf(page, 'LOGIN');
    const logo = login.getByRole('img', { name: 'Reelvanta' });
    await logo.waitFor();
    const looks = await logo.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const heading = element.parentElement!.querySelector('h1')!.getBoundingClientRect();
      return {
        width: Math.round(box.width),
        height: Math.round(box.height),
        picture: getComputedStyle(element).backgroundImage,
        offCentre: Math.round(Math.abs(box.left + box.width / 2 - (heading.left + heading.width / 2))),
        aboveHeading: box.bottom <= heading.top,
      };
    });
    const [width, height] = viewport === 'phone' ? [174, 43] : [348, 86];
    expect(looks).toEqual({
      width,
      height,
      picture: expect.stringContaining('logo-blob@'),
      offCentre: 0,
      aboveHeading: true,
    });
  });

  it('keeps both halves of the login box clear of the line between them, in German too', async () => {
    const page = await app.openApp({ viewport, locale: 'de-DE' });
    const login = pageOf(page, 'LOGIN');
    await login.getByRole('button', { name: 'Jetzt spielen!' }).waitFor();
    const gaps = await login.locator('[data-login-box]').evaluate((box) => {
      const [left, line, right] = [...box.children];
      // The texts and buttons of a half, not the half's own box with its padding.
      const contents = (half: Element) =>
        [...half.querySelectorAll('p, [role="button"]')].map((element) => element.getBoundingClientRect());
      const edge = line.getBoundingClientRect();
      return {
        left: Math.round(edge.left - Math.max(...contents(left).map((rect) => rect.right))),
        right: Math.round(Math.min(...contents(right).map((rect) => rect.left)) - edge.right),
      };
    });
    // 28 px of the tablet layout on each side, halved on phones.
    const space = viewport === 'phone' ? 14 : 28;
    expect(gaps.left).toBeGreaterThanOrEqual(space - 1);
    expect(gaps.right).toBeGreaterThanOrEqual(space - 1);
  });

  it('lets a guest in and logs the same player in again after a reload', async () => {
    const page = await app.openApp({
      viewport,
      // The test hooks tell when the first start has ended.
      beforeLoad: async (opened) => {
        await opened.addInitScript(() => {
          window.__APP_TEST_HOOKS__ = true;
        });
      },
    });
    const userIds = watchLoginAnswers(page);
    await playAsGuest(page);
    // The reload may ask only for what the first start could not keep: its kept answers must be stored first.
    await untilStartDone(page);
    await expect.poll(() => answersNotKept(app, page)).toEqual([]);

    const startedAt = Date.now();
    await page.reload();
    await pageOf(page, 'LOBBY').waitFor();
    expect(userIds).toHaveLength(2);
    expect(userIds[1]).toBe(userIds[0]);

    const log = await app.requestLog();
    const firstLogin = log.find((entry) => subPaths(entry).includes('/api/v2/login'))!;
    expect(loginParams(firstLogin).user_device_secret).toBeUndefined();

    // The returning start: one batch with the settings group, the login, the player's data and own
    // profile (the answers kept from the first start let the login go with the settings); the
    // details of the listed games follow once the lobby shows.
    // The store's own calls (its start, its restore of unconsumed purchases) talk to the store, not to the server.
    const reloaded = requestsOfStart(log, startedAt).filter((entry) => entry.path.startsWith('/api/'));
    const [loginBatch, ...later] = reloaded.map(subPaths);
    expect(loginBatch.slice(0, 4)).toEqual([
      '/api/v2/settings',
      '/api/v2/consent_types',
      '/api/v2/locales',
      '/api/v2/login',
    ]);
    // The player's data in the order their code is at hand.
    expect(loginBatch.slice(4).sort()).toEqual(
      [
        '/api/v2/consents',
        '/api/v2/level',
        '/api/v2/profiles',
        '/api/v2/announcements/popup',
        '/api/v2/announcements/skyscraper',
        '/api/v2/announcement_clicks',
        '/api/v2/user_vouchers',
        '/api/v2/availabilities',
        '/api/v2/user_mysteries',
        '/api/v2/game_lists/current',
        '/api/v2/user_games',
        '/api/v2/bonus/daily/award',
        '/api/v2/bonus/shop_timed/award',
        '/api/v2/bonus/vip/award',
        '/api/v2/unlocked_games',
        '/api/v2/vip_levels',
        '/api/v2/games/sessions/active',
        '/api/v2/themes/best',
        '/api/v2/limits/current_support_or_self_imposed',
        '/api/v2/slotbattle/current',
        '/api/v2/spin_offs',
        '/api/v2/leagues/current',
        '/api/v2/leagues/seasons/current',
        '/api/v2/leagues/tiers',
        '/api/v2/user_slot_tours/current',
        '/api/v2/arcade_rooms',
        '/api/v2/feature_flags',
        '/api/v2/me/vip',
        '/api/v2/bonuses',
        '/api/v2/game_blacklistings',
        '/api/v2/shop_promotions/best',
        '/api/v2/last_mission',
        '/api/v2/piggy_bank',
        '/api/v2/push_inbox',
        '/api/v2/coinpacks',
        `/api/v2/user_profiles/${userIds[0]}`,
        '/api/v2/bonus/timed/award',
      ].sort(),
    );
    // Only game details and the vouchers' deals follow, those the response cache could not answer by itself,
    // the deal's seen mark once the lobby shows it, and the partner-app sync of the deep-link service's start.
    const follow = /^\/api\/v2\/((games|special_deals)\/\d+|user_vouchers\/\d+\/see|lumo\/synchronize)$/;
    // The store's own restore of unconsumed purchases talks to the store, not to the server.
    const apiPaths = later.flat().filter((path) => path.startsWith('/api/'));
    expect(apiPaths.filter((path) => !follow.test(path))).toEqual([]);
    const login = reloaded[0];
    expect(login.headers['x-kvx-login']).toBe('1');
    expect(loginParams(login).user_device_secret).toEqual(expect.any(String));
    // Nothing of this start may still be under way when the next test resets the server.
    await untilStartDone(page);
  });
});
