import { callApi as appCallApi, serverNow as appServerNow, type ApiParams, type HttpMethod } from './api';
import { apiCacheKey, cacheableParameters } from './apiResponseCacheKey';
import {
  setApiResponseCacheHooks,
  type ApiResponseCacheHooks,
  type CacheLookup,
  type CacheableRequest,
  type CacheableResponse,
} from './apiResponseCacheHooks';
import { createApiCacheFileStore, type ApiCacheFileStore } from './apiResponseCacheStore';
import { ProcessingQueue } from './processingQueue';

export { apiCacheKey } from './apiResponseCacheKey';

/** One kept answer. */
export interface ApiCacheEntry {
  method: string;
  endpoint: string;
  /** The entity tag as the server sent it in "ETag". */
  eTag: string;
  /** A copy of the parsed (camel-cased) body. */
  body: unknown;
  /** Server time when the entry was stored or last looked up; drives the prune. */
  lastAccessedOrModifiedAt: number;
  /** Server time when the server last vouched for the body (stored, or confirmed by a not-modified answer). */
  validatedAt: number;
  /** The caller's parameters, without the session token. */
  parameters: Record<string, unknown>;
}

export interface CallApiCachedOptions {
  endpoint: string;
  /** The resource's last change as the client knows it: an ISO date text or epoch ms. */
  lastUpdatedAt?: string | number | null;
  parameters?: ApiParams;
}

export const API_CACHE_MAX_AGE_DAYS = 30;
const DAY_MS = 86_400_000;

export interface ApiResponseCacheDeps {
  store?: ApiCacheFileStore;
  /** Entry times are server times. */
  serverNow?: () => number;
  /** The prune measures age against the local clock. */
  localNow?: () => number;
  callApi?: (method: HttpMethod, endpoint: string, params?: ApiParams) => Promise<unknown>;
}

const isGet = (method: string) => method.toUpperCase() === 'GET';

/** A GET answered with an entity tag. */
export function isETagGetResponse(request: Pick<CacheableRequest, 'method'>, response: CacheableResponse): boolean {
  return isGet(request.method) && Boolean(response.headers.ETag);
}

/** The answer carries the tag the request was sent with; the status is not looked at. */
export function isNotModifiedResponse(
  request: Pick<CacheableRequest, 'method' | 'eTag'>,
  response: CacheableResponse,
): boolean {
  return isETagGetResponse(request, response) && response.headers.ETag === request.eTag;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function readEntry(value: unknown): ApiCacheEntry | undefined {
  if (!isRecord(value) || !('body' in value)) return undefined;
  const { method, endpoint, eTag, body, lastAccessedOrModifiedAt, validatedAt, parameters } = value;
  if (typeof method !== 'string' || typeof endpoint !== 'string' || typeof eTag !== 'string' || eTag === '') {
    return undefined;
  }
  if (!isTime(lastAccessedOrModifiedAt) || !isTime(validatedAt) || !isRecord(parameters)) return undefined;
  return { method, endpoint, eTag, body, lastAccessedOrModifiedAt, validatedAt, parameters };
}

// Bodies come from JSON, so a JSON round trip is an exact deep copy.
const copyOf = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

export type ApiResponseCache = ReturnType<typeof createApiResponseCache>;

export function createApiResponseCache(deps: ApiResponseCacheDeps = {}) {
  const store = deps.store ?? createApiCacheFileStore();
  const serverNow = deps.serverNow ?? appServerNow;
  const localNow = deps.localNow ?? Date.now;
  const callApi = deps.callApi ?? appCallApi;

  /** Keyed by `apiCacheKey`. */
  let endpoints = new Map<string, ApiCacheEntry>();
  // The body that went with the tag a request was sent with: its not-modified answer means
  // exactly that body, even when the entry was replaced or dropped while it was on its way.
  const sentWith = new WeakMap<object, ApiCacheEntry>();

  // Width 1: the file ends with the latest content whatever the timing of the writes.
  const writes = new ProcessingQueue(1);
  let writeCounter = 0;
  let saveTimer: ReturnType<typeof setTimeout> | undefined;
  let waitingForSave: Array<() => void> = [];

  function serialize(): string {
    return JSON.stringify({ endpoints: Object.fromEntries(endpoints) });
  }

  function writeNow(): void {
    saveTimer = undefined;
    const settled = waitingForSave;
    waitingForSave = [];
    const release = () => settled.forEach((resolve) => resolve());
    let text: string;
    try {
      text = serialize();
    } catch {
      release();
      return;
    }
    // A failed write changes nothing: the next save writes the whole content again. Nothing waits on the chain.
    void writes
      .enqueue(writeCounter++, () => store.cache(text))
      .catch(() => undefined)
      .then(release);
  }

  /** One write per turn, however many changes: every caller of this turn waits for that write. */
  function saveApiResponseCache(): Promise<void> {
    return new Promise((resolve) => {
      waitingForSave.push(resolve);
      if (saveTimer !== undefined) clearTimeout(saveTimer);
      saveTimer = setTimeout(writeNow, 0);
    });
  }

  function clearApiResponseCache(): Promise<void> {
    endpoints = new Map();
    return saveApiResponseCache();
  }

  function getCachedETag(endpoint: string, request?: CacheLookup): string | undefined {
    // Without the request it could be a write, or the same path with other parameters.
    if (!request || !isGet(request.method)) return undefined;
    const entry = endpoints.get(apiCacheKey(endpoint, request));
    if (!entry) return undefined;
    entry.lastAccessedOrModifiedAt = serverNow();
    sentWith.set(request, entry);
    void saveApiResponseCache();
    return entry.eTag;
  }

  /** Only ever asked for a not-modified answer, which also vouches for the entry anew. */
  function getCachedResponseBody(endpoint: string, request?: CacheLookup): unknown {
    if (!request) return undefined;
    const current = endpoints.get(apiCacheKey(endpoint, request));
    const entry = sentWith.get(request) ?? (request.eTag && current?.eTag === request.eTag ? current : undefined);
    if (!entry) return undefined;
    if (current?.eTag === entry.eTag) {
      current.validatedAt = serverNow();
      void saveApiResponseCache();
    }
    return copyOf(entry.body);
  }

  function updateApiCache(request: CacheableRequest, response: CacheableResponse, body: unknown): void {
    const eTag = response.headers.ETag;
    if (isGet(request.method)) {
      const key = apiCacheKey(request.endpoint, request);
      if (eTag) {
        if (eTag === request.eTag) return;
        const now = serverNow();
        endpoints.set(key, {
          method: request.method.toUpperCase(),
          endpoint: request.endpoint,
          eTag,
          body: copyOf(body),
          lastAccessedOrModifiedAt: now,
          validatedAt: now,
          parameters: copyOf(cacheableParameters(request.params)),
        });
        void saveApiResponseCache();
      } else if (endpoints.delete(key)) {
        void saveApiResponseCache();
      }
      return;
    }
    // A write to the path may have changed whatever was read from it, with any parameters.
    let dropped = false;
    for (const [key, entry] of endpoints) {
      if (entry.endpoint === request.endpoint) {
        endpoints.delete(key);
        dropped = true;
      }
    }
    if (dropped) void saveApiResponseCache();
  }

  /**
   * The kept body when the server vouched for it after the resource's last change, without
   * a request; otherwise a GET (which revalidates the entry when there is one).
   */
  function callApiCached<T = any>({ endpoint, lastUpdatedAt, parameters = {} }: CallApiCachedOptions): Promise<T> {
    const entry = endpoints.get(apiCacheKey(endpoint, { method: 'GET', params: parameters }));
    if (entry && lastUpdatedAt !== undefined && lastUpdatedAt !== null && lastUpdatedAt !== '') {
      const updatedAt = typeof lastUpdatedAt === 'number' ? lastUpdatedAt : Date.parse(lastUpdatedAt);
      if (updatedAt < entry.validatedAt) return Promise.resolve(copyOf(entry.body) as T);
    }
    return callApi('GET', endpoint, parameters) as Promise<T>;
  }

  /** Replaces the cache with the stored one and drops entries untouched for 30 days; never rejects. */
  async function loadApiResponseCache(): Promise<void> {
    let text: string | undefined;
    try {
      text = await store.initialize();
    } catch {
      // Unreadable or undecodable: overwrite it with what this run keeps.
      void saveApiResponseCache();
      return;
    }
    if (text === undefined) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!isRecord(parsed) || !isRecord(parsed.endpoints)) {
      void saveApiResponseCache();
      return;
    }
    const now = localNow();
    const loaded = new Map<string, ApiCacheEntry>();
    let dropped = false;
    for (const [key, value] of Object.entries(parsed.endpoints)) {
      const entry = readEntry(value);
      if (entry && (now - entry.lastAccessedOrModifiedAt) / DAY_MS < API_CACHE_MAX_AGE_DAYS) loaded.set(key, entry);
      else dropped = true;
    }
    endpoints = loaded;
    if (dropped) void saveApiResponseCache();
  }

  const hooks: ApiResponseCacheHooks = { getCachedETag, getCachedResponseBody, updateApiCache };

  return {
    hooks,
    getCachedETag,
    getCachedResponseBody,
    updateApiCache,
    callApiCached,
    saveApiResponseCache,
    clearApiResponseCache,
    loadApiResponseCache,
    /** Copies of the kept GET bodies of the endpoints that match, for what is needed before it can be asked for. */
    keptBodiesOf: (endpoint: RegExp): unknown[] =>
      [...endpoints.values()]
        .filter((entry) => isGet(entry.method) && endpoint.test(entry.endpoint))
        .map((entry) => copyOf(entry.body)),
    /** A copy of the entries by key, for inspection. */
    entries: (): Map<string, ApiCacheEntry> => new Map([...endpoints].map(([key, entry]) => [key, copyOf(entry)])),
  };
}

const appCache = createApiResponseCache();

export const {
  getCachedETag,
  getCachedResponseBody,
  updateApiCache,
  callApiCached,
  saveApiResponseCache,
  clearApiResponseCache,
  keptBodiesOf,
} = appCache;

/** Start-up: puts the cache in front of the API client and loads its file. */
export function loadApiResponseCache(): Promise<void> {
  setApiResponseCacheHooks(appCache.hooks);
  return appCache.loadApiResponseCache();
}
