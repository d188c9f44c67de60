/*
 * Starts real game servers for tests and sends HTTP requests to them. Requests from the helpers
 * end in one `fetch` wrapper, so lone requests, batches, faults and logins all travel over the
 * network to the server's routes. `startLoggedInServer` builds on `startTestServer`: it logs a
 * guest in first, then adds that guest's token to what `get` and `send` ask. Servers started here
 * share one module-level list, which a hook registered on import empties and closes after each
 * test.
 */
import { afterEach, expect } from 'vitest';
import { createGameServer, type GameServer, type GameServerOptions } from './app';
import type { FaultScript } from './testControl';

/**
 * `body` is still text here, unlike the parsed body from `json`; a test that wants its fields has
 * to parse it.
 */
export interface SubAnswer {
  status: number;
  body: string;
  headers: Record<string, string>;
}

export interface TestServer {
  url: string;
  call(method: string, path: string, body?: unknown, init?: RequestInit): Promise<Response>;
  /** status, body (parsed JSON, undefined when empty) and the ETag of one lone request. */
  json(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<{
    status: number;
    body: any;
    eTag: string | null;
  }>;
  /** The raw batch answer body. */
  batchBody(requests: unknown[], token?: string): Promise<unknown>;
  batch(requests: unknown[], token?: string): Promise<SubAnswer[]>;
  fault(fault: FaultScript): Promise<void>;
  /** A new guest: the login answer body. */
  login(params?: Record<string, unknown>): Promise<any>;
}

const running: GameServer[] = [];

afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next test starts with none
  // even when a close fails.
  await Promise.all(running.splice(0).map((server) => server.close()));
});

export const sub = (method: string, url: string, params: unknown = {}, headers: unknown = {}) => ({
  method,
  url,
  params,
  headers,
});

/** The real route table in test mode, closed after the test. */
export async function startTestServer(options: Partial<GameServerOptions> = {}): Promise<TestServer> {
  const server = createGameServer({ testMode: true, ...options });
  // Listed before `listen`, so a server that fails to start is closed too.
  running.push(server);
  const { url } = await server.listen();
  // A string body goes out unchanged, which lets a test send malformed JSON. Headers in `init`
  // replace the default Content-Type instead of joining it.
  const call = (method: string, path: string, body?: unknown, init: RequestInit = {}) =>
    fetch(new URL(path, url), {
      method,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      ...init,
      headers: init.headers ?? { 'Content-Type': 'application/json' },
    });
  const batchBody = async (requests: unknown[], token?: string) =>
    (await call('POST', '/api/batch', { requests, authentication_token: token })).json();
  const json: TestServer['json'] = async (method, path, body, headers) => {
    const res = await call(method, path, body, { headers });
    const text = await res.text();
    // `JSON.parse` throws on an empty text, so an answer without a body becomes undefined.
    return { status: res.status, body: text === '' ? undefined : JSON.parse(text), eTag: res.headers.get('etag') };
  };
  return {
    url,
    call,
    json,
    batchBody,
    batch: async (requests, token) => ((await batchBody(requests, token)) as { responses: SubAnswer[] }).responses,
    fault: async (fault) => {
      // A refused script fails here, not later as a fault that never struck.
      expect((await call('POST', '/__test/faults', fault)).status).toBe(204);
    },
    login: async (params = {}) => {
      const res = await json('POST', '/api/v2/login', {
        authentication_token: null,
        device_identifier: 'device-1',
        platform: 'android',
        locale: 'de',
        properties: { device_model: 'Pixel 8', app_version: '4.0.2' },
        ...params,
      });
      expect(res.status).toBe(200);
      return res.body;
    },
  };
}

/** A fresh server with a new guest logged in, and requests that carry the guest's token. */
export async function startLoggedInServer(options: Partial<GameServerOptions> = {}) {
  const server = await startTestServer(options);
  const login = await server.login();
  const token: string = login.authentication_token;
  const userId = login.user.id as number;
  // `/a` gets `?authentication_token=…`, while `/a?x=1` gets `&authentication_token=…`.
  const withToken = (path: string) => `${path}${path.includes('?') ? '&' : '?'}authentication_token=${token}`;
  const get = (path: string, headers?: Record<string, string>) => server.json('GET', withToken(path), undefined, headers);
  // The token is spread last, so `body` cannot replace it.
  const send = (method: string, path: string, body: Record<string, unknown> = {}) =>
    server.json(method, path, { ...body, authentication_token: token });
  return { server, login, token, userId, get, send };
}
