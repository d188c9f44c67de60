// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { eTagOf, matchesIfNoneMatch } from './cacheable';
import { startTestServer, sub, type TestServer } from './testing';

describe('matchesIfNoneMatch', () => {
  // Tags are compared with their quotes, so a bare a misses "a", while a W/ prefix is dropped
  // before comparing. The empty header splits into one empty tag, which differs from "a", and an
  // absent header is false at once.
  it.each<[string | undefined, boolean]>([
    ['"a"', true],
    ['W/"a"', true],
    ['"b", "a"', true],
    ['*', true],
    ['"b"', false],
    ['a', false],
    ['', false],
    [undefined, false],
  ])('If-None-Match %j against "a": %s', (ifNoneMatch, expected) => {
    expect(matchesIfNoneMatch(ifNoneMatch, '"a"')).toBe(expected);
  });

  it('tags equal bodies alike and different bodies apart', () => {
    // The two literals are separate objects: equality comes from their JSON text, not from
    // identity, and swapping the array's elements changes that text.
    expect(eTagOf({ a: [1, 2] })).toBe(eTagOf({ a: [1, 2] }));
    expect(eTagOf({ a: [1, 2] })).not.toBe(eTagOf({ a: [2, 1] }));
  });
});

/** The cacheable GETs, with what each needs besides its path. */
const cacheableRoutes: [string, (server: TestServer) => Promise<string>][] = [
  ['/api/v2/settings', async () => ''],
  ['/api/v2/locales', async () => ''],
  ['/api/v2/consent_types', async () => 'locale=de'],
  ['/api/v2/feature_flags', async (server) => `authentication_token=${(await server.login()).authentication_token}`],
];

describe.each(cacheableRoutes)('GET %s', (path, queryOf) => {
  it('carries an ETag and answers 304 to a request holding it', async () => {
    const server = await startTestServer();
    // A token in the query comes from a login on this very server, so queryOf can run only after
    // the start.
    const url = `${path}?${await queryOf(server)}`;
    const first = await server.json('GET', url);
    expect(first.status).toBe(200);
    // The quotes are part of the tag, so it can be sent back below exactly as it came.
    expect(first.eTag).toMatch(/^"[\w-]+"$/);
    expect(await server.json('GET', url, undefined, { 'If-None-Match': first.eTag! })).toEqual({
      status: 304,
      body: undefined,
      eTag: first.eTag,
    });
    expect(await server.json('GET', url, undefined, { 'If-None-Match': '"stale"' })).toEqual(first);
  });

  it('does the same inside a batch, with the header names in snake case', async () => {
    const server = await startTestServer();
    const query = await queryOf(server);
    // A route without a token gives null here, which becomes undefined for batch.
    const token = new URLSearchParams(query).get('authentication_token') ?? undefined;
    const params = Object.fromEntries(new URLSearchParams(query));
    delete params.authentication_token;
    const [fresh] = await server.batch([sub('GET', path, params)], token);
    expect(fresh.status).toBe(200);
    const eTag = fresh.headers.ETag;
    expect(eTag).toMatch(/^"[\w-]+"$/);
    const [cached, stale] = await server.batch(
      [sub('GET', path, params, { if_none_match: eTag }), sub('GET', path, params, { if_none_match: '"stale"' })],
      token,
    );
    // A batch gives the missing body as an empty string, where the single request gave undefined.
    expect(cached).toEqual({ status: 304, body: '', headers: { ETag: eTag } });
    expect(stale).toEqual(fresh);
  });
});

describe('ETags', () => {
  it('follow the body, so a change of parameters is never answered 304', async () => {
    const server = await startTestServer();
    const de = await server.json('GET', '/api/v2/consent_types?locale=de');
    // The German tag goes out with the English request: the handler still runs, and its different
    // body yields another tag.
    const en = await server.json('GET', '/api/v2/consent_types?locale=en', undefined, { 'If-None-Match': de.eTag! });
    expect(en.status).toBe(200);
    expect(en.eTag).not.toBe(de.eTag);
  });

  it('are left off error answers', async () => {
    const server = await startTestServer();
    // The star matches whatever tag there is, so only the check for status 200 ahead of the
    // comparison keeps this 401 from becoming a 304.
    const res = await server.json('GET', '/api/v2/feature_flags', undefined, { 'If-None-Match': '*' });
    expect(res).toMatchObject({ status: 401, eTag: null });
  });
});
