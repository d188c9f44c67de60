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
/**
 * The faked clock starts here, so the expected ping times can be written as offsets from it.
 */
const START = Date.parse('2024-05-01T12:00:00Z');

let statuses: WebSocketStatus[];
let errors: Error[];

beforeEach(() => {
  // Comes first, so that timers set up during a case, and the client's clock, are the faked ones.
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
  // The client is reset while the faked timers and the fake socket factory are still in place, and
  // before the listeners go.
  resetWebSocketClient();
  webSocketEvents.removeAllListeners();
  setWebSocketFactory();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Connects and opens the first socket. */
function connectOpen(token = 'token-1'): FakeSocket {
  // Set before connecting, because the hello sent on opening carries it.
  setWebSocketAuthenticationToken(token);
  connectWebSocket('android');
  const socket = FakeSocket.latest();
  socket.open();
  return socket;
}

/**
 * The first frame expected on a socket after it opens; the payload keys are in snake case.
 */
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
    // Changed while the first socket is open. The second hello must carry it, so the token has to
    // be read at each opening and not kept from the connect call.
    setWebSocketAuthenticationToken('token-2');
    first.drop();
    expect(statuses.at(-1)).toBe('CONNECTING');
    // Math.random is not fixed here. The first wait is 1 s times a factor from 1 to just under 2,
    // so 2 s is enough for whatever it draws.
    vi.advanceTimersByTime(2000);
    const second = FakeSocket.latest();
    expect(second).not.toBe(first);
    second.open();
    expect(second.frames()).toEqual([hello('token-2')]);
    expect(statuses).toEqual(['INITIALIZING', 'OPEN', 'CONNECTING', 'OPEN']);
  });

  it('opens nothing before start-up has set the address, and connects on a resume after it has', () => {
    setWebSocketAddress('');
    // Opens nothing and reports nothing, but it still counts as the connect call that a later
    // resume needs.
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
    // The old socket is reported as disposed before the new one starts to initialize.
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
    // Frame 0 is the hello, so the first ping is frame 1.
    expect(socket.frames()[1]).toBe(pingAt(START + 25_000));
  });

  it('pings again 25 s after a pong and keeps the socket', () => {
    const socket = connectOpen();
    vi.advanceTimersByTime(25_000);
    vi.advanceTimersByTime(3_000);
    socket.receive(`primus::pong::${START + 25_000}`);
    vi.advanceTimersByTime(24_999);
    // Still just the hello and the first ping. The pong came at 28 s, so the next ping is due 25 s
    // after that, at 53 s, and not at 50 s.
    expect(socket.sent).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(socket.frames()[2]).toBe(pingAt(START + 53_000));
    expect(FakeSocket.created).toHaveLength(1);
  });

  it('opens a new socket 10 s after an unanswered ping', () => {
    const first = connectOpen();
    // The ping goes out at 25 s and may stay unanswered for 10 s, which makes the limit 35 s after
    // the open.
    vi.advanceTimersByTime(25_000 + 9_999);
    expect(FakeSocket.created).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(first.closedByClient).toBe(true);
    const second = FakeSocket.latest();
    expect(second).not.toBe(first);
    second.open();
    expect(second.frames()).toEqual([hello('token-1')]);
    // A missed pong replaces the socket at once, with DISPOSED and INITIALIZING; the CONNECTING of
    // a dropped connection and its waiting time do not occur.
    expect(statuses).toEqual(['INITIALIZING', 'OPEN', 'DISPOSED', 'INITIALIZING', 'OPEN']);
  });

  it('skips the ping while a reconnect is pending and pings after the next open', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const first = connectOpen();
    vi.advanceTimersByTime(20_000);
    first.drop();
    // Past the ping time, while the reconnect attempts have not opened yet.
    vi.advanceTimersByTime(6_000);
    // With no jitter, the drop at 20 s leads to an attempt at 21 s, which is given up at 23 s, and
    // to a second one at 25 s. That one is still pending now, at 26 s.
    const pending = FakeSocket.latest();
    // The one frame is the first hello: the ping due at 25 s was left out.
    expect(FakeSocket.created.flatMap((socket) => socket.sent)).toHaveLength(1);
    pending.open();
    vi.advanceTimersByTime(25_000);
    // The second socket opens at 26 s, so its ping falls at 51 s.
    expect(pending.frames()).toEqual([hello('token-1'), pingAt(START + 51_000)]);
  });
});

describe('reconnecting', () => {
  /** Runs the timers until the next socket is made; gives the wait in ms. */
  function waitForAttempt(): number {
    const from = Date.now();
    const count = FakeSocket.created.length;
    // Moves from timer to timer and stops at the one that makes a socket, so the clock has
    // advanced by exactly the wait. A reconnect must be pending, or the loop would not end.
    while (FakeSocket.created.length === count) vi.advanceTimersToNextTimer();
    return Date.now() - from;
  }

  /** A reconnect attempt that fails before it opens. */
  function failedAttempt(): number {
    const waited = waitForAttempt();
    // Dropped at the moment it is made, so the next wait starts right here and no opening time
    // limit is mixed into the measured waits.
    FakeSocket.latest().drop();
    return waited;
  }

  it('waits 1, 2, 4 ... s times the jitter, at most 60 s, until a connection opens', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    connectOpen().drop();
    const waits = Array.from({ length: 8 }, failedAttempt);
    // The jitter factor is 1 plus the random number, here 1.5. The sixth wait is 32 s times 1.5,
    // or 48 s; the seventh would be 96 s and is cut to 60 s, which shows that the limit applies
    // after the jitter.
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
    // The attempt closed for taking too long counts as a failed one, so the wait doubles from 1 s
    // to 2 s.
    expect(waitForAttempt()).toBe(2_000);
    // A failed reconnect attempt reports the wait once, not each of its closes.
    expect(statuses).toEqual(['INITIALIZING', 'OPEN', 'CONNECTING', 'CONNECTING']);
  });

  /** Opens the socket that is being attempted, then drops it after `stayMs`, as the given server does. */
  function openThenDrop(stayMs: number, pong: boolean): number {
    const waited = waitForAttempt();
    const socket = FakeSocket.latest();
    socket.open();
    // The pong comes before the stay, so that a connection which drops immediately can still have
    // answered.
    if (pong) socket.receive('primus::pong::1');
    vi.advanceTimersByTime(stayMs);
    socket.drop();
    return waited;
  }

  // Opening alone does not start the back-off over. It takes a connection of 10 s or a pong: 9.9 s
  // without one leaves the waits doubling, while a pong resets them even if the drop follows at
  // once.
  it.each([
    ['drops at once after each open', 0, false, [1_500, 3_000, 6_000, 12_000, 24_000, 48_000, 60_000, 60_000]],
    ['drops 9.9 s after each open', 9_900, false, [1_500, 3_000, 6_000, 12_000, 24_000, 48_000, 60_000, 60_000]],
    ['stays open 10 s each time', 10_000, false, [1_500, 1_500, 1_500, 1_500, 1_500, 1_500, 1_500, 1_500]],
    ['answers a pong at once each time', 0, true, [1_500, 1_500, 1_500, 1_500, 1_500, 1_500, 1_500, 1_500]],
  ])('a server that %s gets waits of %j', (_name, stayMs, pong, waits) => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    connectOpen().drop();
    expect(Array.from({ length: 8 }, () => openThenDrop(stayMs, pong))).toEqual(waits);
  });

  it('starts the back-off over once a connection has stayed open, after failed attempts too', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    connectOpen().drop();
    // Four failures use up the waits of 1.5, 3, 6 and 12 s. The attempt that then opens comes
    // after 24 s, and its 10 s of life bring the next wait back to 1.5 s.
    for (let attempt = 0; attempt < 4; attempt++) failedAttempt();
    openThenDrop(10_000, false);
    expect(waitForAttempt()).toBe(1_500);
  });

  it('retries a connection the platform refuses at once', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    let refusals = 1;
    setWebSocketFactory((url, protocols) => {
      // Throws on the first call and makes a fake socket from the second on, since the counter is
      // lowered after each comparison.
      if (refusals-- > 0) throw new DOMException('refused', 'SecurityError');
      return fakeSocketFactory(url, protocols);
    });
    connectWebSocket('android');
    expect(FakeSocket.created).toHaveLength(0);
    vi.advanceTimersByTime(1_000);
    FakeSocket.latest().open();
    // The refused attempt adds no CONNECTING, as the connection had not opened before.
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
    // A message and an open event from the disposed socket must reach no listener and change no
    // status.
    socket.receive({ data: ['credits', { user: { credits: 5 } }] });
    socket.open();
    // Twice the longest reconnect wait, so a forgotten attempt would have shown up.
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
    // Runs well past the original 6 s, to show that the resume called off the delayed dispose and
    // did not merely postpone it.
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
    // Before the first connect call a resume has nothing to restore, so it makes no socket.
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
  // These messages are final: the client reports one error and makes no further attempt. Two of
  // them, "critical" and "unauthorized", share an error type.
  it.each([
    ['maintenance', MaintenanceError],
    ['multiple_sessions', MultipleSessionsError],
    ['critical', UnauthorizedError],
    ['unauthorized', UnauthorizedError],
  ])('"%s" disposes the socket and reports %o', (message, ErrorType) => {
    const socket = connectOpen();
    socket.receive({ type: 0, data: ['server_error', { message }] });
    expect(socket.closedByClient).toBe(true);
    expect(statuses).toEqual(['INITIALIZING', 'OPEN', 'DISPOSED']);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(ErrorType);
    // Longer than the 60 s limit of a reconnect wait, so it rules out an attempt that is only
    // late.
    vi.advanceTimersByTime(120_000);
    expect(FakeSocket.created).toHaveLength(1);
  });

  it.each([['something_else'], [undefined], [42]])(
    'an unknown message %j is put on record once and the socket connects again',
    (message) => {
      vi.spyOn(Math, 'random').mockReturnValue(0);
      const logs: Error[] = [];
      // An unknown message goes out as LOG and not as ERROR, and the socket then takes the same
      // way as after a drop: CONNECTING, a wait of 1 s without jitter, and a new hello.
      webSocketEvents.on('LOG', (error) => logs.push(error));
      const socket = connectOpen('token-1');
      socket.receive({ type: 0, data: ['server_error', { message }] });
      expect(errors).toEqual([]);
      expect(logs).toHaveLength(1);
      expect(logs[0].message).toMatch(/^Unknown server_error/);
      vi.advanceTimersByTime(1_000);
      const next = FakeSocket.latest();
      expect(next).not.toBe(socket);
      next.open();
      expect(next.frames()).toEqual([hello('token-1')]);
      expect(statuses).toEqual(['INITIALIZING', 'OPEN', 'CONNECTING', 'OPEN']);
    },
  );

  it('backs off when the server answers every hello with an unknown server_error', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    connectOpen().receive({ type: 0, data: ['server_error', { message: 'odd' }] });
    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      // Measures the wait as the helper in the "reconnecting" group does, which is out of scope
      // here.
      const from = Date.now();
      const count = FakeSocket.created.length;
      while (FakeSocket.created.length === count) vi.advanceTimersToNextTimer();
      waits.push(Date.now() - from);
      FakeSocket.latest().open();
      FakeSocket.latest().receive({ type: 0, data: ['server_error', { message: 'odd' }] });
    }
    // Each connection opens but is ended by the error at once, so the back-off is not reset and
    // runs up to the 60 s limit.
    expect(waits).toEqual([1_500, 3_000, 6_000, 12_000, 24_000, 48_000, 60_000]);
  });
});

describe('frames', () => {
  it('sends events with snake-case payload keys, and only while open', () => {
    setWebSocketAuthenticationToken('t');
    connectWebSocket('android');
    const socket = FakeSocket.latest();
    // Sent before the open, so it is dropped and not queued: after the open, frame 1 is the second
    // message.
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
    // One "spin" push produces two events, the XP value first and then the piggy bank's.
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

  // Each row gives a name, the push key, a payload with one unacceptable number, and the event
  // that must not be emitted. The mystery id is a text because JSON has no way to write an
  // infinite number.
  it.each([
    ['credits below 0', 'credits', { user: { credits: -5 } }, 'CREDITS'],
    ['credits too large to count', 'credits', { user: { credits: 1e308 } }, 'CREDITS'],
    ['credits as a text', 'credits', { user: { credits: '100' } }, 'CREDITS'],
    ['fractional XP', 'xp', { user: { level_xp: 1.5 } }, 'XP'],
    ['a fractional mission id', 'mission_failed', { mission_id: 2.5 }, 'MISSION_FAILED'],
    ['a mission id of 0', 'mission_completed', { mission_id: 0 }, 'MISSION_COMPLETED'],
    ['a team id as a text', 'team_member_state_changed', { team_id: '7' }, 'TEAM_MEMBER_STATE_CHANGED'],
    ['a negative countdown', 'mission_started', { mission_id: 3, seconds_remaining: -1 }, 'MISSION_STARTED'],
    [
      'a contributor id as a text',
      'mission_progressed',
      { mission_id: 3, contribution: { user_id: 'u1', collected_amount: 5 } },
      'MISSION_PROGRESS',
    ],
    ['a mystery id of Infinity', 'mystery_completed', { id: 'Infinity' }, 'MYSTERY_COMPLETED'],
  ] as const)('drops a push with %s, with one line on record', (_name, key, payload, event) => {
    const listener = vi.fn();
    const logs: Error[] = [];
    webSocketEvents.on(event, listener);
    webSocketEvents.on('LOG', (error) => logs.push(error));
    handleWebSocketMessage({ data: JSON.stringify({ data: [key, payload] }) });
    expect(listener).not.toHaveBeenCalled();
    // One record for the dropped push, so a bad value does not vanish unnoticed and does not flood
    // the log either.
    expect(logs).toHaveLength(1);
    expect(logs[0].message).toContain(`Push "${key}" dropped`);
  });

  it('takes a mission progress without a contribution', () => {
    const progress = vi.fn();
    webSocketEvents.on('MISSION_PROGRESS', progress);
    // The contribution is optional, unlike a contribution with a wrong field, which drops the
    // whole push in the table above.
    handleWebSocketMessage({ data: JSON.stringify({ data: ['mission_progressed', { mission_id: 3 }] }) });
    expect(progress).toHaveBeenCalledWith({ missionId: 3 });
  });

  it('takes credits of 0 and of the largest whole number it can count', () => {
    const credits: number[] = [];
    webSocketEvents.on('CREDITS', (value) => credits.push(value));
    // Both ends of the accepted range are included.
    for (const value of [0, Number.MAX_SAFE_INTEGER]) {
      handleWebSocketMessage({ data: JSON.stringify({ data: ['credits', { user: { credits: value } }] }) });
    }
    expect(credits).toEqual([0, Number.MAX_SAFE_INTEGER]);
  });

  it('drops a frame nested 5,000 levels deep with one line on record, and keeps going', () => {
    const logs: Error[] = [];
    const credits = vi.fn();
    webSocketEvents.on('LOG', (error) => logs.push(error));
    webSocketEvents.on('CREDITS', credits);
    // Valid JSON, 5,000 objects each inside the next, so the depth is the problem and not the
    // syntax.
    const deep = `${'{"a":'.repeat(5_000)}1${'}'.repeat(5_000)}`;
    expect(() => handleWebSocketMessage({ data: `{"data":["credits",${deep}]}` })).not.toThrow();
    expect(logs).toHaveLength(1);
    // An ordinary push afterwards shows that the handler still works after the dropped frame.
    handleWebSocketMessage({ data: JSON.stringify({ data: ['credits', { user: { credits: 5 } }] }) });
    expect(credits).toHaveBeenCalledWith(5);
  });

  // The first row is bare text without JSON quotes, so it cannot be parsed even though it contains
  // the pong mark; the last one parses to a string but lacks that mark.
  it.each([
    ['not JSON', 'primus::pong'],
    ['an unknown key', JSON.stringify({ data: ['weather', {}] })],
    ['an object without a data list', JSON.stringify({ data: 'credits' })],
    ['a string without the pong mark', JSON.stringify('primus::id::abc')],
  ])('drops %s', (_name, data) => {
    const listener = vi.fn();
    // LOG is not among the events watched, so the case does not say whether such a frame is put on
    // record.
    for (const event of ['CREDITS', 'STATUS', 'ERROR'] as const) webSocketEvents.on(event, listener);
    expect(() => handleWebSocketMessage({ data })).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
