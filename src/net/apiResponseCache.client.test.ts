/*
 * Runs the response cache together with a real ApiClient to check conditional requests from end to
 * end. The first group answers from a function and records what the client sent, so a test can
 * compare the If-None-Match header with the body the caller got. The second group starts the app's
 * cache and client twice over one in-memory directory and a local test server. There the first run
 * has to save before the second loads, since the file is all that passes between them.
 */
import { startTestServer } from '../../server/testing';
import { createMemoryFileSystem } from '../platform/fileSystem';
import type { DirectoryEntry } from '../platform/fileSystem/types';
import { ApiClient, type HttpMethod, type TransportResponse } from './api';
import { fetchTransport, type ApiTransport, type TransportRequest } from './api/transport';
import { createApiResponseCache } from './apiResponseCache';
import { createApiCacheFileStore } from './apiResponseCacheStore';

const BASE = 'https://api.test/api';

/**
 * Without a body the text is empty, as in a 304. Header names are lowered on both sides, so a
 * lookup ignores case as it does with fetch's own headers.
 */
function reply(status: number, body?: unknown, headers: Record<string, string> = {}): TransportResponse {
  const text = body === undefined ? '' : JSON.stringify(body);
  const lower = new Map(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return { status, text, header: (name) => lower.get(name.toLowerCase()) ?? null };
}

/** A client over the cache; each exchange is answered by `answer` and recorded. */
function setup(answer: (request: TransportRequest) => TransportResponse) {
  const sent: TransportRequest[] = [];
  // This store loads nothing and discards writes, so entries live only in the memory of this one
  // cache.
  const cache = createApiResponseCache({ store: { initialize: async () => undefined, cache: async () => undefined } });
  const client = new ApiClient({
    transport: async (request) => {
      sent.push(request);
      return answer(request);
    },
    config: { baseUrl: () => BASE, authToken: () => undefined, batchLimits: () => ({ client: 50, server: 100 }) },
    cache: () => cache.hooks,
  });
  // One exchange per call: nothing else is queued in that turn.
  const call = async (method: HttpMethod, endpoint: string, params?: Record<string, unknown>) => {
    const result = await client.callApi(method, endpoint, params);
    // The last recorded exchange belongs to this call as long as calls are awaited one after
    // another.
    return { result, request: sent.at(-1)! };
  };
  return { cache, client, sent, call };
}

describe('conditional requests through the API client', () => {
  // Nothing is stored yet when this returns; the first GET of each test does that. The server
  // answers 304 to the tag "abc" and otherwise 200 with the request method in the body, and only a
  // GET is given a tag.
  const primed = () => {
    const t = setup((request) =>
      request.headers['If-None-Match'] === '"abc"'
        ? reply(304, undefined, { ETag: '"abc"' })
        : reply(200, { settings: { fresh: request.method } }, request.method === 'GET' ? { ETag: '"abc"' } : {}),
    );
    return t;
  };

  it('sends the tag of a stored answer and serves the stored body for a not-modified answer', async () => {
    const t = primed();
    const first = await t.call('GET', 'v2/settings', { groups: ['application'] });
    // Nothing is stored at this point, so there is no tag to send.
    expect(first.request.headers).not.toHaveProperty('If-None-Match');

    const second = await t.call('GET', 'v2/settings', { groups: ['application'] });
    expect(second.request.headers['If-None-Match']).toBe('"abc"');
    expect(second.result).toEqual(first.result);
    // The 304 came with an empty text, so this body can only be the one kept from the first
    // answer.
    expect(second.result).toEqual({ settings: { fresh: 'GET' } });
  });

  it.each<[string, HttpMethod, Record<string, unknown> | undefined, string | undefined]>([
    ['a GET with the same parameters', 'GET', { groups: ['application'] }, '"abc"'],
    ['a GET with other parameters', 'GET', { groups: ['facebook_connect_bonus'] }, undefined],
    ['a GET without parameters', 'GET', undefined, undefined],
    ['a POST', 'POST', { groups: ['application'] }, undefined],
    ['a PUT', 'PUT', { groups: ['application'] }, undefined],
    ['a DELETE', 'DELETE', { groups: ['application'] }, undefined],
  ])('%s (%s %o): If-None-Match %s', async (_name, method, params, expected) => {
    const t = primed();
    // Stores the entry whose tag the second call may or may not send. Only the same method with
    // the same parameters finds it; the same path alone is not enough.
    await t.call('GET', 'v2/settings', { groups: ['application'] });
    const { request } = await t.call(method, 'v2/settings', params);
    expect(request.headers['If-None-Match']).toBe(expected);
  });

  it('never serves one request the kept answer of another', async () => {
    // A server whose tag names the resource version, not the answer: the same for any parameters.
    const t = setup((request) =>
      request.headers['If-None-Match'] === 'v1'
        ? reply(304, undefined, { ETag: 'v1' })
        : reply(200, { query: new URL(request.url).searchParams.get('provider') }, { ETag: 'v1' }),
    );
    // The three calls run in this order for a reason. If entries were kept by path alone, the
    // second call would send v1, get a 304 and be served the "corvalith" body. The third call does
    // send v1, and must get its own provider's body back although another answer with the same tag
    // was stored in between.
    expect((await t.call('GET', 'v2/games/5', { provider: 'corvalith' })).result).toEqual({ query: 'corvalith' });
    expect((await t.call('GET', 'v2/games/5', { provider: 'tivelra' })).result).toEqual({ query: 'tivelra' });
    expect((await t.call('GET', 'v2/games/5', { provider: 'corvalith' })).result).toEqual({ query: 'corvalith' });
  });

  it('sends the tag of a sub-request in a batch and serves its not-modified sub-answer', async () => {
    const t = setup((request) => {
      // A call that goes out alone reaches its own address and is given the tag "ea"; calls queued
      // together arrive at /batch.
      if (!request.url.endsWith('/batch')) return reply(200, { a: 1 }, { ETag: 'ea' });
      // Inside a batch the headers travel in the JSON body of the request, with the tag under
      // if_none_match instead of the HTTP spelling.
      const subs = JSON.parse(request.body!).requests as Array<{ url: string; headers: Record<string, string> }>;
      return reply(200, {
        responses: subs.map((sub) =>
          sub.headers.if_none_match === 'ea'
            ? { status: 304, body: '', headers: { ETag: 'ea' } }
            : { status: 200, body: JSON.stringify({ b: 1 }), headers: {} },
        ),
      });
    });
    await t.call('GET', 'v2/a');
    // Both calls start in the same turn and so share one batch. The GET carries "ea" and gets a
    // 304 with an empty body, which the cache fills with { a: 1 }. The POST carries no tag and
    // gets a fresh { b: 1 }.
    const [a, b] = await Promise.all([t.client.callApi('GET', 'v2/a'), t.client.callApi('POST', 'v2/a')]);
    expect(a).toEqual({ a: 1 });
    expect(b).toEqual({ b: 1 });
    // The write to the path dropped the entry, so the next GET goes out without a tag.
    const next = await t.call('GET', 'v2/a');
    expect(next.request.headers).not.toHaveProperty('If-None-Match');
  });
});

describe('a second start against the local server', () => {
  let root: DirectoryEntry;

  beforeEach(async () => {
    // A new file system for each test; both starts inside a test share this root, which plays the
    // part of the disk.
    const fileSystem = createMemoryFileSystem();
    root = await fileSystem.resolveDirectory(fileSystem.dataDirectoryUrl());
  });

  /** One run of the app: a cache loaded from the data directory and a client in front of the server. */
  async function start(serverUrl: string) {
    const cache = createApiResponseCache({ store: createApiCacheFileStore(() => root) });
    // Loading comes before the first request: it replaces whatever the cache holds, and the file
    // store writes nothing until it has been opened.
    await cache.loadApiResponseCache();
    const exchanges: Array<{ request: TransportRequest; status: number }> = [];
    const transport: ApiTransport = async (request) => {
      const response = await fetchTransport(request);
      // Records the status as it came over the wire. The client hides a 304 behind the stored
      // body, so its result could not show which answer was received.
      exchanges.push({ request, status: response.status });
      return response;
    };
    const client = new ApiClient({
      transport,
      config: {
        baseUrl: () => `${serverUrl}/api`,
        authToken: () => undefined,
        batchLimits: () => ({ client: 50, server: 100 }),
      },
      cache: () => cache.hooks,
    });
    return { cache, client, exchanges };
  }

  it('asks with the stored tags and gets the same data from the not-modified answers', async () => {
    const server = await startTestServer();
    // The API base appends "/api", so a slash at the end of the server address would be doubled.
    const url = server.url.replace(/\/$/, '');

    const first = await start(url);
    const settings = await first.client.callApi('GET', 'v2/settings', { groups: ['application'] });
    const consentTypes = await first.client.callApi('GET', 'v2/consent_types', { locale: 'de' });
    // Waits for the write to finish, because the second start reads this file.
    await first.cache.saveApiResponseCache();
    expect(first.exchanges.map(({ status }) => status)).toEqual([200, 200]);

    const second = await start(url);
    expect(await second.client.callApi('GET', 'v2/settings', { groups: ['application'] })).toEqual(settings);
    expect(await second.client.callApi('GET', 'v2/consent_types', { locale: 'de' })).toEqual(consentTypes);
    expect(second.exchanges.map(({ status }) => status)).toEqual([304, 304]);
    // Every request of the second run carried a tag that can only have come from the file, as that
    // run had received no answer before.
    expect(second.exchanges.every(({ request }) => request.headers['If-None-Match'])).toBe(true);

    // Another language is another answer: asked for without a tag.
    await second.client.callApi('GET', 'v2/consent_types', { locale: 'en' });
    expect(second.exchanges.at(-1)!.request.headers).not.toHaveProperty('If-None-Match');
  });
});
