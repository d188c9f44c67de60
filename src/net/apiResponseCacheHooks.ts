/**
 * What the API client asks of the ETag response cache. The client only calls these
 * hooks; the cache installs itself with `setApiResponseCacheHooks` once it exists.
 */

/** What tells one cached answer from another: the method and the parameters as the caller gave them. */
export interface CacheLookup {
  method: string;
  params: Record<string, unknown>;
  keepCaseForKeys?: readonly string[];
  /** The tag the request went out with. */
  eTag?: string;
}

export interface CacheableRequest extends CacheLookup {
  endpoint: string;
}

export interface CacheableResponse {
  body: unknown;
  headers: { ETag?: string; date?: string };
}

export interface ApiResponseCacheHooks {
  /**
   * The entity tag to send with a request, looked up when it is queued. Pass the request
   * record itself: a not-modified answer to it is served with the body that went with this tag.
   * Without the request nothing is sent, since the method and parameters are unknown.
   */
  getCachedETag(endpoint: string, request?: CacheLookup): string | undefined;
  /** The kept body that a not-modified answer to this request stands for. */
  getCachedResponseBody(endpoint: string, request?: CacheLookup): unknown;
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
