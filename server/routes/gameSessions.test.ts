// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestServer } from '../testing';

/**
 * Version 1011 belongs to game 101. The body names no game, so routes that read the game from the
 * body need a game_id added.
 */
const startOf101 = {
  game_version_id: 1011,
  device_model: 'Pixel 8',
  restored_bet: 100_000,
  highroller_level: 0,
  debug: false,
};
/**
 * Overrides only the version, which must belong to game 102 or the start is refused.
 */
const startOf102 = { ...startOf101, game_version_id: 1021 };

/**
 * Logs in one player on a new server and returns post and get, which send that player's token
 * along. The server is returned too, for calls without the token or as another player.
 */
async function loggedIn() {
  const server = await startTestServer();
  const { authentication_token: token, user } = await server.login();
  // The token is spread in last, so a body cannot replace it by accident.
  const post = (path: string, body: Record<string, unknown>) =>
    server.json('POST', path, { ...body, authentication_token: token });
  // Adds its own question mark, so the path must not carry a query already.
  const get = (path: string) => server.json('GET', `${path}?authentication_token=${token}`);
  return { server, token, userId: user.id as number, post, get };
}

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('session request of each game mode', () => {
  // Each row opens a session through the address of one mode. Some addresses carry the game id in
  // the path; the others, such as feature and mystery, take it from the body, which is why those
  // rows add game_id.
  it.each([
    ['default', '/api/v2/game_lists/7/games/101/sessions', startOf101, 101],
    ['feature', '/api/v2/game_features/1/game_session', { game_id: 101, ...startOf101 }, 101],
    ['team-mission', '/api/v2/missions/1/game_session', { game_id: 102, ...startOf102 }, 102],
    ['slot-battle', '/api/v2/slotbattle/1/games/102/sessions', startOf102, 102],
    ['spin-off', '/api/v2/spin_offs/1/games/101/sessions', startOf101, 101],
    ['slot-tour', '/api/v2/user_slot_tours/1/goals/2', { ...startOf102, game_id: 102 }, 102],
    ['mystery', '/api/v2/user_mysteries/1/sessions', { ...startOf102, game_id: 102 }, 102],
    ['arcade-room', '/api/v2/arcade_rooms/1/sessions', { game_id: 101, ...startOf101 }, 101],
  ])('opens a %s session', async (mode, path, body, gameId) => {
    const { post, get } = await loggedIn();
    const { status, body: answer } = await post(path, body);
    expect(status).toBe(200);
    // toEqual compares the whole answer, so an added field fails the test. Only launch_parameters
    // may hold more than the token. The biggest win and the result are 0 because this player has
    // not played yet.
    expect(answer).toEqual({
      game_session: {
        id: expect.any(Number),
        game_mode: mode,
        launch_parameters: expect.objectContaining({ game_session_token: expect.stringMatching(/^.{20,}$/) }),
        biggest_win: 0,
        game_external_id: expect.any(String),
      },
      user_game: { game_id: gameId, highroller_level: 0, result: 0 },
    });
    // Asks a second route, which proves the session was stored and not merely described in the
    // answer.
    expect((await get('/api/v2/games/sessions/active')).body).toMatchObject({ active_game_session: { game_id: gameId } });
  });

  // Each row breaks one condition and expects the matching status and error type. The type matters
  // as much as the status: a game outside a feature is a 404 no_game, while one outside a spin-off
  // is a 422 of its own type.
  it.each([
    ['a game list that is not the current one', '/api/v2/game_lists/8/games/101/sessions', startOf101, 404, 'no_game'],
    ['an unknown game', '/api/v2/game_lists/7/games/999/sessions', startOf101, 404, 'no_game'],
    ['a version of another game', '/api/v2/game_lists/7/games/101/sessions', startOf102, 422, 'no_game_version'],
    ['no version', '/api/v2/game_lists/7/games/101/sessions', {}, 422, 'no_game_version'],
    [
      'an unknown game feature',
      '/api/v2/game_features/9/game_session',
      { game_id: 101, ...startOf101 },
      404,
      'not_found',
    ],
    [
      'a game the feature is not for',
      '/api/v2/game_features/1/game_session',
      { ...startOf102, game_id: 102 },
      404,
      'no_game',
    ],
    ['an unknown spin-off', '/api/v2/spin_offs/9/games/101/sessions', startOf101, 404, 'unknown_spin_off'],
    [
      'a game outside the spin-off',
      '/api/v2/spin_offs/1/games/103/sessions',
      { ...startOf101, game_version_id: 1031 },
      422,
      'spin_off_game_id_mismatch',
    ],
    [
      'a completed slot-tour goal',
      '/api/v2/user_slot_tours/1/goals/3',
      { ...startOf101, game_id: 101 },
      422,
      'goal_completed',
    ],
    ['an unknown slot-tour goal', '/api/v2/user_slot_tours/1/goals/9', { ...startOf101, game_id: 101 }, 404, 'not_found'],
    [
      'a high-roller level above 3',
      '/api/v2/game_lists/7/games/101/sessions',
      { ...startOf101, highroller_level: 4 },
      400,
      'bad_request',
    ],
  ])('refuses %s and opens nothing', async (_name, path, body, status, type) => {
    const { post, get } = await loggedIn();
    expect(await post(path, body)).toMatchObject({ status, body: { error: { type } } });
    // A refusal must come before a session is opened, so the player still has none.
    expect((await get('/api/v2/games/sessions/active')).status).toBe(404);
  });

  it('answers a scripted start error in place of the session', async () => {
    const { server, post, get } = await loggedIn();
    const path = '/api/v2/game_lists/7/games/101/sessions';
    const error = { error: { type: 'game_session_already_exists', message: 'Another session is open' } };
    // The scripted answer stands in for the route on this path, so the start never reaches the
    // code that opens a session.
    await server.fault({ path, status: 422, body: error });
    expect(await post(path, startOf101)).toEqual({ status: 422, body: error, eTag: null });
    expect((await get('/api/v2/games/sessions/active')).status).toBe(404);
  });

  it('refuses a player without a session token', async () => {
    const { server } = await loggedIn();
    // Goes through server.json directly, because post would add the token.
    expect((await server.json('POST', '/api/v2/game_lists/7/games/101/sessions', startOf101)).status).toBe(401);
  });
});

describe('open and resumable sessions', () => {
  // Starts a game with the version that belongs to it and returns the session token. The game
  // itself uses that token for its slot calls, in place of the player's login token.
  const startGame = async (app: Awaited<ReturnType<typeof loggedIn>>, gameId: 101 | 102) => {
    const { body } = await app.post(
      `/api/v2/game_lists/7/games/${gameId}/sessions`,
      gameId === 101 ? startOf101 : startOf102,
    );
    return body.game_session.launch_parameters.game_session_token as string;
  };

  it('keeps one open session per player: a new start replaces it', async () => {
    const app = await loggedIn();
    // Keeps the token of the first session, to show below that the second start made it useless.
    const first = await startGame(app, 101);
    await startGame(app, 102);
    expect((await app.get('/api/v2/games/sessions/active')).body.active_game_session.game_id).toBe(102);
    // A session is open, but it belongs to game 102, so game 101 has nothing to resume.
    expect((await app.get('/api/v2/games/101/sessions/resumable')).status).toBe(404);
    expect(await app.get('/api/v2/games/102/sessions/resumable')).toMatchObject({
      status: 200,
      body: { resumable: true },
    });
    // The replaced session's game can no longer play.
    expect((await app.server.json('POST', '/api/demo/slot/load', { game_session_token: first })).status).toBe(401);
  });

  it('ends the session the game closes', async () => {
    const app = await loggedIn();
    const token = await startGame(app, 101);
    // The close call is identified by the session token alone; no player token is sent.
    expect((await app.server.json('POST', '/api/demo/slot/close', { game_session_token: token })).status).toBe(204);
    expect((await app.get('/api/v2/games/sessions/active')).status).toBe(404);
    expect((await app.get('/api/v2/games/101/sessions/resumable')).status).toBe(404);
  });

  it('ends a session after 20 minutes without a round', async () => {
    const app = await loggedIn();
    // Only Date is faked. Real timers keep running, so the requests to the test server can still
    // complete. This has to come before the start, so that the session's time is taken from the
    // faked clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    await startGame(app, 101);
    // Stops 1 ms short of the limit, at 1,199,999 ms, where the session is still open. The next
    // step reaches 1,200,000 ms exactly, and the session has to be over at that moment.
    vi.advanceTimersByTime(20 * 60_000 - 1);
    expect((await app.get('/api/v2/games/101/sessions/resumable')).status).toBe(200);
    vi.advanceTimersByTime(1);
    expect((await app.get('/api/v2/games/101/sessions/resumable')).status).toBe(404);
    expect((await app.get('/api/v2/games/sessions/active')).status).toBe(404);
  });

  it('keeps the players apart', async () => {
    const alice = await loggedIn();
    await startGame(alice, 101);
    // Another device identifier on the same server gives a second player, so both share one
    // session store and the test would notice a mix-up.
    const bob = await alice.server.login({ device_identifier: 'device-2' });
    const res = await alice.server.json(
      'GET',
      `/api/v2/games/sessions/active?authentication_token=${bob.authentication_token}`,
    );
    expect(res.status).toBe(404);
  });
});

describe('the number form a demo game is launched with', () => {
  /** Each supplier's demo game and where its launch carries the thousands separator. */
  const games: Array<[number, number, (launch: Record<string, unknown>) => unknown]> = [
    [101, 1011, (launch) => launch.thousands_separator],
    [201, 2011, (launch) => launch.thousands_separator],
    [202, 2021, (launch) => new URL(launch.url as string).searchParams.get('thousandsSeparator')],
    [203, 2031, (launch) => launch.thousands_separator],
  ];

  // Each row holds the Accept-Language header, the player's language and the expected separator.
  // The two can disagree: de-CH with a player reading German gives a comma, because the country in
  // the header decides.
  it.each([
    // A country of the table decides, not the language: Russian digits are grouped with a dot in Russia.
    ['ru-RU,ru;q=0.9,en;q=0.8', 'ru', '.'],
    ['cs-CZ', 'cs', ' '],
    ['de-CH', 'de', ','],
    ['en-UK', 'en', ','],
    ['hu_HU', 'hu', ' '],
    ['sr-Latn-RS', 'en', ' '],
    // Browsers name the UK row GB.
    ['en-GB', 'en', ','],
    // Only the first language counts, as the device's locale.
    ['en-US, de-CH;q=0.5', 'en', ','],
    // No row: as the platform writes the player's language in that country, or without one.
    ['en-US', 'de', '.'],
    ['ru', 'ru', '\u00a0'],
    ['ru', 'en', ','],
    ['*', 'de', '.'],
    [undefined, 'en', ','],
  ])(
    'for a device asking in %s and a player reading %s groups thousands with "%s"',
    async (acceptLanguage, language, separator) => {
      const server = await startTestServer();
      // The login locale sets the player's language, which is separate from the device language
      // sent in the header below.
      const { authentication_token: token } = await server.login({ locale: language });
      // For the undefined row the header is left out entirely instead of being sent with an empty
      // value.
      const headers = {
        'Content-Type': 'application/json',
        ...(acceptLanguage === undefined ? {} : { 'Accept-Language': acceptLanguage }),
      };
      // Collects one separator per game, in the order of the games table.
      const found: unknown[] = [];
      for (const [gameId, versionId, separatorOf] of games) {
        const { status, body } = await server.json(
          'POST',
          `/api/v2/game_lists/7/games/${gameId}/sessions`,
          { authentication_token: token, game_version_id: versionId, highroller_level: 0 },
          headers,
        );
        expect(status).toBe(200);
        found.push(separatorOf(body.game_session.launch_parameters as Record<string, unknown>));
      }
      // Expects the same separator from every supplier: for "." the list must be four dots.
      // Comparing whole lists shows in one failure which supplier differs.
      expect(found).toEqual(games.map(() => separator));
    },
  );
});
