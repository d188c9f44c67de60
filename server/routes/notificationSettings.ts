/*
 * Registers two PUT routes, each replacing the whole channel list of one device or e-mail profile
 * of the session's player. Both check the list before the id, so a bad list answers 400 even for
 * an unknown id. The id is then looked up among that player's records alone, and another player's
 * record answers 404 just like a missing one.
 */
import { authenticated } from '../auth';
import { errorAnswer, type RouteModule } from '../router';

const CHANNELS = ['community', 'marketing'];

/**
 * Undefined means refused. An empty array passes and clears the channels, and repeats collapse:
 * ['marketing', 'marketing'] becomes ['marketing'].
 */
function checkedChannels(channels: unknown): string[] | undefined {
  if (!Array.isArray(channels) || !channels.every((channel) => CHANNELS.includes(channel as string))) return undefined;
  return [...new Set(channels as string[])];
}

const badChannels = () => errorAnswer(400, 'bad_request', `channels must be a list of ${CHANNELS.join(', ')}`);

/** The push channels of one of the player's devices, addressed by the device id; the session says whose. */
export const notificationSettingsRoutes: RouteModule = (routes) => {
  routes.register(
    'PUT',
    'v2/user_devices/:deviceId/notifications',
    authenticated((ctx, player) => {
      const { deviceId } = ctx.pathParams;
      const channels = checkedChannels(ctx.params.channels);
      if (!channels) return badChannels();
      // Number() alone would read '1e1' as 10 and match that device, so only plain digits get as
      // far as the search.
      const userDevice = /^\d+$/.test(deviceId)
        ? [...ctx.demo.accounts.userDevices.values()].find(
            (device) => device.userId === player.id && device.deviceId === Number(deviceId),
          )
        : undefined;
      if (!userDevice) return errorAnswer(404, 'not_found', `No device ${deviceId} of this player`);
      userDevice.notificationChannels = channels;
      return {
        body: {
          user_device: {
            notification_channels: userDevice.notificationChannels,
            facebook_advertising_settings: { application_tracking_enabled: userDevice.applicationTrackingEnabled },
          },
        },
      };
    }),
  );

  routes.register(
    'PUT',
    'v2/profiles/:profileId/notifications',
    authenticated((ctx, player) => {
      const channels = checkedChannels(ctx.params.channels);
      if (!channels) return badChannels();
      // Ids are compared as text here, so '07' does not match profile 7.
      const profile = player.profiles.find(
        (entry) => entry.type === 'email' && String(entry.id) === ctx.pathParams.profileId,
      );
      if (!profile) return errorAnswer(404, 'not_found', `No e-mail profile ${ctx.pathParams.profileId} of this player`);
      profile.notificationChannels = channels;
      return { status: 204 };
    }),
  );
};
