/*
 * Shows that malformed frames cost only their sender its socket, while the app's own connection
 * lives on. The test notes the app's entry in the server's socket log, sends each bad frame from a
 * fresh socket, then compares the log again. Pushes that reach the lobby prove the connection
 * works, both before and after a forced drop.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import WebSocket from 'ws';
import { connectedUserId, controlSocket, openPreparedApp, pageOf, playAsGuest } from './appSession';
import { setupBrowserHarness } from './harness';

const app = setupBrowserHarness();

const shownCredits = (page: Page) => pageOf(page, 'LOBBY').getByTestId('lobby-credits').textContent();

/**
 * nested(2) gives [[]], so nested(5000) is well-formed JSON of 10,000 characters: its depth is
 * what makes it bad.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** Sends one frame from a socket of its own, as a broken client would; gives the close code. */
async function sendBadFrame(frame: string | Buffer): Promise<number> {
  const socket = new WebSocket(new URL('/primus/websocket', app.baseUrl.replace(/^http/, 'ws')));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  // Listens before sending, so a close that comes at once is not missed. If the server kept the
  // socket open, this promise would stay pending and the test would time out.
  const closed = new Promise<number>((resolve) => socket.once('close', resolve));
  socket.send(frame, { binary: Buffer.isBuffer(frame) });
  return closed;
}

async function socketLog(): Promise<{ id: string; userId: number | null }[]> {
  const res = await fetch(new URL('/__test/ws-log', app.baseUrl));
  return ((await res.json()) as { connections: { id: string; userId: number | null }[] }).connections;
}

it("keeps the app's socket while other clients send bad frames, and the app comes back after a drop", async () => {
  const page = await openPreparedApp(app);
  await playAsGuest(page);
  const userId = await connectedUserId(app);
  const [appSocket] = (await socketLog()).filter((connection) => connection.userId === userId);

  const corpus = ['null', '{"type":0,', '42', '"hello"', nested(5000), JSON.stringify('x'.repeat(100 * 1024))];
  const codes = [];
  for (const frame of [...corpus, Buffer.from([1, 2, 3])]) codes.push(await sendBadFrame(frame));
  // The sixth frame, 102,400 letters and two quotes, is refused as too big (1009); the others
  // break the server's policy (1008).
  expect(codes).toEqual([1008, 1008, 1008, 1008, 1008, 1009, 1008]);

  // The app's own socket was left alone and still carries its pushes.
  expect((await socketLog()).filter((connection) => connection.userId === userId)).toEqual([appSocket]);
  const push = (credits: number) =>
    controlSocket(app, { action: 'push', userId, key: 'credits', payload: { user: { credits } } });
  expect(await push(1_234_567)).toBe(1);
  await expect.poll(() => shownCredits(page)).toBe('1,234,567');

  expect(await controlSocket(app, { action: 'drop', userId })).toBe(1);
  const newSocket = async () => {
    const id = (await socketLog()).find((connection) => connection.userId === userId)?.id;
    // Having some socket is not enough: only an id other than the noted one proves a reconnect.
    return id !== undefined && id !== appSocket.id;
  };
  await expect.poll(newSocket, { timeout: 10_000 }).toBe(true);
  expect(await push(7_654_321)).toBe(1);
  await expect.poll(() => shownCredits(page)).toBe('7,654,321');
});
