// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from '../testing';

const put = (server: Awaited<ReturnType<typeof startTestServer>>, path: string, body: Record<string, unknown>) =>
  server.json('PUT', path, body);

describe('PUT v2/user_devices/:deviceId/notifications', () => {
  it("keeps the channels of the player's device and gives them back at the next login", async () => {
    const server = await startTestServer();
    const guest = await server.login({ device_identifier: 'device-n' });
    const res = await put(server, `/api/v2/user_devices/${guest.device.id}/notifications`, {
      authentication_token: guest.authentication_token,
      channels: ['marketing'],
    });
    expect(res.status).toBe(200);
    expect(res.body.user_device.notification_channels).toEqual(['marketing']);
    // The second login presents the same device identifier together with the secret issued at the
    // first one, so that the server recognises the device. The channels then have to come from
    // what was stored, not from the PUT's answer.
    const again = await server.login({ device_identifier: 'device-n', user_device_secret: guest.user_device.secret });
    expect(again.user_device.notification_channels).toEqual(['marketing']);
  });

  // The two 404 rows send an empty channel list, so the device id is what they are refused for.
  // The first row uses the player's own device, leaving the channel as the sole fault.
  it.each([
    ['an unknown channel', 'own', ['sms'], 400],
    ['a device of nobody', 'other', [], 404],
    ['a path that is no id', 'text', [], 404],
  ])('refuses %s', async (_label, device, channels, status) => {
    const server = await startTestServer();
    const guest = await server.login({ device_identifier: 'device-n' });
    // One device exists on this fresh server, so an id 50 higher belongs to nobody.
    const deviceId = device === 'own' ? guest.device.id : device === 'other' ? Number(guest.device.id) + 50 : 'abc';
    const res = await put(server, `/api/v2/user_devices/${deviceId}/notifications`, {
      authentication_token: guest.authentication_token,
      channels,
    });
    expect(res.status).toBe(status);
  });

  it('answers 401 without a session', async () => {
    const server = await startTestServer();
    const guest = await server.login({ device_identifier: 'device-n' });
    // The device is real and the body valid; just the token is left out, so the 401 can't stem
    // from anything else.
    const res = await put(server, `/api/v2/user_devices/${guest.device.id}/notifications`, { channels: [] });
    expect(res.status).toBe(401);
  });
});
