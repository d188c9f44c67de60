// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

/**
 * A different device from the one the owner logged in on, so the tests can follow an account from
 * one device to another.
 */
const deviceFields = { device_identifier: 'device-2', platform: 'android', locale: 'en', properties: {} };

/**
 * Reads the body as text first, because some controls may answer without one and JSON.parse throws
 * on an empty text.
 */
async function control(server: TestServer, body: unknown): Promise<{ status: number; body: any }> {
  const res = await server.call('POST', '/__test/accounts', body);
  const text = await res.text();
  return { status: res.status, body: text === '' ? undefined : JSON.parse(text) };
}

/** A guest with a Facebook profile connected, and its first login answer. */
async function playerWithProfile(server: TestServer, token = 'fb-token-1') {
  // The login answer is taken before the connect, so it holds the player's id and secret but no
  // profile.
  const login = await server.login();
  expect((await control(server, { action: 'connect', userId: login.user.id, type: 'facebook', token })).status).toBe(200);
  return login;
}

describe('profile logins', () => {
  // No user_device_secret is sent, so the server follows the profile to its owner instead of
  // creating a guest for device-2.
  it("hands out a secret of the profile's account when asked without a device secret", async () => {
    const server = await startTestServer();
    const owner = await playerWithProfile(server);
    const { status, body } = await server.json('POST', '/api/v2/login/facebook', {
      ...deviceFields,
      id: 'fb',
      token: 'fb-token-1',
    });
    expect(status).toBe(200);
    expect(body.user.id).toBe(owner.user.id);
    expect(body.profile).toMatchObject({ type: 'facebook' });
    // The sign-in token identifies the profile on the server and must not be repeated to the
    // client.
    expect(body.profile).not.toHaveProperty('token');
    // The new secret logs that player in on the other device.
    const again = await server.login({ device_identifier: 'device-2', user_device_secret: body.user_device.secret });
    expect(again.user.id).toBe(owner.user.id);
  });

  it('names the other account when the profile belongs to it', async () => {
    const server = await startTestServer();
    const owner = await playerWithProfile(server);
    const other = await server.login({ device_identifier: 'device-2' });
    // This request carries the secret of the second player, so the server compares two accounts:
    // the device's player and the profile's owner. They differ, and the answer describes the owner
    // so that the client can offer a switch.
    const { status, body } = await server.json('POST', '/api/v2/login/facebook', {
      ...deviceFields,
      user_device_secret: other.user_device.secret,
      token: 'fb-token-1',
    });
    expect(status).toBe(403);
    expect(body.error).toMatchObject({
      type: 'different_users',
      user: { id: owner.user.id },
      profile: { type: 'facebook' },
    });
  });

  // The token g-1 has no owner yet, so the profile goes to the player behind the secret.
  it('connects a new profile to the device player and lists it', async () => {
    const server = await startTestServer();
    const guest = await server.login();
    const connect = await server.json('POST', '/api/v2/login/google', {
      ...deviceFields,
      user_device_secret: guest.user_device.secret,
      google_jwt_token: 'g-1',
    });
    expect(connect.status).toBe(200);
    // Uses the session token from before the profile login: opening a further session must not end
    // the earlier one.
    const profiles = await server.json('GET', `/api/v2/profiles?authentication_token=${guest.authentication_token}`);
    // toEqual on the array also checks the count, so a profile connected twice would fail here.
    expect(profiles.body).toEqual({
      profiles: [expect.objectContaining({ type: 'google', google_user_id: expect.any(String) })],
    });
  });

  // The two cases stop at different checks. twitter is no known provider and gets 404 although it
  // brings a token; apple is known, but its apple_jwt_token field is missing, which gives 400.
  it.each([
    ['an unknown provider', 'twitter', { token: 't' }, 404],
    ['no sign-in token', 'apple', {}, 400],
  ])('refuses %s', async (_label, provider, fields, status) => {
    const server = await startTestServer();
    expect((await server.json('POST', `/api/v2/login/${provider}`, { ...deviceFields, ...fields })).status).toBe(status);
  });
});

describe('account test controls', () => {
  it('blocks a player until the block ends, with the end and the support id in the answer', async () => {
    const server = await startTestServer();
    const guest = await server.login();
    // The control answers with the player's support id, the same one the blocked login must show
    // below.
    const blocked = await control(server, { action: 'block', userId: guest.user.id, seconds: 60, reason: 'Cheating' });
    expect(blocked.body).toEqual({ support_id: guest.user.support_id });
    const answer = await server.json('POST', '/api/v2/login', {
      ...deviceFields,
      user_device_secret: guest.user_device.secret,
    });
    expect(answer.status).toBe(403);
    expect(answer.body.error).toMatchObject({
      type: 'blocked',
      support_id: guest.user.support_id,
      seconds_remaining: 60,
      reason: 'Cheating',
    });
    expect(Date.parse(answer.body.error.blocked_until)).toBeGreaterThan(Date.now());

    await control(server, { action: 'unblock', userId: guest.user.id });
    // The secret from before the block works again, so a block refuses logins without taking the
    // device's secret away.
    expect((await server.login({ user_device_secret: guest.user_device.secret })).user.id).toBe(guest.user.id);
  });

  it('forgets the secrets of a player, so that its next login is answered not_found', async () => {
    const server = await startTestServer();
    const guest = await server.login();
    // The guest has logged in on one device, so one secret is forgotten.
    expect((await control(server, { action: 'forget', userId: guest.user.id })).body).toEqual({ forgotten: 1 });
    const answer = await server.json('POST', '/api/v2/login', {
      ...deviceFields,
      user_device_secret: guest.user_device.secret,
    });
    // This is the answer on which the client drops its secret and starts over as a new guest, so
    // both the status and the type matter.
    expect(answer).toMatchObject({ status: 404, body: { error: { type: 'not_found' } } });
  });

  // The first four bodies are malformed in one respect each and get 400. The last is well formed
  // but names an id that nobody holds, hence 404.
  it.each([
    ['an unknown action', { action: 'delete', userId: 1001 }, 400],
    ['no player id', { action: 'block' }, 400],
    ['a block of no time', { action: 'block', userId: 1001, seconds: 0 }, 400],
    ['a connect without a token', { action: 'connect', userId: 1001, type: 'email' }, 400],
    ['a player that does not exist', { action: 'unblock', userId: 4242 }, 404],
  ])('refuses %s', async (_label, body, status) => {
    const server = await startTestServer();
    await server.login();
    expect((await control(server, body)).status).toBe(status);
  });
});
