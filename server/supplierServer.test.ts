// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { supplierRequestKind } from './supplierServer';
import { startTestServer } from './testing';

describe('the supplier origin', () => {
  // Undefined means not found on that origin. The patterns see the path as given, so "..", "%00"
  // and folders not listed fail because a file name may hold only letters, digits, "_" and "-"
  // before its extension. Of classic-reels only the img folder is open, and the API takes POST but
  // not GET.
  it.each([
    ['GET', '/games/pragmatic-play/index.html', 'file'],
    ['HEAD', '/games/shared/demo-slot.js', 'file'],
    ['GET', '/games/classic-reels/img/seven.svg', 'file'],
    ['POST', '/api/demo/slot/spin', 'api'],
    ['GET', '/index.html', undefined],
    ['GET', '/games/tivelra-reels/index.html', undefined],
    ['GET', '/games/pragmatic-play/../../index.html', undefined],
    ['GET', '/games/shared/demo%00slot.js', undefined],
    ['GET', '/games/classic-reels/jsout.js', undefined],
    ['POST', '/api/v2/login', undefined],
    ['GET', '/api/demo/slot/spin', undefined],
  ])('takes %s %s as %s', (method, path, kind) => {
    expect(supplierRequestKind(method, path)).toBe(kind);
  });

  it('launches the partner game from the second origin, which plays its session and nothing else', async () => {
    const server = await startTestServer();
    const login = await server.login();
    const token = login.authentication_token as string;
    const { body } = await server.json('POST', '/api/v2/game_lists/7/games/202/sessions', {
      authentication_token: token,
      game_version_id: 2021,
      highroller_level: 0,
    });
    // Ports are assigned at start, so the supplier's address is taken from the launch answer
    // instead of being written here.
    const launchUrl = new URL(body.game_session.launch_parameters.url as string);
    const appOrigin = new URL(server.url).origin;
    // A different port on the same host is enough to make another origin.
    expect(launchUrl.origin).not.toBe(appOrigin);
    expect(launchUrl.pathname).toBe('/games/pragmatic-play/index.html');

    const settings = await server.json('GET', '/api/v2/settings?groups[]=application');
    // `host` includes the port, so the setting has to name the port too.
    expect(settings.body.application.pragmatic_play_launch_hosts).toBe(launchUrl.host);

    const onSupplier = (path: string, params: unknown) =>
      fetch(new URL(path, launchUrl.origin), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(params),
      });
    // The session token travels in the launch address's query, as the game itself would find it.
    const load = await onSupplier('/api/demo/slot/load', { game_session_token: launchUrl.searchParams.get('token') });
    expect(load.status).toBe(200);
    expect(await load.json()).toMatchObject({ balance: expect.any(Number), min_bet: expect.any(Number) });
    // Login exists on the app's origin but is no supplier path, hence 404.
    expect((await onSupplier('/api/v2/login', { device_identifier: 'x' })).status).toBe(404);
    // This path is open, so the request reaches the endpoint, which refuses it: the player's login
    // token does not replace a session token.
    expect((await onSupplier('/api/demo/slot/load', { authentication_token: token })).status).toBe(401);
  });

  it('gives the branded and tivelra games their session token', async () => {
    const server = await startTestServer();
    const login = await server.login();
    // Pairs of a game id and the version id to launch.
    for (const [gameId, versionId] of [
      [201, 2011],
      [203, 2031],
    ]) {
      const { body } = await server.json('POST', `/api/v2/game_lists/7/games/${gameId}/sessions`, {
        authentication_token: login.authentication_token,
        game_version_id: versionId,
        highroller_level: 0,
      });
      // Here the token is a launch parameter of its own, not read out of an address as for the
      // partner game.
      expect(body.game_session.launch_parameters.game_session_token).toEqual(expect.any(String));
    }
  });
});
