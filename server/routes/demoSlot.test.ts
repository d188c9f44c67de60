// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { GUEST_START_CREDITS } from '../demo/accounts';
import { startTestServer } from '../testing';

/** A logged-in guest with an open session of game 101 at level 1 (bets 10,000 to 200,000). */
async function inGame(restoredBet = 100_000) {
  const server = await startTestServer();
  const login = await server.login();
  // The session opens through the player's own route, with the player's token. The restored bet
  // goes in here, so a case picks its starting bet before the game loads.
  const { body } = await server.json('POST', '/api/v2/game_lists/7/games/101/sessions', {
    authentication_token: login.authentication_token,
    game_version_id: 1011,
    restored_bet: restoredBet,
    highroller_level: 0,
  });
  // The game's token comes from the launch parameters and differs from the login token. Both are
  // returned, since the authentication tests set one against the other.
  const gameToken = body.game_session.launch_parameters.game_session_token as string;
  // The params are spread last, so a test could replace the session token as well as add a bet.
  const slot = (action: string, params: Record<string, unknown> = {}) =>
    server.json('POST', `/api/demo/slot/${action}`, { game_session_token: gameToken, ...params });
  // A 204 has no body and parsing it as JSON would throw, so the body stays undefined then.
  const control = async (command: Record<string, unknown>) => {
    const res = await server.call('POST', '/__test/slot', command);
    return { status: res.status, body: res.status === 204 ? undefined : await res.json() };
  };
  return { server, login, userId: login.user.id as number, gameToken, slot, control };
}

// Runs after a failed test too, so the faked clock of the idle test does not leak into the tests
// that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('game load', () => {
  // The columns are the case, the restored bet and the bet expected at the start. A bet outside
  // the limits is not moved to the nearest one: 5 becomes 50,000, not the minimum of 10,000, and
  // 5,000,000 becomes 50,000, not 200,000.
  it.each([
    ['the restored bet within the limits', 100_000, 100_000],
    ['the default bet for a restored bet below the minimum', 5, 50_000],
    ['the default bet for a restored bet above the maximum', 5_000_000, 50_000],
  ])('starts with %s', async (_name, restoredBet, bet) => {
    const { slot } = await inGame(restoredBet);
    const { status, body } = await slot('load');
    expect(status).toBe(200);
    expect(body).toMatchObject({ balance: GUEST_START_CREDITS, bet, min_bet: 10_000, max_bet: 200_000 });
    // The steps include both limits, so the list starts at min_bet and ends at max_bet.
    expect(body.bets).toEqual([10_000, 20_000, 50_000, 100_000, 200_000]);
  });

  it('starts with a scripted bet and maximum once', async () => {
    const { slot, control } = await inGame();
    expect((await control({ action: 'load', bet: 500_000, maxBet: 1_000_000 })).status).toBe(204);
    expect((await slot('load')).body).toMatchObject({ bet: 500_000, max_bet: 1_000_000 });
    // The first load used the script up, so the second is back at the restored bet and the
    // session's own maximum.
    expect((await slot('load')).body).toMatchObject({ bet: 100_000, max_bet: 200_000 });
  });
});

describe('spins', () => {
  it('takes the bet and pays the scripted win on the balance the server keeps', async () => {
    const { slot, control } = await inGame();
    // The two scripts queue up and are used in order: the first spin wins 750,000, the second
    // nothing.
    await control({ action: 'spin', win: 750_000 });
    await control({ action: 'spin', win: 0 });
    const won = await slot('spin', { bet: 50_000 });
    // The bet of 50,000 goes out and 750,000 comes in, so the balance is 700,000 above the start.
    expect(won).toMatchObject({
      status: 200,
      body: { bet: 50_000, win: 750_000, balance: GUEST_START_CREDITS + 700_000 },
    });
    expect(won.body.line).toHaveLength(3);
    // The second bet of 200,000 wins nothing, which leaves 700,000 - 200,000 = 500,000 above the
    // start.
    const lost = await slot('spin', { bet: 200_000 });
    expect(lost.body).toMatchObject({ win: 0, balance: GUEST_START_CREDITS + 500_000 });
    // A fresh load shows that the balance was stored and not merely reckoned for the spin's
    // answer.
    expect((await slot('load')).body.balance).toBe(GUEST_START_CREDITS + 500_000);
  });

  it('pays random rounds by the paytable and keeps the balance in step', async () => {
    const { slot } = await inGame();
    let balance = GUEST_START_CREDITS;
    // What a round may pay, as a multiple of the bet, with 0 for a loss. At a bet of 10,000 a win
    // of 60,000 is the multiple 6.
    const multiples = new Set([0, 1, 2, 3, 4, 6, 10, 20, 50]);
    // The rounds are random, so the test checks rules that hold for any outcome instead of fixed
    // wins.
    for (let round = 0; round < 40; round++) {
      const { body } = await slot('spin', { bet: 10_000 });
      expect(multiples.has(body.win / 10_000)).toBe(true);
      // This sum is kept apart from the server's, so a round booked wrongly shows up at once.
      balance += body.win - 10_000;
      expect(body.balance).toBe(balance);
    }
  });

  // 10,000.5 lies within the limits and is refused for its fraction alone. The text '10000' would
  // be the minimum as a number, so its refusal shows that texts are not converted.
  it.each([
    ['below the minimum', 5_000, 'invalid_bet'],
    ['above the maximum', 500_000, 'invalid_bet'],
    ['not a whole number', 10_000.5, 'invalid_bet'],
    ['a text', '10000', 'invalid_bet'],
  ])('refuses a bet %s without touching the balance', async (_name, bet, type) => {
    const { slot } = await inGame();
    expect(await slot('spin', { bet })).toMatchObject({
      status: 422,
      body: { error: { type, min_bet: 10_000, max_bet: 200_000 } },
    });
    expect((await slot('load')).body.balance).toBe(GUEST_START_CREDITS);
  });

  it('refuses a bet above the balance and tells the balance', async () => {
    const { slot, control, userId } = await inGame();
    // With 30,000 credits the bet of 50,000 is within the session's limits but not covered, so the
    // refusal must come from the balance.
    await control({ action: 'credits', userId, credits: 30_000 });
    expect(await slot('spin', { bet: 50_000 })).toMatchObject({
      status: 422,
      body: { error: { type: 'insufficient_credits', balance: 30_000 } },
    });
    // The refusal leaves the session open: a bet the 30,000 credits cover still goes through.
    expect((await slot('spin', { bet: 20_000 })).status).toBe(200);
  });

  it('loses a scripted disconnected round without booking it', async () => {
    const { slot, control } = await inGame();
    await control({ action: 'spin', disconnect: true });
    expect(await slot('spin', { bet: 50_000 })).toMatchObject({
      status: 503,
      body: { error: { type: 'game_server_unavailable' } },
    });
    // The bet was not taken either: the balance is the one from before the lost round.
    expect((await slot('load')).body.balance).toBe(GUEST_START_CREDITS);
    // The script counted for one round and the session survived it, so the same bet now spins.
    expect((await slot('spin', { bet: 50_000 })).status).toBe(200);
  });

  it('ends the session on a scripted kick', async () => {
    const { server, login, slot, control } = await inGame();
    await control({ action: 'spin', kick: true });
    expect(await slot('spin', { bet: 50_000 })).toMatchObject({
      status: 403,
      body: { error: { type: 'kicked', kick_reason: 1 } },
    });
    // The kick is told once. After it the token belongs to no open session, and the answer is 401
    // instead of 403.
    expect((await slot('spin', { bet: 50_000 })).status).toBe(401);
    // The player's side agrees: the lookup with the player's own token finds no active session.
    const active = await server.json(
      'GET',
      `/api/v2/games/sessions/active?authentication_token=${login.authentication_token}`,
    );
    expect(active.status).toBe(404);
  });

  it('tells a game idle for 20 minutes that it was kicked for inactivity, once', async () => {
    const { slot } = await inGame();
    // Faking Date alone leaves the real timers running, which the HTTP calls to the server need.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.advanceTimersByTime(20 * 60_000);
    expect(await slot('spin', { bet: 10_000 })).toMatchObject({
      status: 403,
      body: { error: { type: 'kicked', kick_reason: 1 } },
    });
    // The kicked answer closed the session, so the next call with the same token is merely
    // unknown.
    expect((await slot('load')).status).toBe(401);
  });

  it('applies scripts of one player to that player only', async () => {
    const { server, slot, control, userId } = await inGame();
    const other = await server.login({ device_identifier: 'device-2' });
    // A win of 1,000,000 at a bet of 10,000 is 100 times the bet, above the highest multiple of 50
    // in the paytable test, so the check below cannot fail by a lucky random round.
    await control({ action: 'spin', userId: other.user.id, win: 1_000_000 });
    expect((await slot('spin', { bet: 10_000 })).body.win).not.toBe(1_000_000);
    const log = (await server.json('GET', '/__test/slot')).body;
    // The other player has not spun, so the log holds this one round.
    expect(log.spins).toEqual([expect.objectContaining({ userId, bet: 10_000 })]);
    // Searching the whole text catches a token under any key of the logged sessions.
    expect(JSON.stringify(log.sessions)).not.toContain('token');
  });

  it('pushes the new balance to the player over the websocket', async () => {
    const { server, login, userId, slot } = await inGame();
    // Replacing the leading "http" keeps what follows it, so "https" would become "wss".
    const socket = new WebSocket(new URL('/primus/websocket', server.url.replace(/^http/, 'ws')));
    const frames: any[] = [];
    // The listener is attached before the connection opens, so no early frame is missed.
    socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
    // A failed connection rejects here and fails the test at once instead of leaving it waiting.
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    try {
      socket.send(
        JSON.stringify({
          type: 0,
          data: ['hello', { platform: 'android', authentication_token: login.authentication_token }],
        }),
      );
      // The push reaches the connection once the socket log ties it to the player.
      await expect
        .poll(async () => {
          const { connections } = (await server.json('GET', '/__test/ws-log')).body;
          return connections.map((connection: { userId: number | null }) => connection.userId);
        })
        .toEqual([userId]);
      const { body } = await slot('spin', { bet: 10_000 });
      // The push travels over another connection than the spin's answer and may arrive after it,
      // hence the polling. Other frames may come too, so the list need not equal this one.
      await expect.poll(() => frames).toContainEqual({ type: 0, data: ['credits', { user: { credits: body.balance } }] });
    } finally {
      // Closes the socket after a failed expectation as well.
      socket.terminate();
    }
  });
});

describe("the game's own authentication", () => {
  it.each([
    ['no session token', {}],
    ['an unknown session token', { game_session_token: 'forged' }],
  ])('refuses %s', async (_name, params) => {
    const { server } = await inGame();
    // All three routes are tried, since a route registered without the session check would show up
    // here.
    for (const action of ['load', 'spin', 'close']) {
      const res = await server.json('POST', `/api/demo/slot/${action}`, { bet: 10_000, ...params });
      expect(res).toMatchObject({ status: 401, body: { error: { type: 'invalid_game_session' } } });
    }
  });

  it("does not take the player's own token", async () => {
    const { server, login } = await inGame();
    // The token is valid on the player's routes, so the 401 shows that the two kinds are kept
    // apart.
    const res = await server.json('POST', '/api/demo/slot/spin', {
      game_session_token: login.authentication_token,
      bet: 10_000,
    });
    expect(res.status).toBe(401);
  });
});

describe('slot test control', () => {
  it.each([
    ['no object', '[1]'],
    ['an unknown action', { action: 'explode' }],
    ['a spin script without an outcome', { action: 'spin' }],
    ['a negative win', { action: 'spin', win: -5 }],
    ['times of 0', { action: 'spin', win: 5, times: 0 }],
    ['a load script without values', { action: 'load' }],
    ['credits for nobody', { action: 'credits', userId: 424242, credits: 5 }],
    ['credits that are no amount', { action: 'credits', userId: 1001, credits: 'many' }],
    ['a session of an unknown game', { action: 'openSession', userId: 1001, gameId: 5 }],
  ])('refuses %s with 400', async (_name, command) => {
    const { server } = await inGame();
    const res = await server.call('POST', '/__test/slot', command);
    expect(res.status).toBe(400);
  });

  it('opens a session for a player as a game left open', async () => {
    const { server, login, userId, control } = await inGame();
    // Game 102 differs from the 101 that inGame opened, so the lookup below can tell which session
    // is the active one.
    expect((await control({ action: 'openSession', userId, gameId: 102 })).body).toEqual({
      sessionId: expect.any(Number),
    });
    const active = await server.json(
      'GET',
      `/api/v2/games/sessions/active?authentication_token=${login.authentication_token}`,
    );
    expect(active.body.active_game_session.game_id).toBe(102);
  });

  it('is cleared by a test reset', async () => {
    const { server, slot, control } = await inGame();
    // Five rounds are scripted and none is used, so the reset happens with scripts still waiting.
    await control({ action: 'spin', win: 1_000_000, times: 5 });
    expect((await server.call('POST', '/__test/reset')).status).toBe(204);
    // The session is gone as well, so the old game token no longer plays.
    expect((await slot('spin', { bet: 10_000 })).status).toBe(401);
    expect((await server.json('GET', '/__test/slot')).body).toEqual({ sessions: [], spins: [] });
  });

  it('does not exist outside test mode', async () => {
    const { createGameServer } = await import('../app');
    const server = createGameServer({ testMode: false });
    const { url } = await server.listen();
    try {
      // The body is a valid spin script, so the 404 comes from the route being absent and not from
      // a refused command.
      expect(
        (await fetch(new URL('/__test/slot', url), { method: 'POST', body: '{"action":"spin","win":5}' })).status,
      ).toBe(404);
    } finally {
      await server.close();
    }
  });
});
