import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupBrowserHarness } from './harness';
import { acceptTermsIn } from './appSession';

const app = setupBrowserHarness();

interface WsLog {
  frames: { connectionId: string; userId: number | null; frame: any; receivedAt: number }[];
  connections: { id: string; userId: number | null }[];
}

async function control(body: unknown): Promise<{ connections: number }> {
  const res = await fetch(new URL('/__test/ws', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as { connections: number };
}

async function wsLog(): Promise<WsLog> {
  return (await (await fetch(new URL('/__test/ws-log', app.baseUrl))).json()) as WsLog;
}

const hellos = (log: WsLog) => log.frames.filter(({ frame }) => frame?.type === 0 && frame.data?.[0] === 'hello');

/** Waits until the log shows `count` hellos and a connection of a player. */
async function waitForHellos(count: number, timeout = 20_000): Promise<WsLog> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const log = await wsLog();
    if (hellos(log).length >= count && log.connections.some((connection) => connection.userId !== null)) return log;
    if (Date.now() > deadline) throw new Error(`waited for ${count} hello(s): ${JSON.stringify(log)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Opens the app as a new guest; the socket comes with the login. */
async function openAsGuest(): Promise<Page> {
  const page = await app.openApp();
  await page.getByRole('button', { name: 'Play now!' }).click();
  await acceptTermsIn(page);
  return page;
}

/** The push frames the page's socket receives from now on. */
function watchPushes(page: Page): unknown[] {
  const frames: unknown[] = [];
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => frames.push(JSON.parse(String(payload))));
  });
  return frames;
}

it('connects after the login and says hello as the logged-in player', async () => {
  await openAsGuest();
  const log = await waitForHellos(1);
  const [hello] = hellos(log);
  expect(hello.frame.data[1]).toEqual({
    platform: 'android',
    authentication_token: expect.any(String),
    app_version: '4.0.2',
  });
  // The server tied the connection to the player whose token the hello carried.
  expect(log.connections).toEqual([
    { id: hello.connectionId, userId: expect.any(Number), connectedAt: expect.any(Number) },
  ]);
});

it('comes back with a new hello after the server drops the connection', async () => {
  const page = await openAsGuest();
  const first = await waitForHellos(1);
  const frames = watchPushes(page);
  expect(await control({ action: 'drop' })).toEqual({ connections: 1 });
  const log = await waitForHellos(2);
  const [before, after] = hellos(log);
  expect(after.connectionId).not.toBe(before.connectionId);
  expect(after.frame.data[1].authentication_token).toBe(before.frame.data[1].authentication_token);
  // The new socket carries the pushes.
  const userId = first.connections[0].userId!;
  await expect
    .poll(async () => (await control({ action: 'push', userId, key: 'bonus' })).connections, { timeout: 10_000 })
    .toBe(1);
  await expect.poll(() => frames, { timeout: 10_000 }).toContainEqual({ type: 0, data: ['bonus', {}] });
});

it('gives the socket up for good on "multiple_sessions"', async () => {
  const page = await openAsGuest();
  await waitForHellos(1);
  // The page's timers follow the test's clock from the next load on; the stored device secret logs in again.
  await page.context().clock.install();
  await page.reload();
  const { connections } = await waitForHellos(2);
  const userId = connections.find((connection) => connection.userId !== null)!.userId!;
  await control({ action: 'push', userId, key: 'server_error', payload: { message: 'multiple_sessions' } });
  await expect.poll(async () => (await wsLog()).connections, { timeout: 10_000 }).toEqual([]);
  // No reconnect follows: past the longest back-off the server still sees no socket.
  await page.clock.fastForward(70_000);
  expect((await wsLog()).connections).toEqual([]);
  expect(hellos(await wsLog())).toHaveLength(2);
});

it('marks the lobby balance while the push connection is given up, and not while it is up', async () => {
  const page = await openAsGuest();
  const { connections } = await waitForHellos(1);
  const credits = page.getByTestId('lobby-credits');
  await credits.waitFor();
  const mark = credits.locator('[data-websocket-error]');
  expect(await mark.count()).toBe(0);
  await control({
    action: 'push',
    userId: connections[0].userId!,
    key: 'server_error',
    payload: { message: 'multiple_sessions' },
  });
  await mark.waitFor({ state: 'attached' });
  // The amount keeps clear of the mark: both lie inside the balance's box, side by side.
  const [markBox, amountBox] = await Promise.all([
    mark.boundingBox(),
    credits.locator(':scope > div').first().boundingBox(),
  ]);
  expect(markBox!.x).toBeGreaterThanOrEqual(amountBox!.x + amountBox!.width - 1);
});

it('logs an unknown "server_error" and comes back with a new hello', async () => {
  const page = await openAsGuest();
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[ErrorReport]')) reports.push(message.text());
  });
  const { connections } = await waitForHellos(1);
  const userId = connections[0].userId!;
  await control({ action: 'push', userId, key: 'server_error', payload: { message: 'cosmic_rays' } });
  const log = await waitForHellos(2);
  const [before, after] = hellos(log);
  expect(after.connectionId).not.toBe(before.connectionId);
  expect(reports).toEqual([expect.stringContaining('Unknown server_error "cosmic_rays"')]);
});

it('keeps the socket while pings are answered and opens a new one 10 s after an unanswered ping', async () => {
  const page = await openAsGuest();
  await waitForHellos(1);
  // The page's timers follow the test's clock from the next load on; the stored device secret logs in again.
  await page.context().clock.install();
  await page.reload();
  await waitForHellos(2);
  const pings = async () => (await wsLog()).frames.filter(({ frame }) => /^primus::ping::\d+$/.test(frame)).length;
  // Answered: the socket stays.
  await page.clock.fastForward(25_000);
  await expect.poll(pings).toBe(1);
  await page.clock.fastForward(10_000);
  expect(hellos(await wsLog())).toHaveLength(2);
  await control({ action: 'stopPong' });
  await page.clock.fastForward(15_000);
  await expect.poll(pings).toBe(2);
  await page.clock.fastForward(10_000);
  const log = await waitForHellos(3);
  expect(new Set(hellos(log).map((hello) => hello.connectionId)).size).toBe(3);
});
