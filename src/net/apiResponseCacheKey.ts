import { snakeCaseKeys } from '../core/utils/keyCase';
import { toQueryString } from '../core/utils/query';
import type { CacheLookup } from './apiResponseCacheHooks';

/** The session token is never part of a kept record or its key. */
const TOKEN_KEYS = new Set(['authenticationToken', 'authentication_token']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function sortKeysDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sortKeysDeep);
  if (!isPlainObject(value)) return value;
  const sorted: Record<string, unknown> = {};
  for (const key of Object.keys(value).sort()) {
    Object.defineProperty(sorted, key, { value: sortKeysDeep(value[key]), enumerable: true, writable: true });
  }
  return sorted;
}

/** The caller's parameters without the session token. */
export function cacheableParameters(params: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (!TOKEN_KEYS.has(key)) {
      Object.defineProperty(kept, key, { value, enumerable: true, writable: true, configurable: true });
    }
  }
  return kept;
}

/**
 * "GET v2/games/12?currency=EUR&provider=corvalith": the method, the endpoint and the query
 * the parameters make on the wire (snake-cased, keys sorted at every depth, unset values left
 * out). Two requests share an entry exactly when the server sees the same request.
 */
export function apiCacheKey(endpoint: string, { method, params, keepCaseForKeys }: CacheLookup): string {
  const wire = snakeCaseKeys<Record<string, unknown>>(cacheableParameters(params), keepCaseForKeys);
  const query = toQueryString(sortKeysDeep(wire) as Record<string, unknown>);
  return `${method.toUpperCase()} ${endpoint}${query ? `?${query}` : ''}`;
}
