/** Built-in values of the server link; the server's settings may replace the batch limits. */
export const API_REQUEST_TIMEOUT_MS = 13_000;
export const API_RETRY_LIMIT = 1;
export const DEFAULT_MAX_REQUESTS_PER_BATCH_CLIENT = 50;
export const DEFAULT_MAX_REQUESTS_PER_BATCH_SERVER = 100;
export const API_PLATFORM = 'android';
export const API_APP_VERSION = '4.0.2';

export interface BatchLimits {
  /** Most requests per batch once logged in. */
  client: number;
  /** What the server accepts; only checked (and logged) before login. */
  server: number;
}

/** What the client reads from its surroundings on every exchange. */
export interface ApiConfigSource {
  baseUrl(): string;
  authToken(): string | undefined;
  batchLimits(): BatchLimits;
}

type AuthTokenProvider = () => string | null | undefined;

let baseUrl = '/api';
let authTokenProvider: AuthTokenProvider = () => undefined;
let batchLimits: BatchLimits = {
  client: DEFAULT_MAX_REQUESTS_PER_BATCH_CLIENT,
  server: DEFAULT_MAX_REQUESTS_PER_BATCH_SERVER,
};

/** The API base address, for example "https://api.example.com/api"; a trailing "/" is dropped. */
export function setApiBaseUrl(url: string): void {
  baseUrl = url.replace(/\/+$/, '');
}

export function getApiBaseUrl(): string {
  return baseUrl;
}

/** The token every later exchange carries; the app points this at its session state. */
export function setAuthTokenProvider(provider: AuthTokenProvider): void {
  authTokenProvider = provider;
}

export function getAuthToken(): string | undefined {
  return authTokenProvider() || undefined;
}

const positiveIntOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

/**
 * Replaces both limits from the server's settings; a missing or nonsensical value
 * (0 would stall the queue) falls back to the built-in default.
 */
export function setBatchLimits(limits: { client?: unknown; server?: unknown }): void {
  batchLimits = {
    client: positiveIntOr(limits.client, DEFAULT_MAX_REQUESTS_PER_BATCH_CLIENT),
    server: positiveIntOr(limits.server, DEFAULT_MAX_REQUESTS_PER_BATCH_SERVER),
  };
}

export function getBatchLimits(): BatchLimits {
  return batchLimits;
}

export const moduleApiConfig: ApiConfigSource = {
  baseUrl: getApiBaseUrl,
  authToken: getAuthToken,
  batchLimits: getBatchLimits,
};

/** The base address without its "/api" path: where batch-internal paths are resolved on a resend. */
export function apiOriginOf(base: string): string {
  return base.replace(/\/api$/, '');
}

/**
 * No answer or push of the game server nests this deep; one that does is taken as unreadable
 * before the reducers, the cache and the reports, which walk values by recursion, ever see it.
 */
export const MAX_ANSWER_DEPTH = 64;
