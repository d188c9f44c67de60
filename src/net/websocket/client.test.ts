// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MaintenanceError } from '../api/errors';
import { setWebSocketAddress } from './address';
import {
  connectWebSocket,
  disconnectWebSocket,
  ensureWebSocketConnected,
  handleWebSocketMessage,
  resetWebSocketClient,
  sendWebSocketMessage,
  setWebSocketAuthenticationToken,
} from './client';
import { MultipleSessionsError, UnauthorizedError } from './errors';
import { webSocketEvents, type WebSocketStatus } from './events';
import { setWebSocketFactory } from './reconnectingWebSocket';
import { FakeSocket, fakeSocketFactory } from './testSocket';

const ADDRESS = 'wss://push.example.test/primus/websocket';
const START = Date.parse('2024-05-01T12:00:00Z');

let statuses: WebSocketStatus[];
let errors: Error[];

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  FakeSocket.reset();
  setWebSocketFactory(fakeSocketFactory);
  setWebSocketAddress(ADDRESS);
  statuses = [];
  errors = [];
  webSocketEvents.on('STATUS', (status) => statuses.push(status));
  webSocketEvents.on('ERROR', (error) => errors.push(error));
});

afterEach(() => {
  resetWebSocketClient();
  webSocketEvents.removeAllListeners();
  setWebSocketFactory();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Connects and opens the first socket. */
function connectOpen(token = 'token-1'): FakeSocket {
  setWebSocketAuthenticationToken(token);
  connectWebSocket('android');
  const socket = FakeSocket.latest();
  socket.open();
  return socket;
}

const hello = (token: string) => ({
  type: 0,
  data: ['hello', { platform: 'android', authentication_token: token, app_version: '4.0.2' }],
});

describe('connecting', () => {
  it('opens the address and says hello with the token before anything else', () => {
    const socket = connectOpen('token-1');
    expect(socket.url).toBe(ADDRESS);
    expect(socket.frames()).toEqual([hello('token-1')]);
    // The first attempt reports no CONNECTING.
    expect(statuses).toEqual(['INITIALIZING', 'OPEN']);
  });

  it('says hello again after a reconnect, with the token set last', () => {
    const first = connectOpen('token-1');
    setWebSocketAuthenticationToken('token-2');
    first.drop();
    expect(statuses.at(-1)).toBe('CONNECTING');
    vi.advanceTimersByTime(2000);
    const second = FakeSocket.latest();
    expect(second).not.toBe(first);
    second.open();
    expect(second.frames()).toEqual([hello('token-2')]);
    expect(statuses).toEqual(['INITIALIZING', 'OPEN', 'CONNECTING', 'OPEN']);
  });

  it('opens nothing before start-up has set the address, and connects on a resume after it has', () => {
    setWebSocketAddress('');
    connectWebSocket('android');
    expect(FakeSocket.created).toHaveLength(0);
    expect(statuses).toEqual([]);
    setWebSocketAddress(ADDRESS);
    ensureWebSocketConnected();
    expect(FakeSocket.latest().url).toBe(ADDRESS);
  });

  it('replaces the socket on a second connect', () => {
    const first = connectOpen();
    connectWebSocket('android');
    expect(first.closedByClient).toBe(true);
    expect(FakeSocket.created).toHaveLength(2);
    expect(statuses).toEqual(['INITIALIZING', 'OPEN', 'DISPOSED', 'INITIALIZING']);
  });
});

describe('ping and pong', () => {
  const pingAt = (ms: number) => `primus::ping::${ms}`;

  it('pings 25 s after the open, with the client clock', () => {
    const socket = connectOpen();
    vi.advanceTimersByTime(24_999);
    expect(socket.sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(socket.frames()[1]).toBe(pingAt(START + 25_000));
  });

  it('pings again 25 s after a pong and keeps the socket', () => {
    const socket = connectOpen();
    vi.advanceTimersByTime(25_000);
    vi.advanceTimersByTime(3_000);
    socket.receive(`primus::pong::${START + 25_000}`);
    vi.advanceTimersByTime(24_999);
    expect(socket.sent).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(socket.frames()[2]).toBe(pingAt(START + 53_000));
    expect(FakeSocket.created).toHaveLength(1);
  });

  it('opens a new socket 10 s after an unanswered ping', () => {
    const first = connectOpen();
    vi.advanceTimersByTime(25_000 + 9_999);
    expect(FakeSocket.created).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(first.closedByClient).toBe(true);
    const second = FakeSocket.latest();
    expect(second).not.toBe(first);
    second.open();
    expect(second.frames()).toEqual([hello('token-1')]);
    expect(statuses).toEqual(['INITIALIZING', 'OPEN', 'DISPOSED', 'INITIALIZING', 'OPEN']);
  });

  it('skips the ping while a reconnect is pending and pings after the next open', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const first = connectOpen();
    vi.advanceTimersByTime(20_000);
    first.drop();
    // Past the ping time, while the reconnect attempts have not opened yet.
    vi.advanceTimersByTime(6_000);
    const pending = FakeSocket.latest();
    expect(FakeSocket.created.flatMap((socket) => socket.sent)).toHaveLength(1);
    pending.open();
    vi.advanceTimersByTime(25_000);
    expect(pending.frames()).toEqual([hello('token-1'), pingAt(START + 51_000)]);
  });
});

describe('reconnecting', () => {
  /** Runs the timers until the next socket is made; gives the wait in ms. */
  function waitForAttempt(): number {
    const from = Date.now();
    const count = FakeSocket.created.length;
    while (FakeSocket.created.length === count) vi.advanceTimersToNextTimer();
    return Date.now() - from;
  }

  /** A reconnect attempt that fails before it opens. */
  function failedAttempt(): number {
    const waited = waitForAttempt();
    FakeSocket.latest().drop();
    return waited;
  }

  it('waits 1, 2, 4 ... s times the jitter, at most 60 s, until a connection opens', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    connectOpen().drop();
    const waits = Array.from({ length: 8 }, failedAttempt);
    expect(waits).toEqual([1_500, 3_000, 6_000, 12_000, 24_000, 48_000, 60_000, 60_000]);
  });

  it.each([
    [0, 8_000],
    [0.999, 15_992],
  ])('waits from 8 to 16 s before the fourth attempt (random %s)', (random, wait) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    connectOpen().drop();
    for (let attempt = 0; attempt < 3; attempt++) failedAttempt();
    expect(waitForAttempt()).toBe(wait);
  });

  it('gives an attempt 2 s to open, then closes it and tries again', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    connectOpen().drop();
    waitForAttempt();
    const attempt = FakeSocket.latest();
    vi.advanceTimersByTime(1_999);
    expect(attempt.closedByClient).toBe(false);
    vi.advanceTimersByTime(1);
    expect(attempt.closedByClient).toBe(true);
    expect(waitForAttempt()).toBe(2_000);
    // A failed reconnect attempt reports the wait once, not each of its closes.
    expect(statuses).toEqual(['INITIALIZING', 'OPEN', 'CONNECTING', 'CONNECTING']);
  });

  it('starts the back-off over after a successful open', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    connectOpen().drop();
    for (let attempt = 0; attempt < 4; attempt++) failedAttempt();
    waitForAttempt();
    FakeSocket.latest().open();
    FakeSocket.latest().drop();
    expect(waitForAttempt()).toBe(1_500);
  });

  it('retries a connection the platform refuses at once', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    let refusals = 1;
    setWebSocketFactory((url, protocols) => {
      if (refusals-- > 0) throw new DOMException('refused', 'SecurityError');
      return fakeSocketFactory(url, protocols);
    });
    connectWebSocket('android');
    expect(FakeSocket.created).toHaveLength(0);
    vi.advanceTimersByTime(1_000);
    FakeSocket.latest().open();
    expect(statuses).toEqual(['INITIALIZING', 'OPEN']);
  });
});

describe('disposing', () => {
  it('silences the old socket and reconnects no more', () => {
    const socket = connectOpen();
    const credits = vi.fn();
    webSocketEvents.on('CREDITS', credits);
    disconnectWebSocket();
    expect(socket.closedByClient).toBe(true);
    socket.receive({ data: ['credits', { user: { credits: 5 } }] });
    socket.open();
    vi.advanceTimersByTime(120_000);
    expect(credits).not.toHaveBeenCalled();
    expect(FakeSocket.created).toHaveLength(1);
    expect(statuses).toEqual(['INITIALIZING', 'OPEN', 'DISPOSED']);
  });

  it('ends a running reconnect wait without connecting', () => {
    connectOpen().drop();
    disconnectWebSocket();
    vi.advanceTimersByTime(120_000);
    expect(FakeSocket.created).toHaveLength(1);
  });

  it('reports nothing without a socket', () => {
    disconnectWebSocket();
    expect(statuses).toEqual([]);
  });

  it('keeps the socket when a resume comes within the delay', () => {
    const socket = connectOpen();
    disconnectWebSocket(6_000);
    vi.advanceTimersByTime(5_999);
    ensureWebSocketConnected();
    vi.advanceTimersByTime(10_000);
    expect(socket.closedByClient).toBe(false);
    expect(FakeSocket.created).toHaveLength(1);
    expect(statuses).toEqual(['INITIALIZING', 'OPEN']);
  });

  it('disposes after the delay', () => {
    const socket = connectOpen();
    disconnectWebSocket(6_000);
    vi.advanceTimersByTime(6_000);
    expect(socket.closedByClient).toBe(true);
    expect(statuses.at(-1)).toBe('DISPOSED');
  });

  it('connects again on a resume after a dispose, but not before the first login', () => {
    ensureWebSocketConnected();
    expect(FakeSocket.created).toHaveLength(0);
    connectOpen();
    disconnectWebSocket();
    ensureWebSocketConnected();
    expect(FakeSocket.created).toHaveLength(2);
    expect(statuses).toEqual(['INITIALIZING', 'OPEN', 'DISPOSED', 'INITIALIZING']);
  });
});

describe('server_error', () => {
  it.each([
    ['maintenance', MaintenanceError],
    ['multiple_sessions', MultipleSessionsError],
    ['critical', UnauthorizedError],
    ['unauthorized', UnauthorizedError],
    ['something_else', undefined],
  ])('"%s" disposes the socket and reports %o', (message, ErrorType) => {
    const socket = connectOpen();
    socket.receive({ type: 0, data: ['server_error', { message }] });
    expect(socket.closedByClient).toBe(true);
    expect(statuses).toEqual(['INITIALIZING', 'OPEN', 'DISPOSED']);
    if (ErrorType) {
      expect(errors).toHaveLength(1);
      expect(errors[0]).toBeInstanceOf(ErrorType);
    } else {
      expect(errors).toEqual([]);
    }
    vi.advanceTimersByTime(120_000);
    expect(FakeSocket.created).toHaveLength(1);
  });
});

describe('frames', () => {
  it('sends events with snake-case payload keys, and only while open', () => {
    setWebSocketAuthenticationToken('t');
    connectWebSocket('android');
    const socket = FakeSocket.latest();
    sendWebSocketMessage('metrics', { incrementGameWrapperErrors: ['waiting_for_server', 'g-1'] });
    expect(socket.sent).toEqual([]);
    socket.open();
    sendWebSocketMessage('metrics', { gameClientAction: ['corvalith', 'g-1', 'spin', 120] });
    expect(socket.frames()[1]).toEqual({
      type: 0,
      data: ['metrics', { game_client_action: ['corvalith', 'g-1', 'spin', 120] }],
    });
  });

  it('emits pushes with camel-case payload keys, in the order a key gives', () => {
    const seen: unknown[] = [];
    webSocketEvents.on('XP', (levelXp) => seen.push(['XP', levelXp]));
    webSocketEvents.on('PIGGY_BANK_PROGRESS', () => seen.push(['PIGGY_BANK_PROGRESS']));
    webSocketEvents.on('MISSION_GOAL_REACHED', (payload) => seen.push(['MISSION_GOAL_REACHED', payload]));
    handleWebSocketMessage({ data: JSON.stringify({ data: ['spin', { user: { level_xp: 40 } }] }) });
    handleWebSocketMessage({
      data: JSON.stringify({ data: ['mission_goal_reached', { mission_id: 3, goal_key: 'first_goal' }] }),
    });
    expect(seen).toEqual([
      ['XP', 40],
      ['PIGGY_BANK_PROGRESS'],
      ['MISSION_GOAL_REACHED', { missionId: 3, goalKey: 'first_goal' }],
    ]);
  });

  it.each([
    ['not JSON', 'primus::pong'],
    ['an unknown key', JSON.stringify({ data: ['weather', {}] })],
    ['an object without a data list', JSON.stringify({ data: 'credits' })],
    ['a credits push without credits', JSON.stringify({ data: ['credits', { user: {} }] })],
    ['a string without the pong mark', JSON.stringify('primus::id::abc')],
  ])('drops %s', (_name, data) => {
    const listener = vi.fn();
    for (const event of ['CREDITS', 'STATUS', 'ERROR'] as const) webSocketEvents.on(event, listener);
    expect(() => handleWebSocketMessage({ data })).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
