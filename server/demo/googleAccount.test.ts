// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from '../testing';
import { DEMO_GOOGLE_ID_TOKEN, DEMO_GOOGLE_PLAYER_ID } from './googleAccount';

/**
 * Every request comes from the device the guest logs in on, so the sign-ins below differ only in
 * whether they carry that guest's secret.
 */
const deviceFields = { device_identifier: 'device-g', platform: 'android', locale: 'en', properties: {} };

describe('the demo Google account', () => {
  it('belongs to another player: a connect names it, a login without the secret switches to it', async () => {
    const server = await startTestServer();
    const guest = await server.login({ device_identifier: 'device-g' });
    expect(guest.user.id).not.toBe(DEMO_GOOGLE_PLAYER_ID);

    // The guest's secret makes this a connect for the guest. The token's profile already belongs
    // to player 901, so the answer is a 403 that names the owner and changes no account.
    const connect = await server.json('POST', '/api/v2/login/google', {
      ...deviceFields,
      user_device_secret: guest.user_device.secret,
      google_jwt_token: DEMO_GOOGLE_ID_TOKEN,
    });
    expect(connect.status).toBe(403);
    expect(connect.body.error).toMatchObject({
      type: 'different_users',
      user: { id: DEMO_GOOGLE_PLAYER_ID, credits: 12_345_678 },
      profile: { type: 'google' },
    });

    // The same token without `user_device_secret` leaves no current player to connect to, so the
    // request logs in as the profile's owner.
    const switched = await server.json('POST', '/api/v2/login/google', {
      ...deviceFields,
      google_jwt_token: DEMO_GOOGLE_ID_TOKEN,
    });
    expect(switched.status).toBe(200);
    expect(switched.body.user.id).toBe(DEMO_GOOGLE_PLAYER_ID);
    const secret = switched.body.user_device.secret as string;
    // The switch hands out a new secret; logging in with it on the same device must resume player
    // 901, not the guest.
    expect(secret).not.toBe(guest.user_device.secret);
    const again = await server.login({ device_identifier: 'device-g', user_device_secret: secret });
    expect(again.user).toMatchObject({ id: DEMO_GOOGLE_PLAYER_ID, credits: 12_345_678 });
  });

  it('is there again after a reset', async () => {
    const server = await startTestServer();
    await server.call('POST', '/__test/reset', {});
    const { status } = await server.json('POST', '/api/v2/login/google', {
      ...deviceFields,
      google_jwt_token: DEMO_GOOGLE_ID_TOKEN,
    });
    expect(status).toBe(200);
  });
});
