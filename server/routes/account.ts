/*
 * Answers the login routes and the account reads and settings that need a session. A login reads
 * the device fields, finds the player through the device secret or a provider profile, turns a
 * blocked player away, and after that cancels a pending deletion and builds the shared login
 * answer. Players, device secrets and pending e-mail verifications live in the demo accounts
 * passed in with each request, so what one request changes the next one sees. The other routes go
 * through authenticated, which wraps the handler and passes it the player.
 */
import { rivalProfileBody } from '../demo/arcadeRooms';
import { authenticated } from '../auth';
import {
  addUserDevice,
  blockedFields,
  blockOf,
  cancelPendingDeletion,
  connectProfile,
  createGuest,
  currentUserBody,
  findProfileOwner,
  isProfileType,
  logIn,
  openSession,
  profileBody,
  userProfileBody,
  type DemoPlayer,
  type DemoProfile,
  type DemoUserDevice,
  type ProfileType,
} from '../demo/accounts';
import { demoLanguageOf, deviceCountryOf, isDemoLanguage } from '../demo/locales';
import { errorAnswer, type RouteAnswer, type RouteModule } from '../router';

/** The field that carries the sign-in's token, per provider. */
const providerTokenFields: Record<ProfileType, string> = {
  facebook: 'token',
  apple: 'apple_jwt_token',
  google: 'google_jwt_token',
  email: 'token',
};

/**
 * The user part is built from the player as it stands at the call, so the routes cancel a pending
 * deletion first. The profile key is left out entirely on a plain device login.
 */
function loginAnswer(token: string, player: DemoPlayer, userDevice: DemoUserDevice, profile?: DemoProfile): RouteAnswer {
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
      ...(profile ? { profile: profileBody(profile) } : {}),
    },
  };
}

/** 403 blocked while the player's block lasts. */
function blockedAnswer(player: DemoPlayer): RouteAnswer | undefined {
  // One clock reading serves both calls, so the check and the time left in the answer cannot
  // disagree.
  const now = Date.now();
  const block = blockOf(player, now);
  return block && errorAnswer(403, 'blocked', 'The player is blocked', blockedFields(player, block, now));
}

/**
 * Yields either the checked fields or a finished 400 answer. Callers tell the two apart by the
 * deviceIdentifier key, so that key must not appear in a RouteAnswer.
 */
function readDeviceFields(
  params: Record<string, unknown>,
): { deviceIdentifier: string; secret: string | null } | RouteAnswer {
  const { device_identifier: deviceIdentifier, user_device_secret: secret } = params;
  if (typeof deviceIdentifier !== 'string' || deviceIdentifier === '') {
    return errorAnswer(400, 'bad_request', 'device_identifier must be a non-empty text');
  }
  if (secret !== undefined && secret !== null && typeof secret !== 'string') {
    return errorAnswer(400, 'bad_request', 'user_device_secret must be a text');
  }
  // A missing, null or empty secret all become null, so callers have one case to test for "no
  // secret".
  return { deviceIdentifier, secret: secret || null };
}

export const accountRoutes: RouteModule = (routes) => {
  routes.register('POST', 'v2/login', (ctx) => {
    const device = readDeviceFields(ctx.params);
    if (!('deviceIdentifier' in device)) return device;
    const login = logIn(ctx.demo.accounts, {
      ...device,
      language: demoLanguageOf(ctx.params.locale),
      countryCode: deviceCountryOf(ctx.headers['accept-language']),
    });
    // The client answers not_found by forgetting its secret and starting over as a new guest.
    if (!login) return errorAnswer(404, 'not_found', 'No player holds this device secret');
    // Checked before the deletion is cancelled, so a blocked player's attempt to log in leaves a
    // pending deletion running.
    const blocked = blockedAnswer(login.player);
    if (blocked) return blocked;
    cancelPendingDeletion(login.player);
    return loginAnswer(login.token, login.player, login.userDevice);
  });

  // A profile login. With the device secret it connects the profile to the device's player (or
  // names the other account that owns it); without, it hands out a secret of the profile's account.
  routes.register('POST', 'v2/login/:provider', (ctx) => {
    const { provider } = ctx.pathParams;
    // Narrows the path text to ProfileType, which the token field lookup below needs as its key. A
    // login for twitter ends here with 404, before its body is read.
    if (!isProfileType(provider)) return errorAnswer(404, 'not_found', `No profile login for ${provider}`);
    const device = readDeviceFields(ctx.params);
    if (!('deviceIdentifier' in device)) return device;
    const profileToken = ctx.params[providerTokenFields[provider]];
    if (typeof profileToken !== 'string' || profileToken === '') {
      return errorAnswer(400, 'bad_request', `${providerTokenFields[provider]} must be a non-empty text`);
    }
    const { accounts } = ctx.demo;
    // An e-mail login names its profile by the verification's token; the address is the profile.
    let identity = profileToken;
    // For the other providers the sign-in token itself serves as the identity. Here the token is
    // swapped for the address, so a second mail to the same address still leads to the same
    // profile.
    if (provider === 'email') {
      const verification = accounts.emailVerifications.get(profileToken);
      if (!verification) return errorAnswer(404, 'invalid_email_token', 'No pending verification has this token');
      // A token read from a mail works only together with the device identifier that asked for it.
      if (verification.deviceIdentifier !== device.deviceIdentifier) {
        return errorAnswer(403, 'invalid_device', 'The verification was asked for on another device');
      }
      identity = verification.email;
    }
    const owner = findProfileOwner(accounts, provider, identity);
    // Kept while the player decides on a switch, which sends the same token again.
    const useToken = () => {
      if (provider === 'email') accounts.emailVerifications.delete(profileToken);
    };

    // Without a secret the profile decides the account: its owner logs in, or a new guest is
    // created and the profile connected to it.
    if (device.secret === null) {
      const player =
        owner?.player ??
        createGuest(accounts, demoLanguageOf(ctx.params.locale), deviceCountryOf(ctx.headers['accept-language']));
      const blocked = blockedAnswer(player);
      if (blocked) return blocked;
      // Connects only when nobody owns the profile yet. This and the new device secret come after
      // the block check, so a blocked owner gets neither a secret nor a used-up token.
      const profile = owner?.profile ?? connectProfile(accounts, player, provider, identity);
      const userDevice = addUserDevice(accounts, player, device.deviceIdentifier);
      useToken();
      cancelPendingDeletion(player);
      return loginAnswer(openSession(accounts, player), player, userDevice, profile);
    }

    // With a secret the device's player is fixed first, and the profile may only be added to that
    // player.
    const userDevice = accounts.userDevices.get(device.secret);
    const player = userDevice && accounts.players.get(userDevice.userId);
    if (!userDevice || !player) return errorAnswer(404, 'not_found', 'No player holds this device secret');
    const blocked = blockedAnswer(player);
    if (blocked) return blocked;
    // Returns before useToken, so an e-mail token stays valid. Example: player 1 sends a token
    // whose address belongs to player 2 and gets this 403; the same token without the secret then
    // logs player 2 in through the branch above.
    if (owner && owner.player.id !== player.id) {
      return errorAnswer(403, 'different_users', 'The profile belongs to another account', {
        user: currentUserBody(owner.player),
        profile: profileBody(owner.profile),
      });
    }
    // Reached with no owner or with this same player as owner, so repeating a login does not
    // connect the profile twice.
    const profile = owner?.profile ?? connectProfile(accounts, player, provider, identity);
    useToken();
    cancelPendingDeletion(player);
    // The existing user device is answered again, so the client keeps its secret while the session
    // is new.
    return loginAnswer(openSession(accounts, player), player, userDevice, profile);
  });

  routes.register(
    'GET',
    'v2/profiles',
    authenticated((_ctx, player) => ({ body: { profiles: player.profiles.map(profileBody) } })),
  );

  routes.register(
    'PUT',
    'v2/me/privacy',
    authenticated((ctx, player) => {
      const { public_vip_level: publicVipLevel } = ctx.params;
      // Only real booleans pass; the text "true" or a missing field gets 400 and leaves the
      // setting unchanged.
      if (typeof publicVipLevel !== 'boolean')
        return errorAnswer(400, 'bad_request', 'public_vip_level must be a boolean');
      player.publicVipLevel = publicVipLevel;
      return { status: 204 };
    }),
  );

  routes.register(
    'GET',
    'v2/user_profiles/:userId',
    authenticated((ctx) => {
      const { userId } = ctx.pathParams;
      // The digits test keeps out forms that Number would accept, such as "1e3", which would
      // otherwise find player 1000.
      const player = /^\d+$/.test(userId) ? ctx.demo.accounts.players.get(Number(userId)) : undefined;
      // A stored player wins over a rival with the same number; rivals are looked up only when no
      // player was found.
      const rival = player ? undefined : rivalProfileBody(Number(userId));
      if (rival) return { body: { user_profile: rival } };
      if (!player) return errorAnswer(404, 'not_found', `No player ${userId}`);
      return { body: { user_profile: userProfileBody(player) } };
    }),
  );

  routes.register(
    'PUT',
    'v2/me/preferences/locale_language',
    authenticated((ctx, player) => {
      const { value } = ctx.params;
      // The value may be of any type here, hence the String call: a missing value reads "No
      // language undefined".
      if (!isDemoLanguage(value)) return errorAnswer(422, 'invalid_locale', `No language ${String(value)}`);
      player.language = value;
      return { status: 204 };
    }),
  );
};
