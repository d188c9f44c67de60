// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createGameServer, type GameServer } from './app';

/**
 * Long and repetitive, so its compressed forms are much shorter than the text and a mix-up of the
 * two shows in the length.
 */
const SCRIPT = `console.log(${JSON.stringify('a'.repeat(2000))});`;
const PAGE = '<!doctype html><title>app</title><script src="/assets/index-Ab12Cd34.js"></script>';

/**
 * Filled in by beforeAll and shared by all tests here, which only read from the server.
 */
let root: string;
let server: GameServer;
let baseUrl: string;

// The files have to be on disk before the server is created: outside its dev mode sirv lists the
// directory once, at creation, and does not see files added later.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'static-files-'));
  const dist = join(root, 'dist');
  // The recursive option also creates dist itself on the way.
  await mkdir(join(dist, 'assets'), { recursive: true });
  const files: Record<string, string | Buffer> = {
    'index.html': PAGE,
    'index.html.br': brotliCompressSync(PAGE),
    'index.html.gz': gzipSync(PAGE),
    'assets/index-Ab12Cd34.js': SCRIPT,
    'assets/index-Ab12Cd34.js.br': brotliCompressSync(SCRIPT),
    'assets/index-Ab12Cd34.js.gz': gzipSync(SCRIPT),
    'assets/index-Ab12Cd34.js.map': '{"version":3}',
    // Left uncompressed at build time: too small to gain.
    'assets/tiny-Zz98Yy76.css': 'a{}',
    'manifest.webmanifest': '{"name":"Slots"}',
    'favicon.ico': Buffer.from([0, 0, 1, 0]),
  };
  for (const [name, content] of Object.entries(files)) await writeFile(join(dist, name), content);
  server = createGameServer({ testMode: false, staticDir: dist, routes: [] });
  // The port is known only once the server listens, so the base address comes from its answer.
  ({ url: baseUrl } = await server.listen());
});

afterAll(async () => {
  // The server is closed before the directory it serves from is removed.
  await server.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * The body holds the bytes as they came over the wire, still compressed; tests unpack it through
 * `decode`.
 */
interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request whose Accept-Encoding is exactly the one given, and the answer's bytes as sent. */
function get(path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Plain node:http neither adds an Accept-Encoding of its own nor unpacks the answer; fetch
    // does both and would hide what is tested here.
    const req = request(new URL(path, baseUrl), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Node gives header names in lower case, so tests look up "content-encoding", not
      // "Content-Encoding".
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the expected encoding in the table below; "none" hands the bytes back unchanged.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('compressed serving', () => {
  // Each row gives a name, the Accept-Encoding sent and the encoding expected. In the first row
  // gzip stands first and br last, yet brotli is sent.
  it.each([
    ['br', 'gzip, deflate, br', 'br'],
    ['brotli before gzip whatever the order', 'br;q=1.0, gzip;q=0.8', 'br'],
    ['gzip', 'gzip, deflate', 'gzip'],
    ['nothing', '', 'none'],
    ['an encoding it has no file for', 'deflate', 'none'],
  ])('sends the script as %s', async (_name, acceptEncoding, encoding) => {
    // For the empty row the header is left out altogether instead of being sent empty.
    const answer = await get('/assets/index-Ab12Cd34.js', acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    // Expected on the uncompressed answer too: without it a shared cache could hand one browser's
    // variant to a browser that cannot read it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length has to be that of the variant sent, not of the original script.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode[encoding](answer.body).toString()).toBe(SCRIPT);
  });

  // There is no file for "/lobby", so it falls back to index.html. The type must be that of the
  // page, not one derived from the twin's ".br" name.
  it.each(['/', '/lobby'])('sends index.html for %s compressed, as HTML', async (path) => {
    const answer = await get(path, { 'Accept-Encoding': 'br' });
    expect([answer.headers['content-encoding'], answer.headers['content-type']]).toEqual([
      'br',
      'text/html;charset=utf-8',
    ]);
    expect(brotliDecompressSync(answer.body).toString()).toBe(PAGE);
  });

  it('sends a file without a compressed twin as it is', async () => {
    // The browser would take either encoding, but only the plain file exists.
    const answer = await get('/assets/tiny-Zz98Yy76.css', { 'Accept-Encoding': 'br, gzip' });
    expect([answer.headers['content-encoding'], answer.body.toString()]).toEqual([undefined, 'a{}']);
  });
});

describe('content types', () => {
  it.each([
    ['/favicon.ico', 'image/x-icon'],
    ['/manifest.webmanifest', 'application/manifest+json'],
    ['/assets/tiny-Zz98Yy76.css', 'text/css'],
  ])('of %s', async (path, type) => {
    // The .ico type comes from the static handler's own extra table, the other two from sirv's.
    expect((await get(path)).headers['content-type']).toBe(type);
  });
});

describe('cache rules', () => {
  // "Ab12Cd34" and "Zz98Yy76" have eight characters, the fewest the hash pattern accepts.
  // "/assets/page" lies in the assets folder but has neither hash nor extension, so it must not be
  // kept for a year as if it were a build file.
  it.each([
    ['a hashed script', '/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['a hashed style sheet', '/assets/tiny-Zz98Yy76.css', 'public, max-age=31536000, immutable'],
    ['index.html', '/', 'no-cache'],
    ['index.html by name', '/index.html', 'no-cache'],
    ['a page path answered by index.html', '/assets/page', 'no-cache'],
    ['a file whose name has no hash', '/manifest.webmanifest', 'no-cache'],
  ])('gives %s its rule', async (_name, path, rule) => {
    // The rule has to be the same for the compressed and the plain variant.
    for (const acceptEncoding of ['br', '']) {
      const answer = await get(path, { 'Accept-Encoding': acceptEncoding });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe(rule);
    }
  });

  it('answers a request with the current ETag with 304', async () => {
    // Both requests ask for gzip, so the ETag sent back belongs to the same variant it came from.
    const first = await get('/assets/index-Ab12Cd34.js', { 'Accept-Encoding': 'gzip' });
    const again = await get('/assets/index-Ab12Cd34.js', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(first.headers.etag),
    });
    expect([again.status, again.body.length]).toEqual([304, 0]);
  });
});

describe('source maps', () => {
  // The first map exists on disk, so its 404 is a refusal, not a miss. The query must not get
  // round the check, and a missing map must not be answered with index.html as a page path would
  // be.
  it.each(['/assets/index-Ab12Cd34.js.map', '/assets/index-Ab12Cd34.js.map?v=1', '/assets/missing.js.map'])(
    'are never served: %s',
    async (path) => {
      const answer = await get(path, { 'Accept-Encoding': 'br' });
      expect(answer.status).toBe(404);
      // "version" occurs in the map's content, so its absence shows that nothing of the map leaked
      // into the error answer.
      expect(answer.body.toString()).not.toContain('version');
    },
  );
});
