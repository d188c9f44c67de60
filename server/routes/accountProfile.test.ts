// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL_ADDRESS, DEMO_GOOGLE_PLAYER_ID } from '../demo/googleAccount';
import { startTestServer, type TestServer } from '../testing';

/**
 * Later spreads override these fields, so a test can replace the device identifier while keeping
 * the rest.
 */
const deviceFields = { device_identifier: 'device-e', platform: 'android', locale: 'en', properties: {} };

async function mailbox(server: TestServer): Promise<{ email: string; token: string }[]> {
  return ((await (await server.call('GET', '/__test/mailbox')).json()) as { mails: { email: string; token: string }[] })
    .mails;
}

/** A guest on device-e who asked for a verification mail to the address; the mail's token. */
async function guestWithMail(server: TestServer, email: string) {
  // Logs in on device-e, the same identifier that emailLogin sends by default; otherwise the token
  // would be refused as another device's.
  const guest = await server.login({ device_identifier: 'device-e' });
  const sent = await server.json('POST', '/api/v2/verify_email', {
    authentication_token: guest.authentication_token,
    email,
    device_id: guest.device.id,
    device_identifier: 'device-e',
  });
  expect(sent.status).toBe(204);
  const mail = (await mailbox(server)).find((entry) => entry.email === email);
  expect(mail?.token).toMatch(/^[A-Z2-9]{8}$/);
  return { guest, token: mail!.token };
}

/**
 * The fields come last, so a case can override device_identifier. Leaving out user_device_secret
 * selects the login that follows the profile's owner.
 */
const emailLogin = (server: TestServer, fields: Record<string, unknown>) =>
  server.json('POST', '/api/v2/login/email', { ...deviceFields, ...fields });

describe('the e-mail verification', () => {
  it("connects a new address with the mail's token, once", async () => {
    const server = await startTestServer();
    const { guest, token } = await guestWithMail(server, 'new@example.test');
    const login = await emailLogin(server, { user_device_secret: guest.user_device.secret, token });
    expect(login.status).toBe(200);
    // The same id proves that the address was added to the guest and no second account was made.
    expect(login.body.user.id).toBe(guest.user.id);
    expect(login.body.profile).toMatchObject({ type: 'email', email: 'new@example.test' });
    // The first login deleted the token, and the token lookup comes before the owner check, so the
    // repeat fails even though the guest now owns the address.
    expect((await emailLogin(server, { user_device_secret: guest.user_device.secret, token })).body.error.type).toBe(
      'invalid_email_token',
    );
  });

  it('names the owner of a known address and keeps the token for the switch', async () => {
    const server = await startTestServer();
    const { guest, token } = await guestWithMail(server, DEMO_EMAIL_ADDRESS);
    const connect = await emailLogin(server, { user_device_secret: guest.user_device.secret, token });
    expect(connect.status).toBe(403);
    expect(connect.body.error).toMatchObject({ type: 'different_users', user: { id: DEMO_GOOGLE_PLAYER_ID } });
    // The same token again, now without the secret: the refusal above did not use it up, and the
    // login goes to the owner of the address.
    const switched = await emailLogin(server, { token });
    expect(switched.status).toBe(200);
    expect(switched.body.user.id).toBe(DEMO_GOOGLE_PLAYER_ID);
  });

  // NOPE2345 has the right length but contains an O, which generated tokens lack, so it cannot
  // match a pending one by chance. The second case keeps the valid token and changes only the
  // device.
  it.each([
    ['an unknown token', { token: 'NOPE2345' }, 404, 'invalid_email_token'],
    ['a token of another device', { device_identifier: 'device-x' }, 403, 'invalid_device'],
  ])('refuses %s', async (_label, fields, status, type) => {
    const server = await startTestServer();
    const { guest, token } = await guestWithMail(server, 'other@example.test');
    // The case's fields are spread after the valid token and so replace it where they name one.
    const login = await emailLogin(server, { user_device_secret: guest.user_device.secret, token, ...fields });
    expect(login.status).toBe(status);
    expect(login.body.error.type).toBe(type);
  });

  it('refuses an address that is no address', async () => {
    const server = await startTestServer();
    const guest = await server.login();
    const sent = await server.json('POST', '/api/v2/verify_email', {
      authentication_token: guest.authentication_token,
      email: 'not an address',
      device_identifier: 'device-e',
    });
    expect(sent.status).toBe(422);
    // The address check runs before anything is stored, so a refused request leaves no mail
    // behind.
    expect(await mailbox(server)).toEqual([]);
  });
});

describe('the nickname', () => {
  // The length is measured after trimming: "  Bo  " has six characters but counts as two and
  // passes. "a" has one and "Thirteen-char" thirteen, which fall outside the limits on either
  // side.
  it.each([
    ['a', 400],
    ['  Bo  ', 204],
    ['Thirteen-char', 400],
  ])('%j is answered %i', async (name, status) => {
    const server = await startTestServer();
    const guest = await server.login();
    const answer = await server.json('PUT', '/api/v2/me/name', {
      authentication_token: guest.authentication_token,
      name,
    });
    expect(answer.status).toBe(status);
  });
});

describe('the account deletion', () => {
  it('forgets the device secrets; a profile login cancels it and says so once', async () => {
    const server = await startTestServer();
    const guest = await server.login({ device_identifier: 'device-d' });
    // The profile has to be connected before the deletion, because it is the way back once the
    // device secrets are gone.
    const connect = await server.json('POST', '/api/v2/login/google', {
      ...deviceFields,
      device_identifier: 'device-d',
      user_device_secret: guest.user_device.secret,
      google_jwt_token: 'own-google',
    });
    expect(connect.status).toBe(200);
    const deleted = await server.json('DELETE', '/api/v2/me', { authentication_token: guest.authentication_token });
    expect(deleted.status).toBe(204);
    // The deletion request dropped the guest's secret, so it no longer finds a player.
    const old = await server.json('POST', '/api/v2/login', {
      ...deviceFields,
      user_device_secret: guest.user_device.secret,
    });
    expect(old.status).toBe(404);

    // Sent without a secret, so the profile's owner is looked up. The player still exists while
    // the deletion is pending, and the login cancels it and hands out a new secret.
    const back = await server.json('POST', '/api/v2/login/google', { ...deviceFields, google_jwt_token: 'own-google' });
    expect(back.body.user).toMatchObject({ id: guest.user.id, reactivated: true });
    // Uses the new secret. The reactivated flag belongs to the one login that cancelled the
    // deletion, so it must be false again here.
    const next = await server.json('POST', '/api/v2/login', {
      ...deviceFields,
      user_device_secret: back.body.user_device.secret,
    });
    expect(next.body.user.reactivated).toBe(false);
  });
});
