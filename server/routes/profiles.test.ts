// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLoggedInServer, startTestServer, type TestServer } from '../testing';

/**
 * Posts a command to the test control with plain fetch and no token. The caller judges the status:
 * 204 for a script that was taken, 400 for one that was refused.
 */
const control = (url: string, body: unknown) =>
  fetch(new URL('/__test/profiles', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the player profile and avatar endpoints', () => {
  it('give a scripted profile with its team and wins, and 404 for an unknown player', async () => {
    const { server, get, userId } = await startLoggedInServer();
    const team = { teamId: 7, name: 'Aces', memberRole: 'admin' };
    const wins = [{ gameId: 101, credits: 900 }];
    // The command is written in camelCase and the profile answers in snake_case, so the checks
    // below cover the renaming as well: teamId 7 must come back as team_id 7 and gameId 101 as
    // game_id 101.
    expect((await control(server.url, { userId, countryCode: 'RE', team, biggestWins: wins })).status).toBe(204);
    const { body } = await get(`/api/v2/player_profiles/${userId}`);
    // Only the planted fields are compared. The rest of the profile, such as the member counts,
    // may change without failing this test.
    expect(body.player_profile).toMatchObject({
      user_profile: { user_id: userId, country_code: 'RE' },
      team_profile: { team_id: 7, name: 'Aces', member_role: 'admin' },
      biggest_wins: [{ game_id: 101, credits: 900 }],
    });
    // The two ids fail at different places: 999999 is well formed but belongs to neither an
    // account nor a rival, while abc is stopped by the digit check before any lookup. Both must
    // read as 404.
    expect((await get('/api/v2/player_profiles/999999')).status).toBe(404);
    expect((await get('/api/v2/player_profiles/abc')).status).toBe(404);
  });

  it('give a player the day the account was made as the join date, the one the settings show', async () => {
    const { get, login, userId } = await startLoggedInServer();
    const { body } = await get(`/api/v2/player_profiles/${userId}`);
    // Guards the next check: if both dates were missing, comparing undefined with undefined would
    // pass.
    expect(login.user.created_at).toEqual(expect.any(String));
    expect(body.player_profile.user_profile.birthday_date).toBe(login.user.created_at);
  });

  it('add an offered avatar of a drop once, refuse another, and activate only owned avatars', async () => {
    const { server, get, send, userId } = await startLoggedInServer();
    // Plants one drop that still waits for a choice; without it the search below would find no
    // open slot.
    await control(server.url, { userId, avatarDrops: 1 });
    const slots = (await get('/api/v2/user_avatars')).body.user_avatars;
    // A slot whose avatar is null is a drop not yet used. Once the player has chosen, the same
    // slot carries the avatar.
    const drop = slots.find((slot: { avatar: unknown }) => slot.avatar === null);
    const offered = drop.avatar_drop.avatars[0].id;
    // The wrong avatar has to be tried first. After a successful choice the route answers 422 for
    // the used drop before it looks at avatar_id, so this check would pass without testing the
    // offer. The refusal must also leave the slot open, or the next request would fail.
    expect((await send('PUT', `/api/v2/user_avatars/${drop.id}`, { avatar_id: 1 })).status).toBe(422);
    expect((await send('PUT', `/api/v2/user_avatars/${drop.id}`, { avatar_id: offered })).status).toBe(200);
    // The same request that just succeeded is now refused, because the slot already holds its
    // avatar.
    expect((await send('PUT', `/api/v2/user_avatars/${drop.id}`, { avatar_id: offered })).status).toBe(422);
    expect((await send('PUT', `/api/v2/user_avatars/${drop.id}/activate`)).status).toBe(200);
    // Slot 1 is not in this player's collection, so it answers 404 like an unknown one.
    expect((await send('PUT', '/api/v2/user_avatars/1/activate')).status).toBe(404);
    const profile = (await get(`/api/v2/player_profiles/${userId}`)).body.player_profile.user_profile;
    // Activation writes to the player, so the public profile has to show the avatar without any
    // further step.
    expect(profile.avatar.key).toBe(drop.avatar_drop.avatars[0].key);
  });

  // The rows are a user id of 0, a team that has a name but no id, and a list of four wins. Each
  // must be refused as a whole with 400.
  it.each([[{ userId: 0 }], [{ userId: 5, team: { name: 'x' } }], [{ userId: 5, biggestWins: [1, 2, 3, 4] }]])(
    'test mode refuses %j',
    async (command) => {
      const { server } = await startLoggedInServer();
      expect((await control(server.url, command)).status).toBe(400);
    },
  );
});

describe('the country and place of a new player profile', () => {
  /** A new guest made by a login from a device asking in those languages; its id and token. */
  async function guestFrom(server: TestServer, acceptLanguage: string | undefined, device = 'device-1') {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // An undefined language leaves the header out, whereas an empty string is still set, so the
    // table below can tell the two cases apart.
    if (acceptLanguage !== undefined) headers['Accept-Language'] = acceptLanguage;
    // The locale stays tr for each guest. A row such as en-GB answering GB therefore shows that
    // the country comes from the header and not from this field.
    const fields = { device_identifier: device, platform: 'android', locale: 'tr', properties: {} };
    const { status, body } = await server.json('POST', '/api/v2/login', fields, headers);
    expect(status).toBe(200);
    return { id: body.user.id as number, token: body.authentication_token as string };
  }

  // The token says who is reading and userId whose profile is read; the two differ when one player
  // looks at another.
  const placeOf = async (server: TestServer, token: string, userId: number) => {
    const { body } = await server.json('GET', `/api/v2/player_profiles/${userId}?authentication_token=${token}`);
    const { country_code: country, location_name: place } = body.player_profile.user_profile;
    return { country, place };
  };

  // Only a two-letter region counts as a country. In zh-Hant-TW the script part is passed over and
  // TW is found; es-419 names a numeric area and tr names no region, so both give null.
  it.each([
    ['tr-TR,tr;q=0.9', 'TR'],
    ['tr', null],
    ['en-GB,en;q=0.8', 'GB'],
    ['zh-Hant-TW', 'TW'],
    ['es-419', null],
    ['', null],
    [undefined, null],
  ])('is the country of the device language %j, and no place', async (acceptLanguage, country) => {
    const server = await startTestServer();
    const guest = await guestFrom(server, acceptLanguage);
    expect(await placeOf(server, guest.token, guest.id)).toEqual({ country, place: null });
  });

  it("is the owner's to every other player, and none for the leaderboards' rivals", async () => {
    const server = await startTestServer();
    // The test needs two separate players, hence two device identifiers.
    const turkish = await guestFrom(server, 'tr-TR', 'device-1');
    const german = await guestFrom(server, 'de-DE', 'device-2');
    expect(await placeOf(server, german.token, turkish.id)).toEqual({ country: 'TR', place: null });
    expect(await placeOf(server, turkish.token, german.id)).toEqual({ country: 'DE', place: null });
    // 5001 is a rival and not an account, so its profile has no device language to take a country
    // from.
    expect(await placeOf(server, turkish.token, 5001)).toEqual({ country: null, place: null });
  });

  it('is the country of the device for a guest a profile login makes', async () => {
    const server = await startTestServer();
    // This request is written out because guestFrom posts only to the plain login path. The header
    // again carries the region, while the locale field is a bare language.
    const { status, body } = await server.json(
      'POST',
      '/api/v2/login/facebook',
      { device_identifier: 'device-3', platform: 'android', locale: 'tr', token: 'fb-new', properties: {} },
      { 'Content-Type': 'application/json', 'Accept-Language': 'tr-TR' },
    );
    expect(status).toBe(200);
    expect(await placeOf(server, body.authentication_token, body.user.id)).toEqual({ country: 'TR', place: null });
  });
});
