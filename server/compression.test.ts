/*
 * Checks compression from the header to the wire. The choice of encoding and the compressor are
 * first called directly, then whole answers are requested from a started server with different
 * Accept-Encoding headers. Those answers are compared with an uncompressed one from the same
 * server, so a difference in content can't come from a different server state.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressBody, encodingFor } from './compression';
import { startLoggedInServer, startTestServer, sub } from './testing';

describe('encodingFor', () => {
  // A name's own weight goes before the star's: in "*, br;q=0" brotli is refused and gzip takes
  // the star's weight of 1. On equal weights brotli wins, but with 0.5 against 0.8 gzip does.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j takes %s', (header, expected) => {
    expect(encodingFor(header)).toBe(expected);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('%s gives the text back', (encoding, decode) => {
    // The two characters take 5 bytes in UTF-8, so the text has over 10,000 bytes but far fewer
    // characters; a mix-up of the two lengths would show here.
    const text = JSON.stringify({ text: 'ü€'.repeat(2000) });
    expect(decode(compressBody(text, encoding)).toString('utf8')).toBe(text);
  });
});

describe('API answers', () => {
  const loginBatch = (server: Awaited<ReturnType<typeof startTestServer>>, acceptEncoding: string) =>
    server.call(
      'POST',
      '/api/batch',
      { requests: [sub('GET', '/api/v2/settings', { groups: ['application'] }), sub('GET', '/api/v2/locales')] },
      { headers: { 'Content-Type': 'application/json', 'Accept-Encoding': acceptEncoding } },
    );

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('come for %j with the encoding %s and the same body', async (acceptEncoding, encoding) => {
    const server = await startTestServer();
    const plain = await (await loginBatch(server, 'identity')).json();
    const res = await loginBatch(server, acceptEncoding);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    if (encoding) expect(res.headers.get('vary')).toBe('Accept-Encoding');
    // Parsing works only on decoded text, so this also shows that the body really has the encoding
    // its header names.
    expect(await res.json()).toEqual(plain);
  });

  it('come compressed outside a batch too', async () => {
    const { server, token } = await startLoggedInServer();
    const gameList = (acceptEncoding: string) =>
      server.call('GET', `/api/v2/game_lists/current?authentication_token=${token}`, undefined, {
        headers: { 'Accept-Encoding': acceptEncoding },
      });
    // The list's launch dates move with the clock: its games are what must match.
    const gameIds = async (res: Response) =>
      ((await res.json()) as { game_list_entries: Array<{ game_id: number }> }).game_list_entries.map((e) => e.game_id);
    const plain = await gameIds(await gameList('identity'));
    const res = await gameList('gzip');
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(await gameIds(res)).toEqual(plain);
  });

  it('stay plain when small', async () => {
    const server = await startTestServer();
    // Gzip is accepted here, so the missing header can't be put down to the request.
    const res = await server.call('GET', '/__test/log', undefined, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.headers.get('content-encoding')).toBeNull();
  });
});
