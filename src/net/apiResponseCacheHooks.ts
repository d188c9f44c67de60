/**
 * What the API client asks of the ETag response cache. The client only calls these
 * hooks; the cache installs itself with `setApiResponseCacheHooks` once it exists.
 */
export interface CacheableRequest {
  endpoint: string;
  method: string;
  eTag?: string;
  params: Record<string, unknown>;
}

export interface CacheableResponse {
  body: unknown;
  headers: { ETag?: string; date?: string };
}

export interface ApiResponseCacheHooks {
  /** The entity tag kept for an endpoint, looked up when a request is queued. */
  getCachedETag(endpoint: string): string | undefined;
  /** The kept body that a not-modified answer stands for. */
  getCachedResponseBody(endpoint: string): unknown;
  /** Every answer with a body that is not a not-modified answer. */
  updateApiCache(request: CacheableRequest, response: CacheableResponse, body: unknown): void;
}

export const noopApiResponseCacheHooks: ApiResponseCacheHooks = {
  getCachedETag: () => undefined,
  getCachedResponseBody: () => undefined,
  updateApiCache: () => undefined,
};

let hooks: ApiResponseCacheHooks = noopApiResponseCacheHooks;

export function setApiResponseCacheHooks(next: ApiResponseCacheHooks): void {
  hooks = next;
}

export function getApiResponseCacheHooks(): ApiResponseCacheHooks {
  return hooks;
}
