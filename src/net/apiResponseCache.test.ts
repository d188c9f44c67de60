/*
 * Checks the response cache on its own: how keys are built, when entries are kept, served and
 * dropped, and how they are saved and loaded. Most tests use a store in memory whose writes can be
 * held back or made to fail, with server and local clocks set by hand. Entries go in through
 * updateApiCache, and a tag lookup followed by a body lookup on the same request object imitates a
 * not-modified answer. The last group puts the real file store over an in-memory file system,
 * where opening a second cache on the same root stands for a restart.
 */
import { encodeStorageText } from '../core/storage/codec';
import { createMemoryFileSystem } from '../platform/fileSystem';
import type { DirectoryEntry } from '../platform/fileSystem/types';
import { apiCacheKey, createApiResponseCache, type ApiCacheEntry } from './apiResponseCache';
import type { CacheableRequest } from './apiResponseCacheHooks';
import {
  API_CACHE_FILE,
  API_CACHE_FOLDER,
  LEGACY_API_CACHE_FILE,
  createApiCacheFileStore,
  type ApiCacheFileStore,
} from './apiResponseCacheStore';

const DAY = 86_400_000;
const NOW = Date.parse('2024-05-01T12:00:00.000Z');

/** A store that keeps its writes; `gate` holds writes back until released. */
function memoryStore(initial?: string | Error) {
  const writes: string[] = [];
  let gate: Promise<void> | undefined;
  // Applies to one write: the write that fails resets it, so the next one goes through.
  let failNext = false;
  const store: ApiCacheFileStore = {
    initialize: async () => {
      // Stands for a stored file that could not be read or decoded.
      if (initial instanceof Error) throw initial;
      return initial;
    },
    cache: async (text) => {
      // The gate is looked at when a write begins. A held write stays out of `writes` until it is
      // released.
      if (gate) await gate;
      // Looked at after the gate, so a test can still make a write fail that has already started
      // and is being held.
      if (failNext) {
        failNext = false;
        throw new Error('disk full');
      }
      writes.push(text);
    },
  };
  return {
    store,
    writes,
    // Needs at least one finished write; with none, JSON.parse gets undefined and throws.
    lastWritten: () => JSON.parse(writes.at(-1)!) as { endpoints: Record<string, ApiCacheEntry> },
    hold: () => {
      // The promise constructor runs its callback at once, so release is assigned before hold()
      // returns.
      let release!: () => void;
      gate = new Promise((resolve) => (release = resolve));
      return () => {
        gate = undefined;
        release();
      };
    },
    failNextWrite: () => {
      failNext = true;
    },
  };
}

function setup(initial?: string | Error) {
  const files = memoryStore(initial);
  // Two separate clocks let a test move server time forward while local time stands still.
  const clock = { server: NOW, local: NOW };
  // Returns a body unlike the kept ones and stores nothing in the cache, so an entry stays as it
  // was after a request through this stub.
  const callApi = vi.fn(async (_method: string, endpoint: string) => ({ fetched: endpoint }));
  const cache = createApiResponseCache({
    store: files.store,
    serverNow: () => clock.server,
    localNow: () => clock.local,
    callApi,
  });
  return { cache, files, clock, callApi };
}

/**
 * The optional tag is the one the request was sent with, not the one its answer brings.
 */
const get = (endpoint: string, params: Record<string, unknown> = {}, eTag?: string): CacheableRequest => ({
  method: 'GET',
  endpoint,
  params,
  eTag,
});

/**
 * The body is left undefined because the tests pass the body to be stored as the third argument of
 * updateApiCache.
 */
const answer = (eTag?: string) => ({ body: undefined, headers: eTag ? { ETag: eTag } : {} });

/**
 * A timer fires after the promise callbacks already queued, so work put off to the end of the turn
 * gets its chance to run.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('apiCacheKey', () => {
  it('is the method, the endpoint and the canonical query', () => {
    // The method is given in lower case and the parameters out of order; the key has "GET" and
    // puts currency before provider.
    expect(apiCacheKey('v2/games/12', { method: 'get', params: { provider: 'corvalith', currency: 'EUR' } })).toBe(
      'GET v2/games/12?currency=EUR&provider=corvalith',
    );
    expect(apiCacheKey('v2/settings', { method: 'GET', params: {} })).toBe('GET v2/settings');
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['key order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['nested key order', { filter: { x: 1, y: 2 } }, { filter: { y: 2, x: 1 } }, true],
    ['camel and snake case', { gameId: 1 }, { game_id: 1 }, true],
    ['an unset value', { a: undefined }, {}, true],
    ['the session token', { authenticationToken: 'secret' }, {}, true],
    ['another value', { provider: 'a' }, { provider: 'b' }, false],
    ['a missing parameter', { provider: 'a' }, {}, false],
    ['list order', { ids: [1, 2] }, { ids: [2, 1] }, false],
    ['a nested value', { filter: { level: 3 } }, { filter: { level: 4 } }, false],
  ])('%s: same entry = %s', (_name, first, second, same) => {
    // Method and endpoint are fixed, so two keys can differ only through their parameters. Object
    // keys are put in order at every depth, but lists keep theirs, since [1, 2] and [2, 1] may ask
    // for different things.
    const key = (params: Record<string, unknown>) => apiCacheKey('v2/x', { method: 'GET', params });
    expect(key(first) === key(second)).toBe(same);
  });

  it('never puts the session token into the key', () => {
    expect(apiCacheKey('v2/x', { method: 'GET', params: { authentication_token: 'secret', a: 1 } })).not.toContain(
      'secret',
    );
  });
});

describe('entries', () => {
  it('keeps one entry per method, endpoint and parameters', () => {
    const { cache } = setup();
    cache.updateApiCache(get('v2/games/1', { provider: 'a' }), answer('e-a'), { title: 'A' });
    cache.updateApiCache(get('v2/games/1', { provider: 'b' }), answer('e-b'), { title: 'B' });

    expect(cache.getCachedETag('v2/games/1', get('v2/games/1', { provider: 'a' }))).toBe('e-a');
    expect(cache.getCachedETag('v2/games/1', get('v2/games/1', { provider: 'b' }))).toBe('e-b');
    // A request without parameters has a key of its own and does not fall back to another entry of
    // the path.
    expect(cache.getCachedETag('v2/games/1', get('v2/games/1'))).toBeUndefined();
  });

  it.each(['POST', 'PUT', 'PATCH', 'DELETE'])('offers no tag to a %s', (method) => {
    const { cache } = setup();
    cache.updateApiCache(get('v2/x'), answer('e1'), { v: 1 });
    // The entry under this path is there, but a write must get a full answer and so is offered no
    // tag.
    expect(cache.getCachedETag('v2/x', { method, params: {} })).toBeUndefined();
  });

  it('offers no tag when the caller does not say what the request is', () => {
    const { cache } = setup();
    cache.updateApiCache(get('v2/x'), answer('e1'), { v: 1 });
    // Without the method and parameters no key can be formed, and the path alone could match the
    // wrong entry.
    expect(cache.getCachedETag('v2/x')).toBeUndefined();
  });

  it('stores a copy without the session token, and hands out copies', () => {
    const { cache } = setup();
    const body = { list: [1] };
    cache.updateApiCache(get('v2/x', { authenticationToken: 't', a: 1 }), answer('e1'), body);
    // Changes the caller's object after it was stored; the entry below must still hold [1].
    body.list.push(2);

    const entry = [...cache.entries().values()][0];
    // The token is missing from the stored parameters too, which matters because entries are
    // written to disk.
    expect(entry).toMatchObject({ eTag: 'e1', body: { list: [1] }, parameters: { a: 1 } });
    const request = get('v2/x', { a: 1 });
    cache.getCachedETag('v2/x', request);
    // Changes the body that was handed out. The next lookup must return [1] again, or one caller
    // could alter what later callers get.
    (cache.getCachedResponseBody('v2/x', request) as { list: number[] }).list.push(3);
    expect(cache.getCachedResponseBody('v2/x', request)).toEqual({ list: [1] });
  });

  // Each row starts from two entries of v2/x, one without parameters (e1) and one with a=1 (e3),
  // and lists the keys left after one more answer. A GET touches its own key alone, while a write
  // clears the path whatever the parameters were.
  it.each<[string, CacheableRequest, { ETag?: string }, string[]]>([
    ['a GET with a new tag replaces the entry', get('v2/x', {}, 'e1'), { ETag: 'e2' }, ['GET v2/x', 'GET v2/x?a=1']],
    ['a GET without tag drops its own entry', get('v2/x'), {}, ['GET v2/x?a=1']],
    ['a POST with a body drops every entry of the path', { method: 'POST', endpoint: 'v2/x', params: {} }, {}, []],
    [
      'a write to another path changes nothing',
      { method: 'POST', endpoint: 'v2/y', params: {} },
      {},
      ['GET v2/x', 'GET v2/x?a=1'],
    ],
  ])('%s', (_name, request, headers, keys) => {
    const { cache } = setup();
    cache.updateApiCache(get('v2/x'), answer('e1'), { v: 1 });
    cache.updateApiCache(get('v2/x', { a: 1 }), answer('e3'), { v: 3 });
    cache.updateApiCache(request, { body: { v: 2 }, headers }, { v: 2 });
    // Sorted, because replacing an entry may change its place in the map.
    expect([...cache.entries().keys()].sort()).toEqual(keys);
  });

  it('serves a not-modified answer with the body of the tag it was sent with', () => {
    const { cache } = setup();
    cache.updateApiCache(get('v2/x'), answer('e1'), { v: 1 });
    const inFlight = get('v2/x');
    // The lookup has to come before the two updates below: it is what links this request object to
    // the body stored under e1.
    inFlight.eTag = cache.getCachedETag('v2/x', inFlight);
    // Another answer replaces the entry, then the path loses it altogether.
    cache.updateApiCache(get('v2/x'), answer('e2'), { v: 2 });
    // After this write the path has no entry left, so the body expected next cannot come from the
    // map of entries.
    cache.updateApiCache({ method: 'DELETE', endpoint: 'v2/x', params: {} }, answer(), { ok: true });

    expect(cache.getCachedResponseBody('v2/x', inFlight)).toEqual({ v: 1 });
    // A new request object naming the same tag finds nothing. The kept body belongs to the request
    // that looked it up, not to the tag.
    expect(cache.getCachedResponseBody('v2/x', get('v2/x', {}, 'e1'))).toBeUndefined();
  });
});

describe('callApiCached', () => {
  const hour = 3_600_000;

  // The flag says whether a request must go out. The entry is stored at NOW, and it is served only
  // if the parameters match and the last change is readable and strictly earlier: NOW - 1 is
  // served, NOW itself is not. A missing or unreadable change time leads to a request.
  it.each<[string, { lastUpdatedAt?: string | number; parameters?: Record<string, unknown> }, boolean]>([
    ['changed an hour before the entry, same parameters', { lastUpdatedAt: NOW - hour, parameters: { p: 1 } }, false],
    ['the same as an ISO date text', { lastUpdatedAt: new Date(NOW - hour).toISOString(), parameters: { p: 1 } }, false],
    ['other parameters', { lastUpdatedAt: NOW - hour, parameters: { p: 2 } }, true],
    ['no last change time', { parameters: { p: 1 } }, true],
    ['changed after the entry', { lastUpdatedAt: NOW + hour, parameters: { p: 1 } }, true],
    // Not earlier than the entry's time: it may hold the change already or not.
    ['changed at the very time the entry was stored', { lastUpdatedAt: NOW, parameters: { p: 1 } }, true],
    ['that very time as an ISO date text', { lastUpdatedAt: new Date(NOW).toISOString(), parameters: { p: 1 } }, true],
    ['changed a millisecond before the entry', { lastUpdatedAt: NOW - 1, parameters: { p: 1 } }, false],
    ['an unreadable date', { lastUpdatedAt: 'soon', parameters: { p: 1 } }, true],
  ])('%s: requests = %s', async (_name, options, requests) => {
    const { cache, callApi } = setup();
    cache.updateApiCache(get('v2/games/7', { p: 1 }), answer('e1'), { game: 'kept' });

    const result = await cache.callApiCached({ endpoint: 'v2/games/7', ...options });
    expect(callApi).toHaveBeenCalledTimes(requests ? 1 : 0);
    // The stub must get an empty object when the caller gave no parameters.
    if (requests) expect(callApi).toHaveBeenCalledWith('GET', 'v2/games/7', options.parameters ?? {});
    else expect(result).toEqual({ game: 'kept' });
  });

  it('does not count a lookup whose request never came back as a confirmation', async () => {
    const { cache, clock, callApi } = setup();
    cache.updateApiCache(get('v2/games/7'), answer('e1'), { game: 'old' });
    // The entry was stored at NOW, and the change asked about below is at NOW + 1 day. Only a
    // confirmation at the new time, NOW + 5 days, can make the entry newer than that change.
    clock.server = NOW + 5 * DAY;
    // Queued with the tag, but the answer never arrived.
    cache.getCachedETag('v2/games/7', get('v2/games/7'));

    await cache.callApiCached({ endpoint: 'v2/games/7', lastUpdatedAt: NOW + DAY });
    // The lookup alone left the confirmed time at NOW, which is before the change, so the request
    // goes out.
    expect(callApi).toHaveBeenCalledTimes(1);

    // A not-modified answer does vouch for the body.
    const request = get('v2/games/7');
    // Keeps the tag on the request, as the client does before sending.
    request.eTag = cache.getCachedETag('v2/games/7', request);
    // Fetching the body for the tag sent is what counts as a not-modified answer. It moves the
    // confirmed time to NOW + 5 days, past the change at NOW + 1 day.
    cache.getCachedResponseBody('v2/games/7', request);
    expect(await cache.callApiCached({ endpoint: 'v2/games/7', lastUpdatedAt: NOW + DAY })).toEqual({ game: 'old' });
    // Still the one call from before: the second lookup was answered from the cache.
    expect(callApi).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  it('writes once per turn with every change of that turn', async () => {
    const { cache, files } = setup();
    // The three changes and saves happen without an await between them, so they belong to one turn
    // and share one write.
    const saved = [get('v2/a'), get('v2/b'), get('v2/c')].map((request) => {
      cache.updateApiCache(request, answer('e'), { from: request.endpoint });
      return cache.saveApiResponseCache();
    });
    await Promise.all(saved);
    expect(files.writes).toHaveLength(1);
    // The write holds all three entries although the first save was asked for when only v2/a
    // existed, so the content is gathered at the end of the turn.
    expect(Object.keys(files.lastWritten().endpoints)).toEqual(['GET v2/a', 'GET v2/b', 'GET v2/c']);

    await cache.clearApiResponseCache();
    // Clearing writes by itself and resolves after the write is done; no separate save is needed.
    expect(files.writes).toHaveLength(2);
    expect(files.lastWritten()).toEqual({ endpoints: {} });
  });

  it('touches an entry on lookup and saves its new time', async () => {
    const { cache, files, clock } = setup();
    cache.updateApiCache(get('v2/a'), answer('e'), {});
    await cache.saveApiResponseCache();
    clock.server = NOW + 1000;
    cache.getCachedETag('v2/a', get('v2/a'));
    await turn();
    await cache.saveApiResponseCache();
    // The new time is the server's. The local clock stayed at NOW throughout.
    expect(files.lastWritten().endpoints['GET v2/a'].lastAccessedOrModifiedAt).toBe(NOW + 1000);
  });

  it('never overlaps writes, and a failed write is made good by the next', async () => {
    const { cache, files } = setup();
    // Held before the first save, so that write starts and then waits with v2/a as its content.
    const release = files.hold();
    cache.updateApiCache(get('v2/a'), answer('e'), {});
    const first = cache.saveApiResponseCache();
    // Lets the first write begin. Without this pause both saves would fall into one turn and
    // become a single write.
    await turn();
    cache.updateApiCache(get('v2/b'), answer('e'), {});
    const second = cache.saveApiResponseCache();
    await turn();
    // The second save is waiting as well, and nothing has been finished.
    expect(files.writes).toHaveLength(0);
    // Hits the write being held, since the store looks at this flag after the gate opens.
    files.failNextWrite();
    release();
    // Both promises resolve although one write failed: a save does not pass a disk error on to its
    // caller.
    await Promise.all([first, second]);
    // The first write failed; the second carries the whole content.
    expect(files.writes).toHaveLength(1);
    expect(Object.keys(files.lastWritten().endpoints)).toEqual(['GET v2/a', 'GET v2/b']);
  });
});

/**
 * An entry last used and last confirmed `ageMs` before NOW; a negative age puts it in the future.
 */
const storedEntry = (ageMs: number, overrides: Partial<ApiCacheEntry> = {}): ApiCacheEntry => ({
  method: 'GET',
  endpoint: 'v2/x',
  eTag: 'e1',
  body: { kept: true },
  lastAccessedOrModifiedAt: NOW - ageMs,
  validatedAt: NOW - ageMs,
  parameters: {},
  ...overrides,
});

describe('loading', () => {
  // An entry is kept while its age is under 30 days: 29 days and 23 hours stays, exactly 30 days
  // goes. A time ahead of the local clock gives a negative age and stays too, so clocks that
  // disagree do not empty the cache.
  it.each<[string, number, boolean]>([
    ['exactly 30 days', 30 * DAY, false],
    ['31 days', 31 * DAY, false],
    ['29.9 days', 29.9 * DAY, true],
    ['29 days and 23 hours', 29 * DAY + 23 * 3_600_000, true],
    ['a time ahead of the local clock', -DAY, true],
  ])('an entry untouched for %s is kept = %s', async (_name, age, kept) => {
    const { cache, files } = setup(JSON.stringify({ endpoints: { 'GET v2/x': storedEntry(age) } }));
    await cache.loadApiResponseCache();
    // The load resolves without waiting for the write after a prune, so the test gives that write
    // a turn to run.
    await turn();
    expect(cache.entries().has('GET v2/x')).toBe(kept);
    // Saved only when the prune dropped something.
    expect(files.writes).toHaveLength(kept ? 0 : 1);
  });

  it('saves once however many entries the prune drops', async () => {
    const endpoints = {
      'GET v2/a': storedEntry(40 * DAY),
      'GET v2/b': storedEntry(31 * DAY),
      'GET v2/c': storedEntry(DAY),
    };
    const { cache, files } = setup(JSON.stringify({ endpoints }));
    await cache.loadApiResponseCache();
    await turn();
    expect([...cache.entries().keys()]).toEqual(['GET v2/c']);
    // Two entries are dropped, at 40 and 31 days, and the file is rewritten once with the one that
    // remains.
    expect(files.writes).toHaveLength(1);
    expect(Object.keys(files.lastWritten().endpoints)).toEqual(['GET v2/c']);
  });

  it('replaces what the cache held before the load', async () => {
    const { cache } = setup(JSON.stringify({ endpoints: { 'GET v2/x': storedEntry(DAY) } }));
    // Stored before the load and gone after it: loading does not merge, so the cache should be
    // loaded before it is used.
    cache.updateApiCache(get('v2/other'), answer('e'), {});
    await cache.loadApiResponseCache();
    expect([...cache.entries().keys()]).toEqual(['GET v2/x']);
  });

  // Covers text that cannot be parsed, JSON of the wrong shape and a store that throws on reading.
  // All of them must end in an empty cache.
  it.each<[string, string | Error]>([
    ['text that is not JSON', '{"endpoints": {'],
    ['a JSON array', '[]'],
    ['a JSON text', '"endpoints"'],
    ['endpoints that are a list', '{"endpoints": []}'],
    ['a file the codec cannot decode', new Error('Malformed storage text')],
  ])('drops %s and starts empty', async (_name, stored) => {
    const { cache, files } = setup(stored);
    // The load resolves even then, so a damaged file cannot stop the start of the app.
    await expect(cache.loadApiResponseCache()).resolves.toBeUndefined();
    await turn();
    expect(cache.entries().size).toBe(0);
    // One write replaces the unusable content with an empty set, so the next start does not meet
    // it again.
    expect(files.writes.map((text) => JSON.parse(text))).toEqual([{ endpoints: {} }]);
  });

  it('drops malformed entries and keeps the sound ones', async () => {
    const endpoints = {
      'GET v2/a': storedEntry(DAY),
      'GET v2/b': { ...storedEntry(DAY), eTag: 7 },
      'GET v2/c': { ...storedEntry(DAY), lastAccessedOrModifiedAt: 'yesterday' },
      'GET v2/d': 'entry',
    };
    // Three entries are unusable: b has a number as its tag, c has a text as its time and d is no
    // object. Each is judged by itself, so a survives.
    const { cache, files } = setup(JSON.stringify({ endpoints }));
    await cache.loadApiResponseCache();
    await turn();
    expect([...cache.entries().keys()]).toEqual(['GET v2/a']);
    expect(files.writes).toHaveLength(1);
  });

  it('starts empty and quietly without a stored file', async () => {
    // The store has nothing to give, which is not an error. In contrast to unusable content, it
    // causes no write.
    const { cache, files } = setup(undefined);
    await cache.loadApiResponseCache();
    await turn();
    expect(cache.entries().size).toBe(0);
    expect(files.writes).toHaveLength(0);
  });
});

describe('the cache file', () => {
  let root: DirectoryEntry;

  beforeEach(async () => {
    const fileSystem = createMemoryFileSystem();
    root = await fileSystem.resolveDirectory(fileSystem.dataDirectoryUrl());
  });

  // Rejects with code 1 when the file does not exist; the tests below use that to show a file is
  // absent.
  const readFile = async (name = API_CACHE_FILE) => (await root.getFile(`${API_CACHE_FOLDER}/${name}`)).readText();
  const writeFile = async (name: string, text: string) => {
    // Creates the folder if needed, because the tests place their files before any store has been
    // opened.
    const folder = await root.getDirectory(API_CACHE_FOLDER, { create: true });
    await (await folder.getFile(name, { create: true })).writeText(text);
  };
  // Each call is a new cache and store over the same root, like another start of the app. Both
  // clocks stand at NOW, so no entry ages between starts and the times of two caches can be
  // compared.
  const openCache = () =>
    createApiResponseCache({ store: createApiCacheFileStore(() => root), serverNow: () => NOW, localNow: () => NOW });

  it('writes nothing before it was opened', async () => {
    const store = createApiCacheFileStore(() => root);
    // The call resolves but leaves no file. A save that comes before the load therefore cannot
    // overwrite stored entries that were not read yet.
    await store.cache('{"endpoints": {}}');
    await expect(readFile()).rejects.toMatchObject({ code: 1 });
  });

  it('keeps the JSON as it is for the next start', async () => {
    const first = openCache();
    // Opens the store even though there is no file yet; without this the save below would write
    // nothing.
    await first.loadApiResponseCache();
    first.updateApiCache(get('v2/settings'), answer('"abc"'), { application: { name: 'ü' } });
    await first.saveApiResponseCache();
    // Parses the raw text of the file, which shows that it is plain JSON and not encoded like the
    // legacy file.
    expect(JSON.parse(await readFile()).endpoints['GET v2/settings']).toMatchObject({ eTag: '"abc"' });

    const second = openCache();
    await second.loadApiResponseCache();
    expect(second.entries()).toEqual(first.entries());
  });

  it('takes over the encoded file of an earlier version and removes it with the first write', async () => {
    const earlier = {
      endpoints: { 'GET v2/settings': storedEntry(0, { endpoint: 'v2/settings', eTag: '"old"', body: { name: 'ü' } }) },
    };
    // Only the legacy file exists here, and its text goes through the storage codec.
    await writeFile(LEGACY_API_CACHE_FILE, encodeStorageText(JSON.stringify(earlier)));
    const cache = openCache();
    await cache.loadApiResponseCache();
    expect(cache.entries().get('GET v2/settings')).toMatchObject({ eTag: '"old"', body: { name: 'ü' } });

    // The load has only read the old content; a change and a save are what produce the first
    // write.
    cache.updateApiCache(get('v2/locales'), answer('"new"'), ['en']);
    await cache.saveApiResponseCache();
    // The new file holds the entry taken over together with the new one, so removing the legacy
    // file loses nothing.
    expect(Object.keys(JSON.parse(await readFile()).endpoints)).toEqual(['GET v2/settings', 'GET v2/locales']);
    await expect(readFile(LEGACY_API_CACHE_FILE)).rejects.toMatchObject({ code: 1 });
  });

  it('reads the new file before an old one left beside it', async () => {
    await writeFile(
      LEGACY_API_CACHE_FILE,
      encodeStorageText(JSON.stringify({ endpoints: { 'GET v2/a': storedEntry(0, { endpoint: 'v2/a' }) } })),
    );
    // Both files exist with different entries. Finding only v2/b afterwards shows that the two are
    // not merged and that the plain file wins.
    await writeFile(API_CACHE_FILE, JSON.stringify({ endpoints: { 'GET v2/b': storedEntry(0, { endpoint: 'v2/b' }) } }));
    const cache = openCache();
    await cache.loadApiResponseCache();
    expect([...cache.entries().keys()]).toEqual(['GET v2/b']);
  });

  it.each([
    ['a new file that is not JSON', API_CACHE_FILE, '{"endpoints": '],
    ['an old file that is not the codec', LEGACY_API_CACHE_FILE, '%% not the codec %%'],
  ])('drops %s without stopping the load', async (_case, name, text) => {
    await writeFile(name, text);
    const cache = openCache();
    await expect(cache.loadApiResponseCache()).resolves.toBeUndefined();
    // Makes sure an empty cache has been written before the file is read back.
    await cache.saveApiResponseCache();
    expect(await readFile()).toBe('{"endpoints":{}}');
    // Holds for both rows: in the first there was no legacy file, in the second the write removed
    // the unreadable one.
    await expect(readFile(LEGACY_API_CACHE_FILE)).rejects.toMatchObject({ code: 1 });
  });
});
