// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createGameServer, type GameServer, type GameServerOptions } from './app';
import type { DemoState } from './demo/state';
import type { RouteModule } from './router';
import type { FaultScript, LoggedRequest } from './testControl';

let root: string;
let staticDir: string;
/**
 * Servers the current test has opened; the hook after the test closes them and empties the list.
 */
const servers: GameServer[] = [];

// Built once for the whole file, since the tests just read from it. The text file lies one level
// above the served directory, where the static file tests try to reach it.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'game-server-'));
  staticDir = join(root, 'dist');
  await mkdir(join(staticDir, 'assets'), { recursive: true });
  await writeFile(join(root, 'secret.txt'), 'classified content');
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(staticDir, 'assets', 'main.js'), 'console.log(1);');
});

afterAll(() => rm(root, { recursive: true, force: true }));

afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so the next test starts with none
  // and no server is closed twice from here. The hook also runs after a failed test.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/** A small route table whose handlers show what they were given and how often they ran. */
function fixtureRoutes() {
  // Made anew for each fixture, so a test's counter starts at 0 whatever other tests did.
  const state = { counter: 0, demos: [] as DemoState[] };
  const routes: RouteModule = (table) => {
    // Missing headers are turned into null so that they show in the JSON. A missing token is left
    // undefined and drops out of the body instead.
    table.register('GET', 'v2/echo/:id', (ctx) => ({
      body: {
        id: ctx.pathParams.id,
        params: ctx.params,
        token: ctx.authenticationToken,
        if_none_match: ctx.ifNoneMatch ?? null,
        platform: ctx.headers['x-kvx-platform'] ?? null,
      },
    }));
    table.register('POST', 'v2/echo/:id', (ctx) => ({ body: { id: ctx.pathParams.id, params: ctx.params } }));
    // Count and ETag rise together, which lets a test tell from the answer how often the handler
    // had run: the second run gives count 2 and "c2".
    table.register('POST', 'v2/counter', () => {
      state.counter += 1;
      return { status: 201, body: { count: state.counter }, headers: { ETag: `"c${state.counter}"` } };
    });
    table.register('GET', 'v2/empty', () => ({ status: 204 }));
    table.register('GET', 'v2/broken', () => {
      throw new Error('handler bug');
    });
    // Keeps the demo object itself and not a copy, because the reset test compares the two by
    // identity.
    table.register('GET', 'v2/demo', (ctx) => {
      state.demos.push(ctx.demo);
      return { body: {} };
    });
  };
  return { state, routes };
}

/**
 * Starts a server with the fixture routes and returns helpers bound to its address. The options
 * are spread last, so a test can override the defaults, for example to switch test mode off.
 */
async function start(options: Partial<GameServerOptions> = {}) {
  const fixture = fixtureRoutes();
  const server = createGameServer({ testMode: true, staticDir, routes: [fixture.routes], ...options });
  // Put on the list before listening, so the hook closes it even when listen fails.
  servers.push(server);
  const { url } = await server.listen();
  // A string body is sent as it stands, which is how tests send broken JSON; other values are
  // serialized and undefined means no body. Headers given in init replace the default set as a
  // whole, so such a call no longer carries the JSON content type unless it names it.
  const call = (method: string, path: string, body?: unknown, init: RequestInit = {}) =>
    fetch(new URL(path, url), {
      method,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      ...init,
      headers: init.headers ?? { 'Content-Type': 'application/json' },
    });
  return {
    url,
    state: fixture.state,
    call,
    // Reads the answer as JSON, so it suits answers with a body; for an empty 204 the parsing
    // would reject and a test has to use call.
    json: async (method: string, path: string, body?: unknown) => {
      const res = await call(method, path, body);
      return { status: res.status, body: await res.json() };
    },
    // The fields in extra land beside the requests list in the batch body, as the token does in
    // the request log test.
    batch: async (requests: unknown[], extra: Record<string, unknown> = {}) => {
      const res = await call('POST', '/api/batch', { requests, ...extra });
      const body = (await res.json()) as { responses: { status: number; body: string; headers: unknown }[] };
      return { status: res.status, responses: body.responses };
    },
    // Checks the 204 here, so that a mistyped fault fails at this point and not later as a
    // puzzling answer.
    fault: async (fault: FaultScript) => {
      const res = await call('POST', '/__test/faults', fault);
      expect(res.status).toBe(204);
    },
    log: async () => ((await (await call('GET', '/__test/log')).json()) as { requests: LoggedRequest[] }).requests,
  };
}

/**
 * One well-formed sub-request. The malformed ones are written out by hand in the tests that need
 * them.
 */
const sub = (method: string, url: string, params: unknown = {}, headers: unknown = {}) => ({
  method,
  url,
  params,
  headers,
});

// The cases take different ways through the server: route, missing route, file, test control and
// refused method. Both headers must be on all of them, errors included.
describe('answers', () => {
  it.each([
    ['an API route', 'GET', '/api/v2/echo/1', 200],
    ['an unknown API route', 'GET', '/api/v2/nothing', 404],
    ['a static file', 'GET', '/assets/main.js', 200],
    ['a test control path', 'GET', '/__test/log', 200],
    ['a static path with another method', 'POST', '/lobby', 404],
  ])('%s carries a request id and the server date', async (_name, method, path, status) => {
    const server = await start();
    // Together with the later Date.now() this brackets the moment of the answer, with 1 ms of
    // slack on both sides.
    const before = Date.now();
    const res = await server.call(method, path);
    expect(res.status).toBe(status);
    expect(res.headers.get('x-request-id')).toMatch(/^[0-9a-f-]{36}$/);
    // A missing header becomes an empty text, which parses to NaN, and NaN fails both comparisons
    // below.
    const date = Date.parse(res.headers.get('x-date-iso8601') ?? '');
    expect(date).toBeGreaterThanOrEqual(before - 1);
    expect(date).toBeLessThanOrEqual(Date.now() + 1);
  });

  it('gives every answer its own request id', async () => {
    const server = await start();
    // Sent at the same time, so the ids must also differ between requests that overlap. The set
    // drops duplicates: three distinct ids leave a size of 3.
    const ids = await Promise.all(
      [1, 2, 3].map(async () => (await server.call('GET', '/api/v2/empty')).headers.get('x-request-id')),
    );
    expect(new Set(ids).size).toBe(3);
  });
});

describe('routing', () => {
  it('hands the handler the path, query, token and headers of a GET', async () => {
    const server = await start();
    // %5B%5D is the encoded form of [], so the query reads ids[]=1&ids[]=2. The repeated key
    // becomes one list under ids, and its values stay texts, not numbers.
    const res = await server.call('GET', '/api/v2/echo/7?authentication_token=tok&ids%5B%5D=1&ids%5B%5D=2', undefined, {
      headers: { 'X-KVX-Platform': 'android', 'If-None-Match': '"e1"' },
    });
    expect(await res.json()).toEqual({
      id: '7',
      params: { authentication_token: 'tok', ids: ['1', '2'] },
      token: 'tok',
      if_none_match: '"e1"',
      platform: 'android',
    });
  });

  it('takes the parameters of other methods from the JSON body', async () => {
    const server = await start();
    // The nested null and the list have to arrive unchanged, as JSON allows them where a query
    // string would not.
    expect(await server.json('POST', '/api/v2/echo/3', { a_b: [1, { c: null }] })).toEqual({
      status: 200,
      body: { id: '3', params: { a_b: [1, { c: null }] } },
    });
  });

  it('answers the status, body and headers the handler returns', async () => {
    const server = await start();
    const res = await server.call('POST', '/api/v2/counter', {});
    expect(res.status).toBe(201);
    expect(res.headers.get('etag')).toBe('"c1"');
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({ count: 1 });
  });

  it('sends an empty body when the handler gives none', async () => {
    const server = await start();
    const res = await server.call('GET', '/api/v2/empty');
    // A 204 may not carry a body, so the text is read here rather than parsed as JSON.
    expect(res.status).toBe(204);
    expect(await res.text()).toBe('');
  });

  // The last column is the number of console.error calls expected. A client's mistake gives 0, so
  // bad requests do not fill the server's log. /api without its closing slash must give the JSON
  // error too, not the app's page.
  it.each([
    ['an unknown path', 'GET', '/api/v2/nothing', undefined, 404, 'not_found', 0],
    ['a known path with another method', 'DELETE', '/api/v2/counter', undefined, 404, 'not_found', 0],
    ['the bare API prefix', 'GET', '/api', undefined, 404, 'not_found', 0],
    ['a body that is not JSON', 'POST', '/api/v2/counter', '{"a":', 400, 'bad_request', 0],
    ['a body that is a JSON list', 'POST', '/api/v2/counter', '[1]', 400, 'bad_request', 0],
    // Only the server's own fault is logged, once.
    ['a handler that throws', 'GET', '/api/v2/broken', undefined, 500, 'internal_server_error', 1],
  ])('answers %s with the error body', async (_name, method, path, body, status, type, logged) => {
    // The spy keeps the expected error out of the test output and counts it at the same time.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const server = await start();
    const res = await server.json(method, path, body);
    expect(res).toEqual({ status, body: { error: { type, message: expect.any(String) } } });
    expect(error).toHaveBeenCalledTimes(logged);
    error.mockRestore();
  });

  // The two sizes sit on both sides of the limit: 10 MiB is 10,485,760 bytes and still accepted,
  // one byte more gives 413.
  it.each([
    [10 * 1024 * 1024, 201, { count: 1 }],
    [10 * 1024 * 1024 + 1, 413, { error: { type: 'payload_too_large' } }],
  ])('answers a body of %i bytes with %i', async (bytes, status, body) => {
    const server = await start();
    // The frame {"p":""} takes 8 bytes and each x one more, so bytes - 8 of them make the body
    // exactly the wanted length.
    const res = await server.json('POST', '/api/v2/counter', `{"p":"${'x'.repeat(bytes - 8)}"}`);
    expect(res).toMatchObject({ status, body });
  });
});

describe('static files', () => {
  // /lobby/games names no file. The app picks its page in the browser, so a reload on such a path
  // has to get index.html.
  it.each([
    ['a file', '/assets/main.js', 200, 'console.log(1);'],
    ['the root', '/', 200, '<!doctype html><title>app</title>'],
    ['a page path, falling back to index.html', '/lobby/games', 200, '<!doctype html><title>app</title>'],
  ])('serves %s', async (_name, path, status, text) => {
    const server = await start();
    const res = await server.call('GET', path);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  // With the page in its place, a missing script would arrive as HTML with status 200 and the
  // failure would show up far from its cause.
  it('answers 404 for a missing asset rather than the page', async () => {
    const server = await start();
    expect((await server.call('GET', '/assets/missing.js')).status).toBe(404);
  });

  // The URL class already folds /../ and /%2e%2e/ away before sending, while ..%2f is one segment
  // to it and reaches the server as written. The status is left open, since a 404 and the app's
  // page are both fine; what counts is that the text file's content does not appear.
  it.each(['/../secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e/secret.txt'])(
    'serves nothing outside the directory for %s',
    async (path) => {
      const server = await start();
      expect(await (await server.call('GET', path)).text()).not.toContain('classified');
    },
  );

  // The error is thrown by createGameServer itself and not by listen, hence the wrapping function
  // and no await. No server comes into being, so there is none to close.
  it('fails at once for a static directory that does not exist', () => {
    expect(() => createGameServer({ testMode: false, staticDir: join(staticDir, 'nope') })).toThrow(
      /Static directory not found/,
    );
  });
});

describe('batch', () => {
  it('answers one sub-answer per sub-request, in order, with the body as JSON text', async () => {
    const server = await start();
    const { status, responses } = await server.batch([
      sub('POST', '/api/v2/counter'),
      sub('GET', '/api/v2/nothing'),
      sub('POST', '/api/v2/counter'),
      sub('GET', '/api/v2/empty'),
    ]);
    expect(status).toBe(200);
    // The counts 1 and 2 show that the sub-requests ran in the order given and that the 404
    // between them stopped nothing. The batch itself stays at 200 whatever its parts answer.
    expect(responses).toEqual([
      { status: 201, body: '{"count":1}', headers: { ETag: '"c1"' } },
      { status: 404, body: expect.stringContaining('"type":"not_found"'), headers: {} },
      { status: 201, body: '{"count":2}', headers: { ETag: '"c2"' } },
      { status: 204, body: '', headers: {} },
    ]);
  });

  // The echoed values come from three places: the token from the batch body, the platform from the
  // HTTP headers of the batch, and if_none_match from the sub-request's own headers. The last is
  // written with underscores there and still reaches the handler as if-none-match.
  it('gives sub-requests their params, the batch token and their own headers', async () => {
    const server = await start();
    const res = await server.call(
      'POST',
      '/api/batch',
      { requests: [sub('GET', '/api/v2/echo/5', { a: 1 }, { if_none_match: '"e5"' })], authentication_token: 'tok' },
      { headers: { 'X-KVX-Platform': 'android' } },
    );
    const { responses } = (await res.json()) as { responses: { body: string }[] };
    // The params hold just a: the batch's token is handed on beside them and is not mixed in.
    expect(JSON.parse(responses[0].body)).toEqual({
      id: '5',
      params: { a: 1 },
      token: 'tok',
      if_none_match: '"e5"',
      platform: 'android',
    });
  });

  it.each([
    ['not an object', 'GET /api/v2/empty'],
    ['without a method', { url: '/api/v2/empty' }],
    ['with an unknown method', { method: 'TRACE', url: '/api/v2/empty' }],
    ['with an absolute address', { method: 'GET', url: 'http://elsewhere/api/v2/empty' }],
    ['with params that are no object', { method: 'GET', url: '/api/v2/empty', params: [1] }],
    ['that is itself a batch', { method: 'POST', url: '/api/batch', params: { requests: [] } }],
  ])('answers a sub-request %s with 400 and the others as usual', async (_name, bad) => {
    const server = await start();
    // The bad one sits between two good ones, so the 201 after it shows that the batch went on,
    // and the position of the 400 shows that no answer moved up.
    const { responses } = await server.batch([sub('GET', '/api/v2/empty'), bad, sub('POST', '/api/v2/counter')]);
    expect(responses.map((response) => response.status)).toEqual([204, 400, 201]);
    expect(JSON.parse(responses[1].body)).toMatchObject({ error: { type: 'bad_request' } });
  });

  // The first case misspells the key, so requests is undefined; the second has the key but a
  // record in it. Neither is an array, and the batch is refused as a whole instead of counting as
  // empty.
  it.each([
    ['no requests list', { request: [] }],
    ['a requests record', { requests: {} }],
  ])('refuses a batch with %s', async (_name, body) => {
    const server = await start();
    expect(await server.json('POST', '/api/batch', body)).toMatchObject({
      status: 400,
      body: { error: { type: 'bad_request' } },
    });
  });

  // 100 is the last count accepted and 101 the first refused. At about 39 bytes each, 200,000
  // sub-requests make some 7.8 million bytes, still below the body limit of 10 MiB, so that case
  // too is refused for its count.
  it.each([
    [1, 200],
    [100, 200],
    [101, 413],
    [200_000, 413],
  ])('with %d sub-requests answers %d', async (count, status) => {
    const server = await start();
    const { status: answered, body } = await server.json('POST', '/api/batch', {
      requests: Array.from({ length: count }, () => ({ method: 'GET', url: '/api/v2/empty' })),
    });
    expect(answered).toBe(status);
    // The body limit answers with the same status and type, so the message is what tells the two
    // refusals apart.
    if (status === 200) expect((body as { responses: unknown[] }).responses).toHaveLength(count);
    else expect(body).toEqual({ error: { type: 'payload_too_large', message: expect.stringMatching(/at most 100/) } });
  });

  // A list cut off at the limit would leave 100 counts behind; the 0 shows that the length is
  // checked before the first sub-request runs.
  it('runs none of the sub-requests of a batch it refuses', async () => {
    const server = await start();
    await server.batch(Array.from({ length: 101 }, () => sub('POST', '/api/v2/counter')));
    expect(server.state.counter).toBe(0);
  });

  // GET on the batch path gets the same answer as a path without a route.
  it('answers a batch that is not a POST with 404', async () => {
    const server = await start();
    expect((await server.call('GET', '/api/batch')).status).toBe(404);
  });
});

describe('fault scripting', () => {
  it('replaces the answer for the given number of times, without running the handler', async () => {
    const server = await start();
    await server.fault({
      path: '/api/v2/counter',
      status: 503,
      body: { error: { type: 'overload', delay: 5 } },
      times: 2,
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await server.call('POST', '/api/v2/counter', {})).status);
    expect(statuses).toEqual([503, 503, 201]);
    // Two of the three calls were answered from the script, so the handler ran once, for the last.
    expect(server.state.counter).toBe(1);
  });

  // Without times a fault is used up by one answer. The first call takes the 409, the second the
  // 504, and the third finds nothing left and gets the route's 204.
  it('uses faults for one path first come first served', async () => {
    const server = await start();
    await server.fault({ path: '/api/v2/empty', status: 409 });
    await server.fault({ path: '/api/v2/empty', status: 504 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await server.call('GET', '/api/v2/empty')).status);
    expect(statuses).toEqual([409, 504, 204]);
  });

  it('applies only to the method it names', async () => {
    const server = await start();
    await server.fault({ path: '/api/v2/echo/1', method: 'POST', status: 500 });
    // The GET must not use the fault up either: it is still there for the POST on the next line.
    expect((await server.call('GET', '/api/v2/echo/1')).status).toBe(200);
    expect((await server.call('POST', '/api/v2/echo/1', {})).status).toBe(500);
  });

  const json = 'application/json; charset=utf-8';
  // The columns are the fault, then the status, text and headers expected. A null means the header
  // must be absent, as Headers.get returns null for one that was not sent.
  it.each<[string, Omit<FaultScript, 'path'>, number, string, Record<string, string | null>]>([
    [
      'status only: the error body of that status',
      { status: 401 },
      401,
      '{"error":{"type":"unauthorized","message":"Unauthorized"}}',
      { 'content-type': json },
    ],
    [
      'a text body, sent as it stands',
      { status: 503, body: '<title>Down for Maintenance</title>' },
      503,
      '<title>Down for Maintenance</title>',
      { 'content-type': 'text/plain; charset=utf-8' },
    ],
    ['a body without status: 200', { body: { ok: true } }, 200, '{"ok":true}', { 'content-type': json }],
    ['a success status without body: empty', { status: 304 }, 304, '', { 'content-type': null }],
    [
      'headers over the real answer',
      { headers: { 'x-date-iso8601': '2030-01-01T00:00:00.000Z', 'Content-Type': 'text/html' } },
      204,
      '',
      { 'x-date-iso8601': '2030-01-01T00:00:00.000Z', 'content-type': 'text/html' },
    ],
    [
      'headers over a scripted answer, in any case',
      { status: 500, body: { a: 1 }, headers: { 'content-type': 'application/problem+json' } },
      500,
      '{"a":1}',
      { 'content-type': 'application/problem+json' },
    ],
  ])('shapes the answer from %s', async (_name, fault, status, text, headers) => {
    const server = await start();
    // Without a fault this route gives 204 and no body, so a different status or text can come
    // from the script alone. In the case with headers and no status the real 204 stays.
    await server.fault({ path: '/api/v2/empty', ...fault });
    const res = await server.call('GET', '/api/v2/empty');
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
    // In the case with a lower-case content-type the scripted value has to replace the server's
    // own, not be sent beside it.
    for (const [name, value] of Object.entries(headers)) expect(res.headers.get(name)).toBe(value);
  });

  // This body alone would get 400, as the routing tests show; the 413 means the scripted answer
  // goes first.
  it('wins over a body the server could not read', async () => {
    const server = await start();
    await server.fault({ path: '/api/v2/counter', status: 413 });
    expect((await server.call('POST', '/api/v2/counter', 'not json')).status).toBe(413);
  });

  it('delays the answer', async () => {
    const server = await start();
    // No status is given, so the handler's own 204 comes back, just later.
    await server.fault({ path: '/api/v2/empty', delayMs: 150 });
    const begun = Date.now();
    const res = await server.call('GET', '/api/v2/empty');
    expect(res.status).toBe(204);
    // The bound is 10 ms under the scripted delay, to leave room for the rounding of timers.
    expect(Date.now() - begun).toBeGreaterThanOrEqual(140);
  });

  it('never answers with noAnswer, and close() still ends', async () => {
    const server = await start();
    await server.fault({ path: '/api/v2/empty', noAnswer: true });
    // The server stays silent, so it is the client's own timeout after 300 ms that makes this call
    // reject.
    const held = server.call('GET', '/api/v2/empty', undefined, { signal: AbortSignal.timeout(300) });
    await expect(held).rejects.toThrow();
    // The fault was used up by the held request, even though that one never got an answer.
    expect((await server.call('GET', '/api/v2/empty')).status).toBe(204);
    await server.fault({ path: '/api/v2/empty', noAnswer: true });
    // This call has no timeout, so closing the server is what must end it. The catch is attached
    // at once, because the rejection comes while the test is still waiting for close().
    const pending = server.call('GET', '/api/v2/empty').catch((error: unknown) => error);
    // Held once it is logged.
    await expect.poll(async () => (await server.log()).length).toBe(3);
    // pop takes the server off the list, so the hook after the test does not close it a second
    // time.
    await servers.pop()!.close();
    expect(await pending).toBeInstanceOf(Error);
  });

  describe('inside a batch', () => {
    it('applies to the sub-answer of the matching sub-request only', async () => {
      const server = await start();
      // Two faults wait for the same path. The first sub-request takes the 503 and skips the
      // handler, the second runs it with count 1 but gets the scripted etag over its own, and the
      // third meets no fault and counts 2.
      await server.fault({ path: '/api/v2/counter', status: 503, body: { error: { type: 'overload' } } });
      await server.fault({ path: '/api/v2/counter', headers: { etag: '"f"' } });
      const { status, responses } = await server.batch([
        sub('POST', '/api/v2/counter'),
        sub('POST', '/api/v2/counter'),
        sub('POST', '/api/v2/counter'),
      ]);
      expect(status).toBe(200);
      expect(responses).toEqual([
        { status: 503, body: '{"error":{"type":"overload"}}', headers: {} },
        { status: 201, body: '{"count":1}', headers: { etag: '"f"' } },
        { status: 201, body: '{"count":2}', headers: { ETag: '"c2"' } },
      ]);
    });

    it('leaves a fault for another method alone', async () => {
      const server = await start();
      await server.fault({ path: '/api/v2/echo/1', method: 'POST', status: 500 });
      // The GET comes first on purpose: it must pass the POST fault by without using it up, or the
      // second status would be 200.
      const { responses } = await server.batch([sub('GET', '/api/v2/echo/1'), sub('POST', '/api/v2/echo/1')]);
      expect(responses.map((response) => response.status)).toEqual([200, 500]);
    });

    // Sub-answers travel together in one response, so a single one cannot arrive late. The delay
    // moves to the batch as a whole, and the statuses inside stay as they were.
    it('delays the whole batch answer by a sub-request delay', async () => {
      const server = await start();
      await server.fault({ path: '/api/v2/empty', delayMs: 150 });
      const begun = Date.now();
      const { responses } = await server.batch([sub('GET', '/api/v2/empty'), sub('POST', '/api/v2/counter')]);
      expect(Date.now() - begun).toBeGreaterThanOrEqual(140);
      expect(responses.map((response) => response.status)).toEqual([204, 201]);
    });

    // One unanswered sub-request is enough: the counter's answer is ready, yet there is no
    // response to carry it.
    it('holds the whole batch for a sub-request without answer', async () => {
      const server = await start();
      await server.fault({ path: '/api/v2/empty', noAnswer: true });
      const held = server.call(
        'POST',
        '/api/batch',
        { requests: [sub('POST', '/api/v2/counter'), sub('GET', '/api/v2/empty')] },
        {
          signal: AbortSignal.timeout(300),
        },
      );
      await expect(held).rejects.toThrow();
    });

    it('replaces the whole batch answer for the batch path', async () => {
      const server = await start();
      await server.fault({ path: '/api/batch', status: 504 });
      const res = await server.call('POST', '/api/batch', { requests: [sub('POST', '/api/v2/counter')] });
      expect(res.status).toBe(504);
      // The fault is looked up under the batch's own path before the list is read, so the
      // sub-request does not run and the counter stays at 0.
      expect(server.state.counter).toBe(0);
    });
  });

  // Each case breaks one rule of a fault script. The list and the broken JSON test the body as a
  // whole, the others a single field, such as a method that must be in capitals or a count that
  // must be above 0.
  it.each<[string, unknown]>([
    ['a list', [{ path: '/api/v2/empty' }]],
    ['no path', { status: 500 }],
    ['a relative path', { path: 'api/v2/empty' }],
    ['a path with query', { path: '/api/v2/empty?x=1' }],
    ['an unknown method', { path: '/api/v2/empty', method: 'get' }],
    ['a status out of range', { path: '/api/v2/empty', status: 99 }],
    ['header values that are not texts', { path: '/api/v2/empty', headers: { a: 1 } }],
    ['a negative delay', { path: '/api/v2/empty', delayMs: -1 }],
    ['noAnswer as a text', { path: '/api/v2/empty', noAnswer: 'yes' }],
    ['times 0', { path: '/api/v2/empty', times: 0 }],
    ['a body that is not JSON', '{path'],
  ])('refuses a fault that is %s', async (_name, fault) => {
    const server = await start();
    const res = await server.json('POST', '/__test/faults', fault);
    expect(res).toMatchObject({ status: 400, body: { error: { type: 'bad_request' } } });
    // A refused script must leave nothing queued: the route still gives its normal answer.
    expect((await server.call('GET', '/api/v2/empty')).status).toBe(204);
  });
});

describe('request log', () => {
  it('lists the API requests in order, a batch with its sub-requests', async () => {
    const server = await start();
    await server.call('GET', '/api/v2/echo/1?a=1', undefined, { headers: { 'X-KVX-Version': '4.0.2' } });
    // Must not appear in the log below, which lists API requests and leaves out static files. The
    // calls to the test control paths are missing from it as well.
    await server.call('GET', '/assets/main.js');
    await server.call('POST', '/api/v2/counter', 'not json');
    // The second entry is a bare text and no sub-request. It is still logged, with an empty path
    // and the text itself as params, so that the list keeps the length of what was sent.
    await server.batch([sub('GET', '/api/v2/empty?x=1', {}, { if_none_match: '"e"' }), 'odd'], {
      authentication_token: 't',
    });
    const log = await server.log();
    // A body that cannot be parsed is kept as its raw text. The path of the logged sub-request has
    // lost its ?x=1, while its header keeps the spelling it was sent with.
    expect(log).toEqual([
      {
        method: 'GET',
        path: '/api/v2/echo/1',
        query: { a: '1' },
        headers: expect.objectContaining({ 'x-kvx-version': '4.0.2' }),
        body: null,
        receivedAt: expect.any(Number),
      },
      expect.objectContaining({ method: 'POST', path: '/api/v2/counter', body: 'not json' }),
      expect.objectContaining({
        method: 'POST',
        path: '/api/batch',
        body: expect.objectContaining({ authentication_token: 't' }),
        requests: [
          { method: 'GET', path: '/api/v2/empty', params: {}, headers: { if_none_match: '"e"' } },
          { path: '', params: 'odd' },
        ],
      }),
    ]);
    // Both sides come from a map of their own, so the sort does not reorder the list it is
    // compared with. Equal times pass, as several requests can fall into one millisecond.
    expect(log.map((entry) => entry.receivedAt)).toEqual(log.map((entry) => entry.receivedAt).sort((a, b) => a - b));
  });

  it('logs a request that is held or faulted when it arrives', async () => {
    const server = await start();
    await server.fault({ path: '/api/v2/empty', noAnswer: true });
    // Not awaited, since no answer will come; the catch takes up the abort after 200 ms, which
    // would otherwise be an unhandled rejection.
    void server.call('GET', '/api/v2/empty', undefined, { signal: AbortSignal.timeout(200) }).catch(() => undefined);
    // Polled because the request may still be on its way. An entry written along with the answer
    // would not turn up at all.
    await expect.poll(async () => (await server.log()).map((entry) => entry.path)).toEqual(['/api/v2/empty']);
  });
});

describe('reset', () => {
  // The three kinds of state are each filled before the reset and looked at after it, the log
  // first, as the later calls add entries to it again.
  it('clears faults, log and demo state', async () => {
    const server = await start();
    await server.call('GET', '/api/v2/demo');
    await server.fault({ path: '/api/v2/empty', status: 500 });
    // Sent without a body but with the helper's JSON content type, which a reset needs too: the
    // guard tests expect 415 without one.
    expect((await server.call('POST', '/__test/reset')).status).toBe(204);
    expect(await server.log()).toEqual([]);
    expect((await server.call('GET', '/api/v2/empty')).status).toBe(204);
    await server.call('GET', '/api/v2/demo');
    expect(server.state.demos).toHaveLength(2);
    // toBe compares identity, so an emptied but reused demo object would fail: the reset has to
    // put in a new one.
    expect(server.state.demos[1]).not.toBe(server.state.demos[0]);
  });
});

/** A control request with exactly these headers (fetch sends no other Host); "{port}" is the server's port. */
function rawControl(url: string, method: string, path: string, headers: Record<string, string>, body?: string) {
  const { port } = new URL(url);
  // The default Host comes first, so one among the given headers overrides it. The port is filled
  // in late because it is not known until the server listens, long after the test tables are
  // built.
  const sent = Object.entries({ Host: '127.0.0.1:{port}', ...headers }).map(([name, value]) => [
    name,
    value.replace('{port}', port),
  ]);
  return new Promise<{ status: number; body: any }>((resolve, reject) => {
    // setHost: false keeps Node from adding a Host header of its own, so the one in the list is
    // what the server sees.
    const req = request(new URL(path, url), { method, headers: Object.fromEntries(sent), setHost: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      // An empty answer, such as a 204, gives undefined, as parsing an empty text would throw.
      res.on('end', () => resolve({ status: res.statusCode!, body: text === '' ? undefined : JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('test control guards', () => {
  const json = { 'Content-Type': 'application/json' };
  // A valid script, as is the one below, so that a refusal in these tests must come from the
  // headers and not from the body.
  const fault = JSON.stringify({ path: '/api/v2/empty', status: 500 });
  const drop = JSON.stringify({ action: 'drop' });

  // What a page of another site could send, directly or after pointing its own name at this server.
  it.each([
    ['a text/plain body', 'POST', '/__test/faults', { 'Content-Type': 'text/plain' }, fault, 415],
    ['a form body', 'POST', '/__test/faults', { 'Content-Type': 'application/x-www-form-urlencoded' }, fault, 415],
    ['no body type', 'POST', '/__test/faults', {}, fault, 415],
    ['a JSON-looking type', 'POST', '/__test/faults', { 'Content-Type': 'application/jsonp' }, fault, 415],
    ['a reset without body type', 'POST', '/__test/reset', {}, undefined, 415],
    ['a foreign Origin', 'POST', '/__test/faults', { ...json, Origin: 'http://attacker.example' }, fault, 403],
    ['an opaque Origin', 'POST', '/__test/ws', { ...json, Origin: 'null' }, drop, 403],
    ['a foreign Host', 'POST', '/__test/faults', { ...json, Host: 'attacker.example:{port}' }, fault, 403],
    ['a foreign Host reading the log', 'GET', '/__test/log', { Host: 'attacker.example:{port}' }, undefined, 403],
    ['a foreign Host reading the socket log', 'GET', '/__test/ws-log', { Host: 'rebind.example' }, undefined, 403],
    ['a foreign Origin reading the log', 'GET', '/__test/log', { Origin: 'http://attacker.example' }, undefined, 403],
  ])('refuses %s and changes nothing', async (_name, method, path, headers, body, status) => {
    const server = await start();
    const answer = await rawControl(server.url, method, path, headers, body);
    // The refusal has the same error shape as the API's own; its wording is left open.
    expect(answer).toEqual({ status, body: { error: { type: expect.any(String), message: expect.any(String) } } });
    // The status alone would not show whether the script had been queued before the refusal; the
    // route's untouched 204 does.
    expect((await server.call('GET', '/api/v2/empty')).status).toBe(204);
  });

  // A charset after the media type is accepted, and so is a missing Origin, which browsers add but
  // scripts need not. With localhost, Host and Origin change together, so they still name the same
  // server.
  it.each([
    ['its own origin', { 'Content-Type': 'application/json; charset=utf-8', Origin: 'http://127.0.0.1:{port}' }],
    ['no Origin (a script outside a browser)', json],
    ['the host named localhost', { ...json, Host: 'localhost:{port}', Origin: 'http://localhost:{port}' }],
  ])('takes a JSON request with %s', async (_name, headers) => {
    const server = await start();
    expect((await rawControl(server.url, 'POST', '/__test/faults', headers, fault)).status).toBe(204);
    // The 500 comes from the script, so the request was not merely answered with 204 but took
    // effect.
    expect((await server.call('GET', '/api/v2/empty')).status).toBe(500);
  });
});

describe('test mode off', () => {
  it.each([
    ['POST', '/__test/faults', { path: '/api/v2/empty', status: 500 }],
    ['GET', '/__test/log', undefined],
    ['POST', '/__test/reset', undefined],
  ])('%s %s does not exist', async (method, path, body) => {
    const server = await start({ testMode: false });
    // The same not_found as for a path without a route, so the answer does not tell that such a
    // control exists in another mode.
    expect(await server.json(method, path, body)).toMatchObject({ status: 404, body: { error: { type: 'not_found' } } });
    // The fault sent in the first case must have had no effect, besides being answered with 404.
    expect((await server.call('GET', '/api/v2/empty')).status).toBe(204);
  });

  // The static directory is set here, so a page path would get index.html with status 200. Paths
  // under /__test/ are kept out of that fallback, and the JSON type shows that the error body came
  // instead.
  it('serves no test path from the app either', async () => {
    const server = await start({ testMode: false });
    const res = await server.call('GET', '/__test/anything');
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  });

  // This path exists for POST alone; with GET it gets a 404 and not the app's page.
  it('leaves unknown test paths unknown in test mode', async () => {
    const server = await start();
    expect((await server.call('GET', '/__test/faults')).status).toBe(404);
  });
});

describe('listen and close', () => {
  it('listens on a free port and refuses to listen twice', async () => {
    const server = createGameServer({ testMode: false });
    // These tests make their servers without start, so they have to put them on the list for
    // closing themselves.
    servers.push(server);
    const { url, port } = await server.listen();
    // No port was asked for, so the system picks one, and listen has to report the real number and
    // not the 0 such a request is made with.
    expect(port).toBeGreaterThan(0);
    expect(url).toBe(`http://127.0.0.1:${port}/`);
    await expect(server.listen()).rejects.toThrow(/already listening/);
  });

  it('rejects when the port is taken', async () => {
    const first = createGameServer({ testMode: false });
    servers.push(first);
    const { port } = await first.listen();
    // Creating the second server on the same port still succeeds; the conflict shows when it
    // listens, as a rejected promise and not as an uncaught error event.
    const second = createGameServer({ testMode: false, port });
    // Listed although it will not get to listen, so close() must also cope with a server whose
    // listen has failed.
    servers.push(second);
    await expect(second.listen()).rejects.toThrow(/EADDRINUSE/);
  });

  // The test closes its servers itself, so they are not put on the list. The first has no open
  // socket to close, and on the second two calls overlap: both promises must resolve, though there
  // is one socket to shut.
  it('closes once however often asked, also before listening', async () => {
    const server = createGameServer({ testMode: false });
    await server.close();
    const listening = createGameServer({ testMode: false });
    await listening.listen();
    await Promise.all([listening.close(), listening.close()]);
  });
});
