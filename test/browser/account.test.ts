import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  answersNotKept,
  openPreparedApp,
  pageOf,
  playAsGuest,
  requestsOfStart,
  setVisibility,
  subPaths,
  untilStartDone,
} from './appSession';
import { VIEWPORTS, setupBrowserHarness, type LoggedRequest, type ViewportName } from './harness';

const app = setupBrowserHarness();

const holdsLogin = (request: LoggedRequest) => subPaths(request).includes('/api/v2/login');

interface WsLog {
  frames: { connectionId: string; frame: any }[];
  connections: { id: string; userId: number | null }[];
}

async function wsLog(): Promise<WsLog> {
  return (await (await fetch(new URL('/__test/ws-log', app.baseUrl))).json()) as WsLog;
}

async function controlAccount(body: unknown): Promise<any> {
  const res = await fetch(new URL('/__test/accounts', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
  return res.status === 204 ? undefined : res.json();
}

const currentUserOf = (page: Page) =>
  page.evaluate(() => window.__app!.store.getState().get('currentUser').user as { id: number; supportId: string });

/** Every page the page switch showed since the test began, across reloads of the tab. */
const pagesSeen = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('test:pages') ?? '[]') as string[]);

/** From the next load on: the pages shown are noted, and the tab's visibility is the test's to set. */
async function watchTheTab(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const note = () => {
      const seen = JSON.parse(sessionStorage.getItem('test:pages') ?? '[]') as string[];
      let changed = false;
      document.querySelectorAll('[data-page]').forEach((element) => {
        const name = element.getAttribute('data-page')!;
        if (!seen.includes(name)) {
          seen.push(name);
          changed = true;
        }
      });
      if (changed) sessionStorage.setItem('test:pages', JSON.stringify(seen));
    };
    new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true });

    let state: DocumentVisibilityState = 'visible';
    Object.defineProperty(Document.prototype, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => state === 'hidden' });
    (window as unknown as { __setVisibility(next: DocumentVisibilityState): void }).__setVisibility = (next) => {
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}

/** A guest in the lobby, then the same player again after a reload, on a watched tab whose clock the test moves. */
async function returningPlayer(viewport: ViewportName): Promise<Page> {
  const page = await openPreparedApp(app, { viewport, clock: true });
  await watchTheTab(page);
  await playAsGuest(page);
  await page.reload();
  await pageOf(page, 'LOBBY').waitFor();
  // An absence is a resume only once the start is done.
  await untilStartDone(page);
  return page;
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the account on a %s', (viewport) => {
  it.each([
    ['', false],
    [', the timed promotion not noted on the device', true],
  ])(
    'reaches the lobby of a returning player in one round trip, the login and own profile in the settings batch%s',
    async (_name, noteLost) => {
      const page = await openPreparedApp(app, { viewport });
      await playAsGuest(page);
      // The reload may ask only for what the first start could not keep: its kept answers must be stored first.
      await expect.poll(() => answersNotKept(app, page)).toEqual([]);
      if (noteLost) {
        // Taken out before the app reads it, so the page on its way out cannot write it back.
        await page.context().addInitScript(() => {
          const map = JSON.parse(localStorage.getItem('device_data') ?? '{}');
          delete map.TIMED_BONUS_PROMOTION_ID;
          localStorage.setItem('device_data', JSON.stringify(map));
        });
      }

      const startedAt = Date.now();
      await page.reload();
      await pageOf(page, 'LOBBY').waitFor();
      await untilStartDone(page);
      // A timed bonus off its promotion would still be moved onto it: the start ends with it there.
      await page.waitForFunction(() => {
        const state = window.__app!.store.getState();
        const timed = state
          .get('bonuses')
          .get('entities')
          .find((bonus: any) => bonus.get('type') === 'timed');
        const promotions = Object.values(state.get('bonusPromotions').entities) as any[];
        return promotions.some(
          (promotion) =>
            promotion.bonusType === 'timed' &&
            (promotion.state ?? 'active') === 'active' &&
            promotion.id === timed?.get('bonusPromotionId'),
        );
      });
      const { id } = await currentUserOf(page);

      const requests = requestsOfStart(await app.requestLog(), startedAt);
      // The details of the listed games and of the offered special deals follow their lists; the first page
      // does not wait for them.
      const isDetails = (paths: string[]) => paths.every((path) => /^\/api\/v2\/(games|special_deals)\/\d+$/.test(path));
      // The demo store's own calls stand for the store plugin's, not for the app's round trips.
      const isStore = (paths: string[]) => paths.every((path) => path.startsWith('/demo-store/'));
      // Every start of the deep-link service leaves a partner-app sync, which runs once the start-up is done.
      const isPartnerSync = (paths: string[]) => paths.every((path) => path === '/api/v2/lumo/synchronize');
      // A voucher the lobby shows is marked seen once drawn: that follows the first page, it does not hold it up.
      const isSeenMark = (paths: string[]) => paths.every((path) => /^\/api\/v2\/user_vouchers\/\d+\/see$/.test(path));
      const trips = requests.filter((request) =>
        [isDetails, isStore, isPartnerSync, isSeenMark].every((excluded) => !excluded(subPaths(request))),
      );
      expect(trips.map(subPaths)).toEqual([
        expect.arrayContaining(['/api/v2/login', '/api/v2/profiles', '/api/v2/level', `/api/v2/user_profiles/${id}`]),
      ]);
      expect(subPaths(trips[0]).slice(0, 4)).toEqual([
        '/api/v2/settings',
        '/api/v2/consent_types',
        '/api/v2/locales',
        '/api/v2/login',
      ]);
    },
  );

  it('starts a new guest within one reload when the server no longer knows the device', async () => {
    const page = await returningPlayer(viewport);
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));

    // A request of the old session still on its way (a voucher marked seen after the first cards)
    // meets the forgetful server too, and Chromium logs its 401.
    app.allowErrors(/the server responded with a status of 401/);
    await app.resetServer();
    await page.reload();
    await pageOf(page, 'LOGIN').waitFor();

    // Our reload, then the app's own one after it forgot the secret.
    expect(loads).toHaveLength(2);
    expect(await pagesSeen(page)).not.toContain('SERVER_DOWN');
    const deviceMap = await page.evaluate(() => JSON.parse(localStorage.getItem('device_data') ?? '{}'));
    expect(deviceMap).not.toHaveProperty('USER_DEVICE_SECRET');
    // The login that was refused is the only one: nobody was made a guest behind the player's back.
    const logins = (await app.requestLog()).filter(holdsLogin);
    expect(logins).toHaveLength(1);
    // No page address carries the secret or a token.
    expect(loads.every((url) => new URL(url).search === '')).toBe(true);

    // The new guest is told who plays now, and can go on.
    await playAsGuest(page);
    const greeting = page.locator('[data-popup-content="user-switch-success"]');
    await expect.poll(() => greeting.getByText('You are now playing with a guest account.').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'OK' }).click();
    await greeting.waitFor({ state: 'detached' });
  });

  it('shows a blocked player the blocked page with the support id, keeps the reminders and reloads at the end', async () => {
    const page = await returningPlayer(viewport);
    const { id, supportId } = await currentUserOf(page);
    // The player's reminders, as an earlier run left them.
    await page.evaluate((entry) => {
      const map = JSON.parse(localStorage.getItem(entry) ?? '{}');
      map.NOTIFICATIONS_LOCAL_SUBSCRIPTIONS = ['userUnblock', 'timedBonus'];
      localStorage.setItem(entry, JSON.stringify(map));
    }, `user_data_${supportId}`);
    const cancels: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('[Local Notification] cancelAll')) cancels.push(message.text());
    });

    await controlAccount({ action: 'block', userId: id, seconds: 120, reason: 'Test block' });
    await page.reload();
    const blocked = pageOf(page, 'USER_BLOCKED');
    await blocked.waitFor();
    await expect.poll(() => blocked.getByText(supportId, { exact: true }).isVisible()).toBe(true);
    expect((await currentUserOf(page)).supportId).toBe(supportId);
    expect(cancels).toEqual([]);
    const userMap = await page.evaluate(
      (entry) => JSON.parse(localStorage.getItem(entry) ?? '{}'),
      `user_data_${supportId}`,
    );
    expect(userMap.NOTIFICATIONS_LOCAL_SUBSCRIPTIONS).toEqual(['userUnblock', 'timedBonus']);
    // The blocked start had no login answer to take the player's name from.
    expect(userMap.AVATAR_AND_NAME).toEqual(expect.objectContaining({ name: `Guest ${id}` }));

    await controlAccount({ action: 'unblock', userId: id });
    const reloaded = page.waitForEvent('load');
    await page.clock.fastForward(120_000);
    await reloaded;
    await pageOf(page, 'LOBBY').waitFor();
    expect(cancels).toEqual([]);
  });

  it("lets a blocked player set the reminder of the block's end, which then stays set", async () => {
    const page = await returningPlayer(viewport);
    const { id, supportId } = await currentUserOf(page);
    await controlAccount({ action: 'block', userId: id, seconds: 3600, reason: 'Test block' });
    await page.reload();
    const blocked = pageOf(page, 'USER_BLOCKED');
    const reminder = blocked.getByRole('button', { name: 'Set a reminder' });
    await reminder.waitFor();
    if (process.env.SCREENSHOT_DIR)
      await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/blocked-reminder-${viewport}.png` });
    await reminder.click();
    await reminder.waitFor({ state: 'detached' });
    const stored = () =>
      page.evaluate(
        (entry) => JSON.parse(localStorage.getItem(entry) ?? '{}').NOTIFICATIONS_LOCAL_SUBSCRIPTIONS as string[],
        `user_data_${supportId}`,
      );
    await expect.poll(stored).toContain('userUnblock');
    await page.reload();
    await blocked.getByRole('heading', { name: 'Your account has been blocked!' }).waitFor();
    expect(await reminder.count()).toBe(0);
    await controlAccount({ action: 'unblock', userId: id });
  });

  it('logs in again in one batch after a 10 s absence and keeps the healthy push connection', async () => {
    const page = await returningPlayer(viewport);
    await expect.poll(async () => (await wsLog()).connections.filter((c) => c.userId !== null).length).toBe(1);
    const before = await wsLog();
    const loginsBefore = (await app.requestLog()).filter(holdsLogin).length;

    await setVisibility(page, 'hidden');
    // The device slept: ten seconds went by, and no timer of the page ran meanwhile.
    await page.clock.setSystemTime(Date.now() + 10_000);
    await setVisibility(page, 'visible');

    await expect.poll(async () => (await app.requestLog()).filter(holdsLogin).length).toBe(loginsBefore + 1);
    const relogin = (await app.requestLog()).filter(holdsLogin).at(-1)!;
    const paths = subPaths(relogin);
    expect(paths[0]).toBe('/api/v2/login');
    expect(paths).toEqual(expect.arrayContaining(['/api/v2/settings', '/api/v2/level', '/api/v2/feature_flags']));
    // Once the resume is over (its loader gone), the pause's pending close must be off.
    await page.waitForFunction(
      () =>
        !window
          .__app!.store.getState()
          .get('ui')
          .get('overlays')
          .some((entry) => entry.get('type') === 'app-resume-loading'),
    );
    await page.clock.fastForward(8000);

    const after = await wsLog();
    expect(after.connections.map(({ id }) => id)).toEqual(before.connections.map(({ id }) => id));
    const hellos = (log: WsLog) => log.frames.filter(({ frame }) => frame?.type === 0 && frame.data?.[0] === 'hello');
    expect(hellos(after)).toHaveLength(hellos(before).length);
    await pageOf(page, 'LOBBY').waitFor();
  });
});
