// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLoggedInServer, type TestServer } from '../testing';

/** Every text of an answer whose key names an avatar picture's address. */
function avatarAddresses(value: unknown, key = ''): string[] {
  // Matches keys such as avatar_2x_url, image_2x_url or image4x_url, in either case. A text under
  // another key is dropped.
  if (typeof value === 'string') return /avatar.*url|image_?[24]x_url/i.test(key) ? [value] : [];
  // Entries of an array keep the key of the field that holds it, so a list of addresses under a
  // matching key is found too. Within an object, each field's own name takes over.
  if (Array.isArray(value)) return value.flatMap((entry) => avatarAddresses(entry, key));
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([field, entry]) => avatarAddresses(entry, field));
}

/**
 * Fetches a picture and keeps only what the tests compare. A missing policy header becomes an
 * empty text, so a pattern check fails as a plain mismatch.
 */
async function picture(server: TestServer, path: string, method = 'GET') {
  const res = await server.call(method, path, undefined, { headers: {} });
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    sniffing: res.headers.get('x-content-type-options'),
    policy: res.headers.get('content-security-policy') ?? '',
    body: await res.text(),
  };
}

describe('the demo avatar pictures', () => {
  it('are served by this server for every avatar address the answers hand out, as pictures that run nothing', async () => {
    const { server, get, send, userId } = await startLoggedInServer();
    // Gives the player an active avatar and one avatar drop, so that the answers below have
    // addresses of both kinds to hand out.
    await server.call('POST', '/__test/profiles', { userId, activeAvatar: true, avatarDrops: 1 });
    const { token } = (await send('POST', '/api/v2/invite_links')).body.invite_link;
    // The answers come from different routes that mention avatars, including the invite link made
    // just above, whose token has to exist before this runs.
    const answers = await Promise.all(
      [
        '/api/v2/user_avatars',
        '/api/v2/avatars/team',
        '/api/v2/teams/101',
        `/api/v2/player_profiles/${userId}`,
        '/api/v2/user_profiles/5501',
        '/api/v2/player_profiles/5501',
        `/api/v2/invite_links/${token}`,
      ].map(async (path) => (await get(path)).body),
    );
    // The same avatar turns up in several answers. The set leaves one of each address, so the
    // count below is of different pictures.
    const addresses = [...new Set(answers.flatMap((answer) => avatarAddresses(answer)))];
    // The player's own, the drop's, the three team avatars at both densities, a rival's and an initial.
    expect(addresses.length).toBeGreaterThanOrEqual(12);
    // The lower bound above matters for this loop: with no addresses found it would check nothing
    // and still pass.
    for (const address of addresses) {
      expect(address).toMatch(/^\/avatar_pictures\//);
      const served = await picture(server, address);
      // The address is part of the compared object so that a failure shows which picture was
      // wrong.
      expect({ address, status: served.status, type: served.type, sniffing: served.sniffing }).toEqual({
        address,
        status: 200,
        type: 'image/svg+xml',
        sniffing: 'nosniff',
      });
      // An SVG can carry script. This policy forbids loading anything and puts the picture in a
      // sandbox if it is opened as a page of its own.
      expect(served.policy).toMatch(/default-src 'none'.*sandbox/);
      expect(served.body).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
    }
  });

  // The number in the file name multiplies a base size: player pictures are 70 wide, so 2x gives
  // 140 and 4x gives 280, and team pictures are 60 wide, giving 120 and 240.
  it.each([
    ['/avatar_pictures/player/demo-a@2x.svg', 140],
    ['/avatar_pictures/player/demo-i@4x.svg', 280],
    ['/avatar_pictures/team/wolf@2x.svg', 120],
    ['/avatar_pictures/team/lion@4x.svg', 240],
  ])('draw %s at its density: %i pixels wide', async (path, width) => {
    const { server } = await startLoggedInServer();
    const { status, body } = await picture(server, path);
    expect(status).toBe(200);
    expect(body).toContain(` width="${width}" height="${width}"`);
  });

  // Some rows sit right at a boundary. 55296 is the first surrogate, and 1114112 is one past the
  // last code point, 1114111. "constructor" is found on ordinary objects by inheritance, so a
  // lookup must ask for own names only. 065 would be a second address for the picture of 65.
  it.each([
    ['an avatar beyond the catalogue', '/avatar_pictures/player/demo-j@2x.svg'],
    ['a density of 3', '/avatar_pictures/player/demo-a@3x.svg'],
    ['an upper-case key', '/avatar_pictures/player/demo-A@2x.svg'],
    ['an unknown team avatar', '/avatar_pictures/team/tiger@2x.svg'],
    ['an inherited name', '/avatar_pictures/team/constructor@2x.svg'],
    ['a code point of no letter', '/avatar_pictures/initial/60.svg'],
    ['a surrogate', '/avatar_pictures/initial/55296.svg'],
    ['a code point past the last', '/avatar_pictures/initial/1114112.svg'],
    ['a leading zero', '/avatar_pictures/initial/065.svg'],
    ['an escaped slash', '/avatar_pictures/player%2Fdemo-a@2x.svg'],
    ['a NUL', '/avatar_pictures/player/demo-a@2x.svg%00'],
    ['the folder', '/avatar_pictures/'],
  ])('answer %s with 404', async (_, path) => {
    const { server } = await startLoggedInServer();
    expect((await picture(server, path)).status).toBe(404);
  });

  // HEAD must give the same status and type as GET but an empty body, and a method the pictures do
  // not support gets the answer of an unknown path.
  it('answer a HEAD without the picture and a POST with 404', async () => {
    const { server } = await startLoggedInServer();
    const head = await picture(server, '/avatar_pictures/team/eagle@2x.svg', 'HEAD');
    expect([head.status, head.type, head.body]).toEqual([200, 'image/svg+xml', '']);
    expect((await picture(server, '/avatar_pictures/team/eagle@2x.svg', 'POST')).status).toBe(404);
  });

  // Letters are raised to upper case, also beyond ASCII, and a digit stays as it is. A name that
  // starts with neither, such as markup or blanks, is drawn as a question mark.
  it.each([
    ['anna', 'A'],
    ['Ömer', 'Ö'],
    ['çağrı', 'Ç'],
    ['7even', '7'],
    ['<b>Anna</b>', '?'],
    ['  ', '?'],
  ])("draw the initial of a friend named %j as %s, never the name's markup", async (name, initial) => {
    const { server, send, userId } = await startLoggedInServer();
    await server.call('POST', '/__test/profiles', { userId, name });
    const { token } = (await send('POST', '/api/v2/invite_links')).body.invite_link;
    // A second player reads the link, as the friend would, and the address of the inviter's
    // picture is taken from that answer.
    const link = await server.json(
      'GET',
      `/api/v2/invite_links/${token}?authentication_token=${await tokenOfNewPlayer(server)}`,
    );
    const address = link.body.invite_link.user.avatar_2x_url as string;
    const { status, body } = await picture(server, address);
    expect(status).toBe(200);
    // The letter is written as a numeric character reference, so A must appear as &#65; and the
    // question mark as &#63;. No character of the name then stands in the markup itself.
    expect(body).toContain(`>&#${initial.codePointAt(0)};</text>`);
    expect(body).not.toContain('<b>');
  });
});

/** Another player, who opens the invite link. */
async function tokenOfNewPlayer(server: TestServer): Promise<string> {
  return (await server.login({ device_identifier: 'device-2' })).authentication_token as string;
}
