// @vitest-environment node
import { unzipSync, strFromU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { startTestServer } from '../testing';

/**
 * Gives a test one logged-in player and helpers bound to that player's token. details reads a game
 * as that player, while control posts to the test endpoint and sends no token.
 */
async function archiveServer() {
  const server = await startTestServer({ gameArchives: true });
  const { authentication_token: token } = await server.login();
  const details = async (gameId: number) =>
    (await server.json('GET', `/api/v2/games/${gameId}?authentication_token=${token}`)).body;
  const control = (body: unknown) => server.call('POST', '/__test/game-archives', body);
  return { server, details, control, token };
}

describe('game archives', () => {
  it('points each version at its archive, served whole with its length', async () => {
    const { server, details } = await archiveServer();
    const [version] = (await details(101)).game_versions;
    expect(version.build_url).toBe(`/game_archives/101/${version.id}.zip`);

    const res = await server.call('GET', version.build_url);
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(res.headers.get('content-type')).toBe('application/zip');
    // The header is compared with the bytes received, so a body cut short or a wrong length fails
    // here.
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    const files = unzipSync(bytes);
    // arrayContaining lets the archive hold further files without failing the test.
    expect(Object.keys(files)).toEqual(expect.arrayContaining(['jsout.js', 'img/seven.svg', 'version.txt']));
    expect(strFromU8(files['version.txt'])).toBe(`101 ${version.id}\n`);
    // The path has the right form, but 999 is no demo game.
    expect((await server.call('GET', '/game_archives/999/1.zip')).status).toBe(404);
    // With the dots resolved or left in, the rest of the path is not two numbers and .zip, so the
    // pattern cannot match.
    expect((await server.call('GET', '/game_archives/101/../x.zip')).status).toBe(404);
  });

  it('lists a scripted version list and fails scripted downloads', async () => {
    const { server, details, control, token } = await archiveServer();
    // Gives undefined when the list has no entry for the game.
    const updatedAt = async (gameId: number) =>
      (
        (await server.json('GET', `/api/v2/game_lists/current?authentication_token=${token}`)).body.game_list_entries as {
          game_id: number;
          game_updated_at: string;
        }[]
      ).find((entry) => entry.game_id === gameId)?.game_updated_at;
    const before = await updatedAt(101);
    expect((await control({ versions: { gameId: 101, versionIds: [905, 901] } })).status).toBe(204);
    expect((await details(101)).game_versions.map((v: { id: number }) => v.id)).toEqual([905, 901]);
    // A client that keeps details by update time must see the game as changed.
    expect(await updatedAt(101)).not.toBe(before);
    // This compares game 102 with the old time of game 101, so it relies on both games starting
    // out with the same update time.
    expect(await updatedAt(102)).toBe(before);

    expect((await control({ fault: { mode: 'fail', times: 2, gameId: 101 } })).status).toBe(204);
    const statuses = [];
    // Each request is awaited before the next, so the two scripted failures are used up in order
    // and the third download succeeds.
    for (let i = 0; i < 3; i += 1) statuses.push((await server.call('GET', '/game_archives/101/905.zip')).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect((await control({ fault: { mode: 'explode' } })).status).toBe(400);
  });

  it('keeps the plain build address without the archive setting', async () => {
    const server = await startTestServer();
    const { authentication_token: token } = await server.login();
    const { body } = await server.json('GET', `/api/v2/games/101?authentication_token=${token}`);
    expect(body.game_versions[0].build_url).toBe('/games/classic-reels');
  });
});
