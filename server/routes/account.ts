import { authenticated } from '../auth';
import { currentUserBody, logIn, userProfileBody } from '../demo/accounts';
import { demoLanguageOf } from '../demo/locales';
import { errorAnswer, type RouteModule } from '../router';

export const accountRoutes: RouteModule = (routes) => {
  routes.register('POST', 'v2/login', (ctx) => {
    const { device_identifier: deviceIdentifier, user_device_secret: secret, locale } = ctx.params;
    if (typeof deviceIdentifier !== 'string' || deviceIdentifier === '') {
      return errorAnswer(400, 'bad_request', 'device_identifier must be a non-empty text');
    }
    if (secret !== undefined && secret !== null && typeof secret !== 'string') {
      return errorAnswer(400, 'bad_request', 'user_device_secret must be a text');
    }
    const login = logIn(ctx.demo.accounts, {
      deviceIdentifier,
      secret: secret || null,
      language: demoLanguageOf(locale),
    });
    // The client answers not_found by forgetting its secret and starting over as a new guest.
    if (!login) return errorAnswer(404, 'not_found', 'No player holds this device secret');
    const { token, player, userDevice } = login;
    return {
      body: {
        authentication_token: token,
        user: currentUserBody(player),
        device: { id: userDevice.deviceId },
        user_device: {
          secret: userDevice.secret,
          notification_channels: userDevice.notificationChannels,
          facebook_advertising_settings: { application_tracking_enabled: userDevice.applicationTrackingEnabled },
        },
      },
    };
  });

  routes.register(
    'GET',
    'v2/user_profiles/:userId',
    authenticated((ctx) => {
      const { userId } = ctx.pathParams;
      const player = /^\d+$/.test(userId) ? ctx.demo.accounts.players.get(Number(userId)) : undefined;
      if (!player) return errorAnswer(404, 'not_found', `No player ${userId}`);
      return { body: { user_profile: userProfileBody(player) } };
    }),
  );
};
