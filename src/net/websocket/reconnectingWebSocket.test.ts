// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ReconnectingWebSocket,
  SOCKET_CLOSED,
  SOCKET_CONNECTING,
  SOCKET_OPEN,
  setWebSocketFactory,
} from './reconnectingWebSocket';
import { FakeSocket, fakeSocketFactory } from './testSocket';

beforeEach(() => {
  vi.useFakeTimers();
  // With 0 as the random part the first reconnect wait is exactly 1000 * 2 ** 0 * (1 + 0) = 1000
  // ms, so the tests can step the clock right onto it.
  vi.spyOn(Math, 'random').mockReturnValue(0);
  FakeSocket.reset();
  setWebSocketFactory(fakeSocketFactory);
});

afterEach(() => {
  // The factory is module state, so without this call the fake would stay in use after the test.
  setWebSocketFactory();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ReconnectingWebSocket', () => {
  it('follows the platform socket through open, drop and reconnect', () => {
    const socket = new ReconnectingWebSocket('wss://host/primus/websocket');
    const onclose = vi.fn();
    socket.onclose = onclose;
    expect(socket.readyState).toBe(SOCKET_CONNECTING);
    FakeSocket.latest().open();
    expect(socket.readyState).toBe(SOCKET_OPEN);
    FakeSocket.latest().drop();
    // A drop nobody asked for goes back to connecting, not closed, because a reconnect is already
    // scheduled.
    expect(socket.readyState).toBe(SOCKET_CONNECTING);
    expect(onclose).toHaveBeenCalledTimes(1);
    expect(() => socket.send('x')).toThrow('INVALID_STATE_ERR : Pausing to reconnect websocket');
    vi.advanceTimersByTime(1000);
    expect(FakeSocket.created).toHaveLength(2);
    // The count goes up just before the new attempt and is not reset by an open alone.
    expect(socket.reconnectAttempts).toBe(1);
  });

  it('reconnects after refresh', () => {
    const socket = new ReconnectingWebSocket('wss://host/primus/websocket');
    FakeSocket.latest().open();
    // The fake fires its close event inside this call, so the reconnect timer is already running
    // when it returns.
    socket.refresh();
    expect(FakeSocket.created[0].closedByClient).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(FakeSocket.created).toHaveLength(2);
  });

  it('closes for good, also before the first open', () => {
    const socket = new ReconnectingWebSocket('wss://host/primus/websocket');
    const onclose = vi.fn();
    socket.onclose = onclose;
    socket.close();
    expect(socket.readyState).toBe(SOCKET_CLOSED);
    expect(onclose).toHaveBeenCalledTimes(1);
    // Twice the 60,000 ms cap on the wait, so a reconnect wrongly left scheduled would have fired
    // by now.
    vi.advanceTimersByTime(120_000);
    expect(FakeSocket.created).toHaveLength(1);
  });

  it('writes each step to the debug console when asked to', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Must be set before the constructor runs, which connects and logs at once. Being static, it
    // would leak into other tests without the finally.
    ReconnectingWebSocket.debugAll = true;
    try {
      new ReconnectingWebSocket('wss://host/primus/websocket');
      FakeSocket.latest().open();
    } finally {
      ReconnectingWebSocket.debugAll = false;
    }
    expect(debug.mock.calls.map(([tag, step]) => `${tag} ${step}`)).toEqual([
      'ReconnectingWebSocket attempt-connect',
      'ReconnectingWebSocket onopen',
    ]);
  });
});
