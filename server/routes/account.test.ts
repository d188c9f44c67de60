// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GUEST_START_CREDITS } from '../demo/accounts';
import {
  DEMO_APPLE_TOKEN,
  DEMO_EMAIL_ADDRESS,
  DEMO_FACEBOOK_TOKEN,
  DEMO_GOOGLE_ID_TOKEN,
  DEMO_GOOGLE_PLAYER_ID,
} from '../demo/googleAccount';
import { startTestServer, sub, type TestServer } from '../testing';

/** Every object key of a JSON value, at any depth. */
function keysOf(value: unknown): string[] {
  // An array adds the keys of its elements, not its indices.
  if (Array.isArray(value)) return value.flatMap(keysOf);
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => [key, ...keysOf(inner)]);
}

describe('POST v2/login', () => {
  it('makes a new guest without a secret', async () => {
    const server = await startTestServer();
    const answer = await server.login();
    // The outer object and user_device must match exactly, so an added field there fails the test.
    // The user is only checked for the listed fields and may carry more.
    expect(answer).toEqual({
      authentication_token: expect.any(String),
      user: expect.objectContaining({
        id: expect.any(Number),
        support_id: expect.stringMatching(/^\w+$/),
        name: expect.any(String),
        level_id: 1,
        credits: GUEST_START_CREDITS,
        locale_language: 'de',
      }),
      device: { id: expect.any(Number) },
      user_device: {
        secret: expect.stringMatching(/^.{16,}$/),
        notification_channels: [],
        facebook_advertising_settings: { application_tracking_enabled: false },
      },
    });
    // Filtering for the offenders, instead of testing each key, makes a failure print the names
    // that are not in snake case.
    expect(keysOf(answer).filter((key) => !/^[a-z0-9_]+$/.test(key))).toEqual([]);
  });

  it('gives the same player a new session for the secret it handed out', async () => {
    const server = await startTestServer();
    const first = await server.login();
    const again = await server.login({ user_device_secret: first.user_device.secret });
    expect(again.user).toEqual(first.user);
    expect(again.user_device.secret).toBe(first.user_device.secret);
    expect(again.device).toEqual(first.device);
    // The player, secret and device stay the same over a re-login; only the session token changes.
    expect(again.authentication_token).not.toBe(first.authentication_token);
    // Both sessions stay usable: requests sent before a re-login may still arrive.
    for (const token of [first.authentication_token, again.authentication_token]) {
      expect((await server.json('GET', `/api/v2/consents?authentication_token=${token}`)).status).toBe(200);
    }
  });

  // These three forms all mean "no secret yet" and make a guest. A secret that is given but
  // unknown is a different case, answered with 404 below.
  it.each([
    ['null', null],
    ['empty', ''],
    ['left out', undefined],
  ])('makes a new player each time the secret is %s', async (_name, secret) => {
    const server = await startTestServer();
    const a = await server.login({ user_device_secret: secret });
    const b = await server.login({ user_device_secret: secret });
    expect(a.user.id).not.toBe(b.user.id);
    expect(a.user.support_id).not.toBe(b.user.support_id);
    expect(a.user_device.secret).not.toBe(b.user_device.secret);
    // The device record stays the same although the two logins made different players.
    expect(a.device).toEqual(b.device);
  });

  // A wrong secret must not quietly turn into a new guest, or a client would lose its player
  // without noticing.
  it('answers an unknown secret with 404 not_found', async () => {
    const server = await startTestServer();
    await server.login();
    const res = await server.json('POST', '/api/v2/login', {
      device_identifier: 'device-1',
      user_device_secret: 'nobody',
    });
    expect(res).toMatchObject({ status: 404, body: { error: { type: 'not_found', message: expect.any(String) } } });
  });

  // The device identifier is required even when no secret is claimed, and a number is refused
  // outright instead of being looked up as text.
  it.each([
    ['no device identifier', { user_device_secret: null }],
    ['a secret that is no text', { device_identifier: 'device-1', user_device_secret: 7 }],
  ])('refuses a login with %s', async (_name, body) => {
    const server = await startTestServer();
    expect(await server.json('POST', '/api/v2/login', body)).toMatchObject({
      status: 400,
      body: { error: { type: 'bad_request' } },
    });
  });

  // A login falls back to English for a language it does not know, whereas setting the same
  // language as a preference is refused with 422.
  it('gives a guest of an unknown language English', async () => {
    const server = await startTestServer();
    expect((await server.login({ locale: 'fr' })).user.locale_language).toBe('en');
  });

  // The 200 in the middle proves that the secret was good until then, so the last 404 can only
  // come from the reset. The 404 of the other server shows that the two share no players.
  it('keeps players per server and forgets them on reset', async () => {
    const server = await startTestServer();
    const other = await startTestServer();
    const { user_device: userDevice } = await server.login();
    const relogin = { device_identifier: 'device-1', user_device_secret: userDevice.secret };
    expect((await other.json('POST', '/api/v2/login', relogin)).status).toBe(404);
    expect((await server.json('POST', '/api/v2/login', relogin)).status).toBe(200);
    await server.call('POST', '/__test/reset');
    expect((await server.json('POST', '/api/v2/login', relogin)).status).toBe(404);
  });
});

describe('GET v2/user_profiles/:userId', () => {
  it('shows a player what others may see of a player', async () => {
    const server = await startTestServer();
    const viewer = await server.login();
    const shown = await server.login();
    const res = await server.json(
      'GET',
      `/api/v2/user_profiles/${shown.user.id}?authentication_token=${viewer.authentication_token}`,
    );
    // The comparison is exact, so a private value such as the credits or the support id slipping
    // into the profile would fail here.
    expect(res).toEqual({
      status: 200,
      eTag: null,
      body: {
        user_profile: {
          user_id: shown.user.id,
          name: shown.user.name,
          avatar: null,
          level_id: 1,
          vip_level_key: 'none',
          facebook_id: null,
        },
      },
    });
  });

  // Number() would read "1e3" as 1000, so this row guards against a lenient conversion of the path
  // segment. Text that is no id gets the same 404 as an id without a player, not a 400.
  it.each(['999999', 'abc', '1e3'])('answers 404 for the user id %s', async (userId) => {
    const server = await startTestServer();
    const { authentication_token: token } = await server.login();
    const res = await server.json('GET', `/api/v2/user_profiles/${userId}?authentication_token=${token}`);
    expect(res).toMatchObject({ status: 404, body: { error: { type: 'not_found' } } });
  });
});

describe('authenticated routes', () => {
  // The last path needs a player with the id 1001 to exist after a single login on a fresh server,
  // because the batch test below expects a success from it.
  const routes: [string, string][] = [
    ['GET', '/api/v2/feature_flags'],
    ['GET', '/api/v2/consents'],
    ['POST', '/api/v2/consents/terms_and_conditions/accept'],
    ['GET', '/api/v2/user_profiles/1001'],
  ];

  describe.each(routes)('%s %s', (method, path) => {
    it.each([
      ['without a token', undefined],
      ['with an unknown token', 'forged'],
    ])('answers 401 %s, alone and in a batch', async (_name, token) => {
      const server = await startTestServer();
      // Opens a valid session first, so the 401 must come from the token that was sent and not
      // from a server without sessions.
      await server.login();
      // A GET carries its token in the query, the other methods in the JSON body. Without a token
      // the field is left out altogether.
      const lone =
        method === 'GET'
          ? await server.json(method, token ? `${path}?authentication_token=${token}` : path)
          : await server.json(method, path, token ? { authentication_token: token } : {});
      const unauthorised = { error: { type: 'unauthorized', message: expect.any(String) } };
      expect(lone).toEqual({ status: 401, body: unauthorised, eTag: null });
      // The batch takes the token once, beside its sub-requests. Each answer holds its body as
      // JSON text, hence the parsing before it is compared with the error of the lone request.
      const [answer] = await server.batch([sub(method, path)], token);
      expect(answer.status).toBe(401);
      expect(JSON.parse(answer.body)).toEqual(unauthorised);
    });

    it('answers the token of the batch', async () => {
      const server = await startTestServer();
      const { authentication_token: token } = await server.login();
      const [answer] = await server.batch([sub(method, path)], token);
      // Checks for any success status, so the routes in the table need not agree on one.
      expect(answer.status).toBeLessThan(300);
    });
  });
});

describe('a login batch', () => {
  const loginParams = {
    authentication_token: null,
    device_identifier: 'device-1',
    platform: 'android',
    locale: 'en',
    properties: {},
  };
  const login = sub('POST', '/api/v2/login', loginParams);

  /** A login sub-request and the player it logs in (undefined: a new guest), set up on the server first. */
  type LoginCase = (server: TestServer) => Promise<{ request: ReturnType<typeof sub>; playerId?: number }>;
  // Builds a case that needs nothing set up on the server: the given fields are laid over the
  // common login parameters. Without a playerId the login is expected to make a new player.
  const profileLogin =
    (provider: string, fields: Record<string, unknown>, playerId?: number): LoginCase =>
    async () => ({ request: sub('POST', `/api/v2/login/${provider}`, { ...loginParams, ...fields }), playerId });
  // Asks for a verification mail, then reads its token back from the test mailbox. The first mail
  // to the address is taken, so this suits a fresh server on which the address was mailed once.
  const mailedToken = async (server: TestServer, email: string) => {
    await server.json('POST', '/api/v2/verify_email', { email, device_identifier: 'device-1' });
    const { mails } = (await (await server.call('GET', '/__test/mailbox')).json()) as {
      mails: { email: string; token: string }[];
    };
    return mails.find((mail) => mail.email === email)!.token;
  };

  // The e-mail, Google, Facebook and Apple rows lead to one and the same demo player. The two rows
  // without a playerId, the new guest and the new Google account, can only be checked for being
  // someone other than the batch's own player.
  const SUCCEEDING: [string, LoginCase][] = [
    ['the device login of a new guest', async () => ({ request: login })],
    [
      "the device login with another player's secret, as a push login sends it",
      async (server) => {
        // This player must exist before the batch is sent, as the login inside it presents that
        // player's secret.
        const other = await server.login({ device_identifier: 'device-1' });
        const secret = other.user_device.secret;
        return {
          request: sub('POST', '/api/v2/login', { ...loginParams, user_device_secret: secret }),
          playerId: other.user.id,
        };
      },
    ],
    [
      'the e-mail login',
      async (server) => ({
        request: sub('POST', '/api/v2/login/email', {
          ...loginParams,
          token: await mailedToken(server, DEMO_EMAIL_ADDRESS),
        }),
        playerId: DEMO_GOOGLE_PLAYER_ID,
      }),
    ],
    ['the Google login', profileLogin('google', { google_jwt_token: DEMO_GOOGLE_ID_TOKEN }, DEMO_GOOGLE_PLAYER_ID)],
    ['the Facebook login', profileLogin('facebook', { id: 'fb-1', token: DEMO_FACEBOOK_TOKEN }, DEMO_GOOGLE_PLAYER_ID)],
    ['the Apple login', profileLogin('apple', { apple_jwt_token: DEMO_APPLE_TOKEN }, DEMO_GOOGLE_PLAYER_ID)],
    ['the Google login of a new account', profileLogin('google', { google_jwt_token: 'new-google-token' })],
  ];

  it.each(SUCCEEDING)('answers the requests behind %s as the player it logged in', async (_kind, setup) => {
    const server = await startTestServer();
    // The batch comes with a session of its own, which the login replaces.
    const before = await server.login({ device_identifier: 'device-0' });
    const { request, playerId } = await setup(server);
    // The batch carries the earlier player's token, and the rename names no player itself. Whose
    // name changes therefore shows which session was in force after the login, so the login has to
    // stay first.
    const [loginAnswer, renamed, flags] = await server.batch(
      [request, sub('PUT', '/api/v2/me/name', { name: 'Batched' }), sub('GET', '/api/v2/feature_flags')],
      before.authentication_token,
    );
    expect(loginAnswer.status).toBe(200);
    const loggedIn = JSON.parse(loginAnswer.body).user.id as number;
    expect(loggedIn).toEqual(playerId ?? expect.any(Number));
    // Without this check a login that left the batch on its old session could pass the rows that
    // expect just any number.
    expect(loggedIn).not.toBe(before.user.id);
    expect([renamed.status, flags.status]).toEqual([204, 200]);
    // Reads names through the earlier session, which must still be valid after the login in the
    // batch.
    const profile = async (id: number) =>
      (await server.json('GET', `/api/v2/user_profiles/${id}?authentication_token=${before.authentication_token}`)).body
        .user_profile.name;
    expect(await profile(loggedIn)).toBe('Batched');
    // The earlier player must keep the old name, which rules out a rename that reached both.
    expect(await profile(before.user.id)).not.toBe('Batched');
  });

  // The last value is the status of the login itself. An unknown secret, token or provider gives
  // 404, while an empty Google token is a malformed request and gives 400.
  const FAILING: [string, ReturnType<typeof sub>, number][] = [
    [
      'a device login with an unknown secret',
      sub('POST', '/api/v2/login', { ...loginParams, user_device_secret: 'unknown' }),
      404,
    ],
    [
      'an e-mail login with an unknown token',
      sub('POST', '/api/v2/login/email', { ...loginParams, token: 'ABCDEFGH' }),
      404,
    ],
    [
      'a Google login without a token',
      sub('POST', '/api/v2/login/google', { ...loginParams, google_jwt_token: '' }),
      400,
    ],
    ['a login of an unknown provider', sub('POST', '/api/v2/login/myspace', { ...loginParams, token: 'x' }), 404],
  ];

  it.each(FAILING)('keeps the requests behind %s unauthenticated', async (_kind, failedLogin, status) => {
    const server = await startTestServer();
    // The batch has no token, so the first 401 shows the starting state and the last one that the
    // failed login opened no session. The last request is still answered, so a failure does not
    // end the batch.
    const answers = await server.batch([
      sub('GET', '/api/v2/feature_flags'),
      failedLogin,
      sub('GET', '/api/v2/feature_flags'),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([401, status, 401]);
  });

  // The request pairs the guest's secret with a Google token that belongs to another player, which
  // is refused with 403. Unlike a successful login, it must not change whose session the following
  // requests use.
  it("keeps the batch's own session behind a connect refused as another account's", async () => {
    const server = await startTestServer();
    const guest = await server.login();
    const connect = sub('POST', '/api/v2/login/google', {
      ...loginParams,
      user_device_secret: guest.user_device.secret,
      google_jwt_token: DEMO_GOOGLE_ID_TOKEN,
    });
    const [refused, renamed] = await server.batch(
      [connect, sub('PUT', '/api/v2/me/name', { name: 'Batched' })],
      guest.authentication_token,
    );
    expect([refused.status, renamed.status]).toEqual([403, 204]);
    const gina = await server.json(
      'GET',
      `/api/v2/user_profiles/${DEMO_GOOGLE_PLAYER_ID}?authentication_token=${guest.authentication_token}`,
    );
    // The rename answered 204, so it ran under some session; the unchanged name here shows that it
    // was not the Google player's.
    expect(gina.body.user_profile.name).toBe('Gina');
  });
});

describe('PUT v2/me/preferences/locale_language', () => {
  it('keeps the language for the next login of the player', async () => {
    const server = await startTestServer();
    const first = await server.login({ locale: 'en' });
    const res = await server.json('PUT', '/api/v2/me/preferences/locale_language', {
      authentication_token: first.authentication_token,
      value: 'de',
    });
    expect(res.status).toBe(204);
    // Logs in with "en" again, so getting "de" back proves that the saved choice wins over the
    // locale sent with a login.
    const again = await server.login({ user_device_secret: first.user_device.secret, locale: 'en' });
    expect(again.user.locale_language).toBe('de');
  });

  // "DE" shows that case is not adjusted, and the list holding "de" would pass if the value were
  // simply turned into text.
  it.each([['fr'], ['DE'], [''], [null], [['de']]])('refuses %j and keeps the language', async (value) => {
    const server = await startTestServer();
    const first = await server.login({ locale: 'it' });
    const res = await server.json('PUT', '/api/v2/me/preferences/locale_language', {
      authentication_token: first.authentication_token,
      value,
    });
    expect(res).toMatchObject({ status: 422, body: { error: { type: 'invalid_locale' } } });
    // This login names no locale. "it" is neither the English fallback nor the "de" of a plain new
    // guest, so seeing it means the stored language survived the refusal.
    const again = await server.login({ user_device_secret: first.user_device.secret });
    expect(again.user.locale_language).toBe('it');
  });
});
