// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readBatchAnswer } from '../src/net/api/batch';
import { ApiError, UserBlockedError } from '../src/net/api/errors';
import type { FaultScript } from './testControl';
import { startTestServer, sub, type TestServer } from './testing';

/**
 * A string body is sent as plain text rather than JSON, the way a page from in front of the API
 * would reach the client.
 */
const MAINTENANCE_PAGE = '<!doctype html><html><head><title>Down for Maintenance</title></head><body></body></html>';

/** Each failure the client acts on, scripted for the settings path, and what the client must read from it. */
const statuses: [string, Omit<FaultScript, 'path'>, (error: ApiError) => void][] = [
  ['401', { status: 401 }, (e) => expect(e.serverInfo?.type).toBe('unauthorized')],
  [
    '403 blocked',
    {
      status: 403,
      body: {
        error: {
          type: 'blocked',
          message: 'Blocked',
          support_id: 'S-1',
          seconds_remaining: 60,
          blocked_until: '2030-01-01T00:00:00Z',
          reason: 'chargeback',
        },
      },
    },
    (e) => {
      expect(e.serverInfo?.type).toBe('blocked');
      // The snake-case fields of the scripted body come out in camel case here.
      expect(new UserBlockedError(e.serverInfo).getData()).toEqual({
        supportId: 'S-1',
        secondsRemaining: 60,
        blockedUntil: '2030-01-01T00:00:00Z',
        reason: 'chargeback',
      });
    },
  ],
  [
    '403 terms required',
    { status: 403, body: { error: { type: 'terms_and_conditions_acceptance_required', message: 'Accept first' } } },
    (e) => expect(e.serverInfo?.type).toBe('terms_and_conditions_acceptance_required'),
  ],
  ['409', { status: 409 }, (e) => expect(e.serverInfo?.type).toBe('conflict')],
  ['410', { status: 410 }, (e) => expect(e.serverInfo?.type).toBe('gone')],
  ['413', { status: 413 }, (e) => expect(e.serverInfo?.type).toBe('payload_too_large')],
  [
    '503 overload',
    { status: 503, body: { error: { type: 'overload', message: 'Busy', delay: 30 } } },
    (e) => expect(e.serverInfo).toEqual({ type: 'overload', message: 'Busy', delay: 30 }),
  ],
  [
    '503 maintenance page',
    { status: 503, body: MAINTENANCE_PAGE },
    (e) => {
      // The page is not JSON, so the client keeps the raw text and has no error type to read.
      expect(e.body).toBe(MAINTENANCE_PAGE);
      expect(e.serverInfo).toBeUndefined();
    },
  ],
  ['504', { status: 504 }, (e) => expect(e.serverInfo?.type).toBe('gateway_timeout')],
  // The client acts on the status alone.
  ['555', { status: 555 }, (e) => expect(e.status).toBe(555)],
];

/**
 * The second sub-request of the batch; its token in the answer proves that it really ran.
 */
const login = { authentication_token: null, device_identifier: 'device-1', platform: 'android', locale: 'en' };

describe('scripted failures as the client reads them', () => {
  // The batch as a whole still answers, and the scripted failure shows only in the entry of its
  // own sub-request. A fault without a body gets the server's standard error for its status, which
  // is where types such as "conflict" come from.
  it.each(statuses)('%s inside a batch, leaving the other sub-request alone', async (name, fault, check) => {
    const server = await startTestServer();
    await server.fault({ path: '/api/v2/settings', ...fault });
    const body = await server.batchBody([sub('GET', '/api/v2/settings'), sub('POST', '/api/v2/login', login)]);
    // The answers come back in the order of the requests, so settings is first and login second; 2
    // is the number of sub-requests sent.
    const [failed, other] = readBatchAnswer(body, 2)!;
    // Each case name starts with its status: "503 overload" gives 503.
    expect(failed!.status).toBe(Number(name.slice(0, 3)));
    // Builds the error from text and status as the client would, so the check covers the client's
    // reading and not just the server's answer.
    check(new ApiError(failed!.text, failed!.status));
    expect(other!.status).toBe(200);
    expect(JSON.parse(other!.text)).toHaveProperty('authentication_token');
  });

  it.each(statuses)('%s for a lone request', async (name, fault, check) => {
    const server = await startTestServer();
    await server.fault({ path: '/api/v2/settings', ...fault });
    const res = await server.call('GET', '/api/v2/settings');
    expect(res.status).toBe(Number(name.slice(0, 3)));
    check(new ApiError(await res.text(), res.status));
    // The fault is used up by the first request, so the same path answers normally again.
    expect((await server.call('GET', '/api/v2/settings')).status).toBe(200);
  });

  // Only settings is scripted to stay silent, yet the whole batch goes unanswered, though login
  // comes first and has no fault.
  const requests = [sub('POST', '/api/v2/login', login), sub('GET', '/api/v2/settings')];
  it.each<[string, (server: TestServer, signal: AbortSignal) => Promise<Response>]>([
    ['inside a batch', (server, signal) => server.call('POST', '/api/batch', { requests }, { signal })],
    ['for a lone request', (server, signal) => server.call('GET', '/api/v2/settings', undefined, { signal })],
  ])('no answer %s: the client runs into its timeout', async (_name, send) => {
    const server = await startTestServer();
    await server.fault({ path: '/api/v2/settings', noAnswer: true });
    // Nothing arrives to settle the call, so it is the signal that rejects it after 300 ms;
    // without the signal the test would hang until the runner's own limit.
    await expect(send(server, AbortSignal.timeout(300))).rejects.toThrow();
  });
});
