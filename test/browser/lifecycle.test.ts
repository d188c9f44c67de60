import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { setupBrowserHarness, type LoggedRequest } from './harness';
import { acceptTermsIn } from './appSession';

const app = setupBrowserHarness();

interface WsLog {
  frames: { connectionId: string; frame: any }[];
  connections: { id: string; userId: number | null }[];
}

async function wsLog(): Promise<WsLog> {
  return (await (await fetch(new URL('/__test/ws-log', app.baseUrl))).json()) as WsLog;
}

const hellos = (log: WsLog) => log.frames.filter(({ frame }) => frame?.type === 0 && frame.data?.[0] === 'hello');

const loginsIn = (log: LoggedRequest[]) =>
  log.filter((request) => (request.requests ?? [request]).some((sub) => sub.path === '/api/v2/login'));

type VisibilityWindow = Window & { __setVisibility(state: DocumentVisibilityState): void };

/** The tab is hidden or shown as a browser does it: the state changes, then the event comes. */
const setVisibility = (page: Page, state: DocumentVisibilityState) =>
  page.evaluate((next) => (window as unknown as VisibilityWindow).__setVisibility(next), state);

/**
 * A returning player in the lobby, on a page whose clock the test moves and whose visibility
 * it sets. The guest is made first; the reload logs the same player in with the stored secret.
 */
async function openReturningPlayer(): Promise<Page> {
  const page = await app.openApp();
  await page.getByRole('button', { name: 'Play now!' }).click();
  await acceptTermsIn(page);
  await page.locator('[data-page="LOBBY"]').waitFor({ state: 'attached' });
  await page.context().addInitScript(() => {
    window.__APP_TEST_HOOKS__ = true;
    let state: DocumentVisibilityState = 'visible';
    Object.defineProperty(Document.prototype, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => state === 'hidden' });
    (window as unknown as VisibilityWindow).__setVisibility = (next) => {
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
  await page.context().clock.install();
  await page.reload();
  await page.locator('[data-page="LOBBY"]').waitFor({ state: 'attached' });
  await expect.poll(async () => (await wsLog()).connections.length, { timeout: 10_000 }).toBe(1);
  return page;
}

it('keeps the session and the push connection through a short absence', async () => {
  const page = await openReturningPlayer();
  const loginsBefore = loginsIn(await app.requestLog()).length;
  const [connection] = (await wsLog()).connections;

  await setVisibility(page, 'hidden');
  // The hidden tab counts as a pause.
  expect(await page.evaluate(() => window.__app!.store.getState().get('system').get('pausedAt'))).toEqual(
    expect.any(Number),
  );
  await page.clock.fastForward(3000);
  await setVisibility(page, 'visible');
  // Past the moment the close was scheduled for.
  await page.clock.fastForward(5000);

  expect(loginsIn(await app.requestLog())).toHaveLength(loginsBefore);
  const log = await wsLog();
  expect(log.connections.map(({ id }) => id)).toEqual([connection.id]);
});

it('drops the push connection 6 s into a long absence and logs in again on return', async () => {
  const page = await openReturningPlayer();
  const loginsBefore = loginsIn(await app.requestLog()).length;
  const hellosBefore = hellos(await wsLog()).length;

  await setVisibility(page, 'hidden');
  await page.clock.fastForward(5000);
  expect((await wsLog()).connections).toHaveLength(1);
  await page.clock.fastForward(1000);
  await expect.poll(async () => (await wsLog()).connections, { timeout: 10_000 }).toEqual([]);
  await page.clock.fastForward(1000);

  await setVisibility(page, 'visible');
  await expect.poll(async () => loginsIn(await app.requestLog()).length, { timeout: 10_000 }).toBe(loginsBefore + 1);
  const [relogin] = loginsIn(await app.requestLog()).slice(-1);
  // The login and the refetch travel in one batch.
  const paths = (relogin.requests ?? [relogin]).map((sub) => sub.path);
  expect(paths[0]).toBe('/api/v2/login');
  expect(paths).toEqual(expect.arrayContaining(['/api/v2/settings', '/api/v2/feature_flags']));
  // The new login's token says hello on a new connection.
  await expect.poll(async () => hellos(await wsLog()).length, { timeout: 10_000 }).toBe(hellosBefore + 1);
  await expect.poll(async () => (await wsLog()).connections.length, { timeout: 10_000 }).toBe(1);
  await page.locator('[data-page="LOBBY"]').waitFor({ state: 'attached' });
});
