// @vitest-environment node
// The websocket client against the local game server, over a real socket (ws standing in for the web view's).
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { setWebSocketAddress } from './address';
import { connectWebSocket, resetWebSocketClient, setWebSocketAuthenticationToken } from './client';
import { MultipleSessionsError } from './errors';
import { webSocketEvents, type WebSocketStatus } from './events';
import { setWebSocketFactory, type PlatformSocket } from './reconnectingWebSocket';
import { createGameServer, type GameServer } from '../../../server/app';
import type { LoggedFrame } from '../../../server/websocket/pushServer';

let server: GameServer;
let baseUrl: string;
let statuses: WebSocketStatus[];

beforeEach(async () => {
  server = createGameServer({ testMode: true });
  ({ url: baseUrl } = await server.listen());
  setWebSocketFactory((url, protocols) => new WebSocket(url, protocols) as unknown as PlatformSocket);
  // Only the leading "http" is swapped, so http becomes ws and https would become wss. The path is
  // appended without a slash, so the base address has to end in one.
  setWebSocketAddress(`${baseUrl.replace(/^http/, 'ws')}primus/websocket`);
  statuses = [];
  // Registered before any connect, so that the list also catches the first status.
  webSocketEvents.on('STATUS', (status) => statuses.push(status));
});

afterEach(async () => {
  resetWebSocketClient();
  // A listener left over would push into the next test's list as well, since it reads the variable
  // and not the old array, and each status would show up twice.
  webSocketEvents.removeAllListeners();
  setWebSocketFactory();
  vi.restoreAllMocks();
  await server.close();
});

const post = async (path: string, body: unknown) =>
  (
    await fetch(new URL(path, baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

/**
 * Reads the server's own log of frames and keeps the hellos, oldest connections included; the
 * optional chaining passes over frames without a data array.
 */
const hellos = async (): Promise<unknown[]> => {
  const { frames } = (await (await fetch(new URL('/__test/ws-log', baseUrl))).json()) as { frames: LoggedFrame[] };
  return frames.map(({ frame }) => frame).filter((frame: any) => frame?.data?.[0] === 'hello');
};

async function loggedInAndOpen(): Promise<number> {
  const login = await post('/api/v2/login', { device_identifier: 'device-1', platform: 'android' });
  // The token has to be in place before connecting, because the hello sent on open carries it.
  setWebSocketAuthenticationToken(login.authentication_token);
  connectWebSocket('android');
  await vi.waitFor(() => expect(statuses).toContain('OPEN'));
  // OPEN is the client's view; the hello reaches the server's log a little later, so it is polled
  // for separately.
  await vi.waitFor(async () => expect(await hellos()).toHaveLength(1));
  expect(await hellos()).toEqual([
    {
      type: 0,
      data: ['hello', { platform: 'android', authentication_token: login.authentication_token, app_version: '4.0.2' }],
    },
  ]);
  return login.user.id;
}

it('says hello and receives the pushes of its player', async () => {
  const userId = await loggedInAndOpen();
  const credits = vi.fn();
  webSocketEvents.on('CREDITS', credits);
  // The push is sent again until it returns 1, so the handler may run more than once; the check
  // below therefore looks at the argument and not at the number of calls.
  await vi.waitFor(() => expect(server.push(userId, 'credits', { user: { credits: 4_999_000 } })).toBe(1));
  await vi.waitFor(() => expect(credits).toHaveBeenCalledWith(4_999_000));
});

it('comes back after the server drops the connection, with a new hello', async () => {
  // Timers are real here: this keeps the reconnect wait at 1000 ms instead of anything up to 2000,
  // well inside the 3000 ms allowed below. The default limit of waitFor, 1000 ms, would be too
  // short.
  vi.spyOn(Math, 'random').mockReturnValue(0);
  await loggedInAndOpen();
  await post('/__test/ws', { action: 'drop' });
  await vi.waitFor(() => expect(statuses).toEqual(['INITIALIZING', 'OPEN', 'CONNECTING', 'OPEN']), { timeout: 3000 });
  // Two in total: the log still holds the hello from before the drop.
  await vi.waitFor(async () => expect(await hellos()).toHaveLength(2));
});

it('gives up the socket on "multiple_sessions" and reports it', async () => {
  const userId = await loggedInAndOpen();
  const errors: Error[] = [];
  webSocketEvents.on('ERROR', (error) => errors.push(error));
  await post('/__test/ws', { action: 'push', userId, key: 'server_error', payload: { message: 'multiple_sessions' } });
  await vi.waitFor(() => expect(errors).toHaveLength(1));
  expect(errors[0]).toBeInstanceOf(MultipleSessionsError);
  // Checked without waiting, so the status must have changed by the time the error is seen.
  expect(statuses.at(-1)).toBe('DISPOSED');
  // The server learns of the close over the network, so its list of connections empties only after
  // a delay.
  await vi.waitFor(async () => {
    const { connections } = (await (await fetch(new URL('/__test/ws-log', baseUrl))).json()) as { connections: [] };
    expect(connections).toEqual([]);
  });
});
