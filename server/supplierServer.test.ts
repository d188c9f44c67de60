// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { localFilesRequestKind, supplierRequestKind } from './supplierServer';
import { startTestServer } from './testing';

describe('the supplier origin', () => {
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
    const launchUrl = new URL(body.game_session.launch_parameters.url as string);
    const appOrigin = new URL(server.url).origin;
    expect(launchUrl.origin).not.toBe(appOrigin);
    expect(launchUrl.pathname).toBe('/games/pragmatic-play/index.html');

    const settings = await server.json('GET', '/api/v2/settings?groups[]=application');
    expect(settings.body.application.pragmatic_play_launch_hosts).toBe(launchUrl.host);

    const onSupplier = (path: string, params: unknown) =>
      fetch(new URL(path, launchUrl.origin), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(params),
      });
    const load = await onSupplier('/api/demo/slot/load', { game_session_token: launchUrl.searchParams.get('token') });
    expect(load.status).toBe(200);
    expect(await load.json()).toMatchObject({ balance: expect.any(Number), min_bet: expect.any(Number) });
    expect((await onSupplier('/api/v2/login', { device_identifier: 'x' })).status).toBe(404);
    expect((await onSupplier('/api/demo/slot/load', { authentication_token: token })).status).toBe(401);
  });

  it('gives the branded and tivelra games their session token', async () => {
    const server = await startTestServer();
    const login = await server.login();
    for (const [gameId, versionId] of [
      [201, 2011],
      [203, 2031],
    ]) {
      const { body } = await server.json('POST', `/api/v2/game_lists/7/games/${gameId}/sessions`, {
        authentication_token: login.authentication_token,
        game_version_id: versionId,
        highroller_level: 0,
      });
      expect(body.game_session.launch_parameters.game_session_token).toEqual(expect.any(String));
    }
  });
});

describe('the local files origin of the device-like app', () => {
  it.each([
    ['GET', '/slot.html', 'file'],
    ['HEAD', '/slot.js', 'file'],
    ['GET', '/local-files-worker.js', 'file'],
    ['POST', '/api/demo/slot/spin', 'api'],
    ['OPTIONS', '/api/demo/slot/spin', 'api'],
    ['GET', '/', undefined],
    ['GET', '/index.html', undefined],
    ['GET', '/games/classic-reels/jsout.js', undefined],
    ['GET', '/local-files/local-games/101_GVID_1011/jsout.js', undefined],
    ['POST', '/api/v2/login', undefined],
  ])('takes %s %s as %s', (method, path, kind) => {
    expect(localFilesRequestKind(method, path)).toBe(kind);
  });

  it('is named to the app, framed only by it, and serves the slot page but not the app', async () => {
    const staticDir = fileURLToPath(new URL('../public', import.meta.url));
    const server = await startTestServer({ gameArchives: true, staticDir });
    const { status, body } = await server.json('GET', '/local-files-origin.json');
    expect(status).toBe(200);
    const appPort = new URL(server.url).port;
    const filesOrigin = `http://127.0.0.1:${body.port as number}`;
    expect(String(body.port)).not.toBe(appPort);

    const slotPage = await fetch(`${filesOrigin}/slot.html`);
    expect(slotPage.status).toBe(200);
    expect(slotPage.headers.get('content-security-policy')).toContain(`frame-ancestors http://*:${appPort}`);
    for (const path of ['/', '/index.html', '/games/classic-reels/jsout.js']) {
      expect((await fetch(`${filesOrigin}${path}`)).status).toBe(404);
    }
    const appPage = await fetch(new URL('/slot.html', server.url));
    expect(appPage.headers.get('content-security-policy')).toMatch(new RegExp(`frame-src [^;]*http://\\*:${body.port}`));
  });

  it('does not exist without game archives', async () => {
    const server = await startTestServer();
    expect((await server.json('GET', '/local-files-origin.json')).status).toBe(404);
  });
});
