/*
 * Runs a real ApiClient against a scripted transport, cache and clock, and checks what goes out
 * and how each caller's promise ends. setup() wires a client per test; its transport records a
 * request, then answers with the next scripted reply or, once those run out, with a fallback.
 * Timers are faked, so a test queues calls, lets settle() run the flush, and then reads the
 * recorded calls. track() makes a promise's state readable, which is how the tests tell a request
 * left pending on purpose from one that settled.
 */
import type { ApiResponseCacheHooks } from '../apiResponseCacheHooks';
import { ApiClient, hasMaintenanceTitle, MAX_ANSWER_DEPTH } from './callApi';
import type { BatchLimits } from './config';
import {
  ApiError,
  BatchLimitExceededError,
  DuplicateRequestsError,
  MaintenanceError,
  UpdateRequiredError,
  UserBlockedError,
} from './errors';
import { ServerClock } from './serverTime';
import type { TransportRequest, TransportResponse } from './transport';

/**
 * A lone request goes to this base plus its endpoint, while a sub-request in a batch carries just
 * the path, such as /api/v2/a.
 */
const BASE = 'https://api.test/api';

/**
 * Besides real answers, a transport can fail outright or hang. A hanging exchange doesn't settle
 * by itself, so the client's own timeout has to end it.
 */
type Reply = TransportResponse | 'network-error' | 'hang';

/**
 * A string body is passed through as it is, which lets a test send HTML or broken JSON; anything
 * else is turned into JSON, and no body becomes empty text.
 */
function reply(status: number, body?: unknown, headers: Record<string, string> = {}): TransportResponse {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  // Names are lower-cased on both sides, so the lookup ignores case and gives null for a missing
  // header, as fetch's own Headers do.
  const lower = new Map(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return { status, text, header: (name) => lower.get(name.toLowerCase()) ?? null };
}

/** A batch answer: one sub-answer per entry, bodies as JSON text like the server sends them. */
function batchReply(...subs: Array<{ status: number; body?: unknown; eTag?: string }>): TransportResponse {
  // reply() encodes the outer object once more, so a sub-answer's body is JSON text inside JSON
  // and has to be parsed a second time. A left-out body becomes an empty string.
  return reply(200, {
    responses: subs.map(({ status, body, eTag }) => ({
      status,
      body: body === undefined ? '' : JSON.stringify(body),
      headers: eTag ? { ETag: eTag } : {},
    })),
  });
}

const ok = (body: unknown = { done: true }) => reply(200, body);

/**
 * A sent request with its query and body already parsed, so tests can compare values instead of
 * text. Without a body, json stays undefined.
 */
interface Call extends TransportRequest {
  query: URLSearchParams;
  json: any;
}

/**
 * Wires a fresh client with its own lists, so nothing carries over from one test to another. The
 * returned state and cacheEntries are live: changing them between calls changes what the client
 * reads next.
 */
function setup({
  token,
  limits,
  requestIdsCapacity,
}: { token?: string; limits?: Partial<BatchLimits>; requestIdsCapacity?: number } = {}) {
  // Overrides come last, so a test that sets the client limit to 2 still has the server limit of
  // 100.
  const state = { token, limits: { client: 50, server: 100, ...limits } };
  const calls: Call[] = [];
  const replies: Reply[] = [];
  // Gives a batch exactly as many sub-answers as it has sub-requests, so tests that look only at
  // what was sent needn't script any answers.
  let fallback: (call: Call) => Reply = (call) =>
    call.url.endsWith('/batch') ? batchReply(...call.json.requests.map(() => ({ status: 200, body: {} }))) : ok();
  // Looked up by endpoint alone. updateApiCache is a bare mock that stores nothing, so the cache
  // holds just what a test puts in.
  const cacheEntries = new Map<string, { eTag: string; body: unknown }>();
  const cache: ApiResponseCacheHooks = {
    getCachedETag: vi.fn((endpoint: string) => cacheEntries.get(endpoint)?.eTag),
    getCachedResponseBody: vi.fn((endpoint: string) => cacheEntries.get(endpoint)?.body),
    updateApiCache: vi.fn(),
  };
  const clock = new ServerClock();
  const client = new ApiClient({
    transport: (request) => {
      // An address without a question mark gives no second part, hence the empty default.
      const [, query = ''] = request.url.split('?');
      const call: Call = {
        ...request,
        query: new URLSearchParams(query),
        json: request.body && JSON.parse(request.body),
      };
      // Recorded before the reply is chosen, so exchanges that fail or hang count as sent too.
      calls.push(call);
      // Scripted replies are used up in sending order, resends included; a test that expects a
      // resend must script an answer for it or leave it to the fallback.
      const next = replies.length > 0 ? replies.shift()! : fallback(call);
      // A failed fetch rejects with a TypeError, and the client sees the same here.
      if (next === 'network-error') return Promise.reject(new TypeError('Failed to fetch'));
      // The abort signal is ignored here, so the promise stays open even after the client gives up
      // on it.
      if (next === 'hang') return new Promise(() => undefined);
      // Promise.resolve also adopts a promise, which the login tests use to hold an answer back.
      return Promise.resolve(next);
    },
    config: { baseUrl: () => BASE, authToken: () => state.token, batchLimits: () => state.limits },
    // Token, limits and cache are handed over as functions, so the client can see a change made
    // after it was built.
    cache: () => cache,
    clock,
    recentRequestIdsCapacity: requestIdsCapacity,
  });
  // ERROR collects the fatal answers and LOG the warnings that stop nothing. The terms event
  // brings a function instead, kept here so that a test decides when the player accepts.
  const errors: Error[] = [];
  const logs: Error[] = [];
  const termsResolvers: Array<() => void> = [];
  client.events.on('ERROR', (e) => errors.push(e));
  client.events.on('LOG', (e) => logs.push(e));
  client.events.on('API_REQUIRED_TERMS_AND_CONDITIONS_ACCEPTANCE', (r) => termsResolvers.push(r));
  return {
    client,
    calls,
    state,
    cache,
    cacheEntries,
    clock,
    errors,
    logs,
    termsResolvers,
    /** Scripted answers, one per exchange, in order; after them `answerWith` decides. */
    replyWith: (...next: Reply[]) => replies.push(...next),
    // Replaces the fallback only; scripted replies still waiting are used first.
    answerWith: (fn: (call: Call) => Reply) => {
      fallback = fn;
    },
  };
}

type Outcome = { state: 'pending' } | { state: 'resolved'; value: unknown } | { state: 'rejected'; error: any };

/**
 * Returns a holder rather than the outcome itself, because current is replaced when the promise
 * settles and a copy taken earlier would stay pending. Handling the rejection here also keeps it
 * from surfacing as an unhandled one.
 */
function track(promise: Promise<unknown>) {
  const outcome: { current: Outcome } = { current: { state: 'pending' } };
  promise.then(
    (value) => (outcome.current = { state: 'resolved', value }),
    (error) => (outcome.current = { state: 'rejected', error }),
  );
  return outcome;
}

/** Runs the flush timer and lets every answer settle. */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

// The start time is fixed because the server clock test works out an offset from it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T12:00:00.000Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('queue and flush', () => {
  // The calls only queue; the flush waits for a timer, so nothing has been sent right after them.
  // Three requests make one batch, while the single one of the next turn goes to its own address.
  it('sends everything queued in one turn as one batch and the next turn separately', async () => {
    const t = setup({ token: 'tok' });
    void t.client.callApi('GET', 'v2/a');
    void t.client.callApi('GET', 'v2/b');
    void t.client.callApi('POST', 'v2/c', { x: 1 });
    expect(t.calls).toHaveLength(0);
    await settle();
    expect(t.calls).toHaveLength(1);
    expect(t.calls[0].url).toBe(`${BASE}/batch`);
    expect(t.calls[0].json.requests.map((r: any) => r.url)).toEqual(['/api/v2/a', '/api/v2/b', '/api/v2/c']);

    void t.client.callApi('GET', 'v2/d');
    await settle();
    expect(t.calls).toHaveLength(2);
    // Only the start is compared, as the token follows in the query.
    expect(t.calls[1].url.startsWith(`${BASE}/v2/d?`)).toBe(true);
  });

  // sendQueued works synchronously and does nothing on an empty queue. What is queued after it in
  // the same turn still gets a flush of its own.
  it('sends the queued requests at once on demand, and what the turn queues later separately', async () => {
    const t = setup({ token: 'tok' });
    t.client.sendQueued();
    expect(t.calls).toHaveLength(0);
    void t.client.callApi('GET', 'v2/a');
    void t.client.callApi('GET', 'v2/b');
    t.client.sendQueued();
    expect(t.calls.map((call) => call.url)).toEqual([`${BASE}/batch`]);
    expect(t.calls[0].json.requests.map((r: any) => r.url)).toEqual(['/api/v2/a', '/api/v2/b']);

    void t.client.callApi('GET', 'v2/c');
    await settle();
    expect(t.calls).toHaveLength(2);
    expect(t.calls[1].url.startsWith(`${BASE}/v2/c?`)).toBe(true);
  });

  // With an empty queue the promise resolves within a microtask. Otherwise it waits for the flush,
  // which comes late enough to take in v2/b, queued from a microtask.
  it('tells when what is queued has gone out, with the requests queued later in the turn', async () => {
    const t = setup({ token: 'tok' });
    const idle = track(t.client.afterQueuedSent());
    await Promise.resolve();
    expect(idle.current.state).toBe('resolved');

    void t.client.callApi('GET', 'v2/a');
    const sentAt: number[] = [];
    // Notes how many exchanges had gone out when the promise resolved; 1 means the batch was
    // already with the transport by then.
    void t.client.afterQueuedSent().then(() => sentAt.push(t.calls.length));
    void Promise.resolve().then(() => t.client.callApi('GET', 'v2/b'));
    await Promise.resolve();
    // Still empty after a microtask, so the promise really waits for the sending.
    expect(sentAt).toEqual([]);
    await settle();
    expect(sentAt).toEqual([1]);
    expect(t.calls[0].json.requests.map((r: any) => r.url)).toEqual(['/api/v2/a', '/api/v2/b']);
  });

  it('sends a lone request by itself and resolves with the camel-cased body', async () => {
    const t = setup();
    t.replyWith(ok({ user_profile: { first_name: 'Ann' } }));
    const result = track(t.client.callApi('POST', 'v2/login', { deviceSecret: 's', authenticationToken: null }));
    await settle();
    expect(t.calls[0].url).toBe(`${BASE}/v2/login`);
    // The login header belongs to batches; a login sent alone goes without it.
    expect(t.calls[0].headers).not.toHaveProperty('X-KVX-Login');
    expect(result.current).toEqual({ state: 'resolved', value: { userProfile: { firstName: 'Ann' } } });
  });

  // Empty text is a valid answer and resolves as undefined, with 200 as well as 204, instead of
  // failing as unreadable JSON.
  it.each([
    ['an empty body', reply(200), undefined],
    ['a 204', reply(204), undefined],
    ['a JSON body', ok([1, 2]), [1, 2]],
  ])('resolves %s', async (_name, answer, expected) => {
    const t = setup();
    t.replyWith(answer);
    const result = track(t.client.callApi('GET', 'v2/x'));
    await settle();
    expect(result.current).toEqual({ state: 'resolved', value: expected });
  });

  // The refused forms are a query string, a leading slash, a parent step, a raw blank, no v2/ in
  // front, an empty segment and a broken percent escape. Callers have to encode the parts of an
  // endpoint themselves.
  it.each(['v2/games/1?admin=true', '/v2/x', 'v2/../admin', 'v2/a b', 'settings', 'v2/a//b', 'v2/%zz'])(
    'refuses the unencoded endpoint %j without sending anything',
    async (endpoint) => {
      const t = setup();
      // The refusal comes as a rejected promise; a synchronous throw would escape track() and fail
      // the test here.
      const result = track(t.client.callApi('GET', endpoint));
      await settle();
      expect(result.current).toMatchObject({ state: 'rejected', error: expect.any(TypeError) });
      expect(t.calls).toHaveLength(0);
    },
  );
});

describe('parameters and addresses', () => {
  // The question mark stays even with nothing behind it. Once there is a token it joins the query,
  // with its blank written as %20 and not as a plus sign.
  it('GET without parameters ends in "?" before login and carries the token after', async () => {
    const t = setup();
    void t.client.callApi('GET', 'v2/settings');
    await settle();
    expect(t.calls[0].url).toBe(`${BASE}/v2/settings?`);
    expect(t.calls[0].body).toBeUndefined();

    t.state.token = 'tok 1';
    void t.client.callApi('GET', 'v2/settings');
    await settle();
    expect(t.calls[1].url).toBe(`${BASE}/v2/settings?authentication_token=tok%201`);
  });

  // An array repeats its key with brackets, so [1, 2] becomes two game_ids[] entries. An undefined
  // value is dropped, not sent as the word undefined.
  it('GET puts snake-cased parameters into the query and leaves unset ones out', async () => {
    const t = setup();
    void t.client.callApi('GET', 'v2/games', { gameIds: [1, 2], pageSize: 10, filter: undefined });
    await settle();
    expect(t.calls[0].query.getAll('game_ids[]')).toEqual(['1', '2']);
    expect(t.calls[0].query.get('page_size')).toBe('10');
    expect(t.calls[0].url).not.toContain('undefined');
  });

  // A token named by the caller wins even when it is null, which is how a login goes out without
  // the old session.
  it('the token joins the body unless the caller names it, and the caller record stays as it was', async () => {
    const t = setup({ token: 'tok' });
    const params = { favouriteGame: 7 };
    void t.client.callApi('POST', 'v2/a', params);
    await settle();
    void t.client.callApi('POST', 'v2/login', { authenticationToken: null });
    await settle();
    expect(t.calls[0].json).toEqual({ favourite_game: 7, authentication_token: 'tok' });
    expect(t.calls[1].json).toEqual({ authentication_token: null });
    // The token must be added to a copy: callers may use their record again.
    expect(params).toEqual({ favouriteGame: 7 });
  });

  // The listed key itself is still converted, adyenData to adyen_data; just the keys inside its
  // value stay as they are. Its neighbour deviceId is converted as usual.
  it('keeps the inner keys of keepCaseForKeys values', async () => {
    const t = setup();
    void t.client.callApi(
      'POST',
      'v2/purchases/ref/make_adyen_payment',
      { adyenData: { paymentMethod: { type: 'scheme' } }, deviceId: 5 },
      { keepCaseForKeys: ['adyenData'] },
    );
    await settle();
    expect(t.calls[0].json).toEqual({ adyen_data: { paymentMethod: { type: 'scheme' } }, device_id: 5 });
  });
});

describe('headers and sequence ids', () => {
  it('sets the content, client and device headers and counts every exchange', async () => {
    const t = setup();
    t.client.deviceIds.identifier = 'ident-1';
    // The 409 answers v2/a and makes the client resend it, the ok answers that resend, and the
    // batch reply serves v2/b and v2/c. That makes three exchanges with the ids 0, 1 and 2.
    t.replyWith(reply(409), ok(), batchReply({ status: 200, body: {} }, { status: 200, body: {} }));
    void t.client.callApi('GET', 'v2/a');
    await settle();
    // Once the device has an id, that header takes the place of the identifier; the two aren't
    // sent together.
    t.client.deviceIds.id = 42;
    void t.client.callApi('GET', 'v2/b');
    void t.client.callApi('GET', 'v2/c');
    await settle();

    // The whole set is compared, so an extra header with a value, such as a device id, would fail
    // here.
    expect(t.calls[0].headers).toEqual({
      'Content-Type': 'application/json;charset=UTF-8',
      'Cache-Control': 'no-transform',
      'X-KVX-Platform': 'android',
      'X-KVX-Version': '4.0.2',
      'X-Request-Sequence-Id': '0',
      'X-KVX-Device-Identifier': 'ident-1',
    });
    // The resend has its own id; the batch is one more exchange.
    expect(t.calls.map((c) => c.headers['X-Request-Sequence-Id'])).toEqual(['0', '1', '2']);
    expect(t.calls[2].headers['X-KVX-Device-Id']).toBe('42');
    expect(t.calls[2].headers).not.toHaveProperty('X-KVX-Device-Identifier');
  });

  // The order of the keys is checked as well as the value: the tag's header comes right behind the
  // two content headers and before the client's own.
  it('sends If-None-Match first for a lone request with an entity tag', async () => {
    const t = setup();
    t.cacheEntries.set('v2/settings', { eTag: '"abc"', body: { cached: true } });
    void t.client.callApi('GET', 'v2/settings');
    await settle();
    expect(Object.keys(t.calls[0].headers).slice(0, 3)).toEqual(['Content-Type', 'Cache-Control', 'If-None-Match']);
    expect(t.calls[0].headers['If-None-Match']).toBe('"abc"');
  });
});

describe('batches', () => {
  // Echoes each sub-request's address in its answer, so a test can tell whether a caller got the
  // answer meant for it.
  const answerAllBatches = (t: ReturnType<typeof setup>) =>
    t.answerWith((call) =>
      call.url.endsWith('/batch')
        ? batchReply(...call.json.requests.map((r: any) => ({ status: 200, body: { url: r.url } })))
        : ok({ single: true }),
    );

  // With the client limit of 50, 120 requests make 50 + 50 + 20. None of these passes the server
  // limit of 100, so nothing is logged.
  it('splits 120 requests into 50, 50 and 20 in queue order once logged in', async () => {
    const t = setup({ token: 'tok' });
    answerAllBatches(t);
    const results = Array.from({ length: 120 }, (_, i) => track(t.client.callApi('GET', `v2/r/${i}`)));
    await settle();
    expect(t.calls.map((c) => c.json.requests.length)).toEqual([50, 50, 20]);
    expect(t.calls.flatMap((c) => c.json.requests.map((r: any) => r.url))).toEqual(
      Array.from({ length: 120 }, (_, i) => `/api/v2/r/${i}`),
    );
    // The last request is the twentieth of the third batch; its own address coming back shows that
    // positions are counted per batch.
    expect(results[119].current).toEqual({ state: 'resolved', value: { url: '/api/v2/r/119' } });
    expect(t.logs).toEqual([]);
  });

  // Without a token the client limit isn't applied and the requests stay together. 120 is above
  // the server limit of 100, which is logged but doesn't keep the batch from going out.
  it('sends everything at once before login and logs the exceeded server limit once', async () => {
    const t = setup();
    answerAllBatches(t);
    for (let i = 0; i < 120; i += 1) void t.client.callApi('GET', `v2/r/${i}`);
    await settle();
    expect(t.calls.map((c) => c.json.requests.length)).toEqual([120]);
    expect(t.logs).toHaveLength(1);
    expect(t.logs[0]).toBeInstanceOf(BatchLimitExceededError);
  });

  // Five requests with a limit of 2 make two pairs and one left over.
  it('follows replaced limits', async () => {
    const t = setup({ token: 'tok', limits: { client: 2 } });
    answerAllBatches(t);
    for (let i = 0; i < 5; i += 1) void t.client.callApi('GET', `v2/r/${i}`);
    await settle();
    // The fifth request is left alone and so goes out unbatched.
    expect(t.calls.map((c) => (c.url.endsWith('/batch') ? c.json.requests.length : 'single'))).toEqual([2, 2, 'single']);
  });

  // The token stands beside the requests, not inside their params. Header names are converted like
  // other keys, so If-None-Match arrives as if_none_match. The keep list given for v2/p still
  // covers adyenData once both requests share one body.
  it('carries the token once at the top, converts sub-request headers and joins keep lists', async () => {
    const t = setup({ token: 'tok' });
    t.cacheEntries.set('v2/a', { eTag: 'e1', body: {} });
    void t.client.callApi('GET', 'v2/a', { someKey: 1 });
    void t.client.callApi('POST', 'v2/p', { adyenData: { innerKey: 1 } }, { keepCaseForKeys: ['adyenData'] });
    await settle();
    expect(t.calls[0].json).toEqual({
      requests: [
        { method: 'GET', url: '/api/v2/a', params: { some_key: 1 }, headers: { if_none_match: 'e1' } },
        { method: 'POST', url: '/api/v2/p', params: { adyen_data: { innerKey: 1 } }, headers: {} },
      ],
      authentication_token: 'tok',
    });
  });

  // An address below v2/login counts as a login too, here v2/login/email.
  it.each([
    ['a login', 'v2/login/email', { 'X-KVX-Login': '1' }],
    ['no login', 'v2/profile', {}],
  ])('marks a batch with %s', async (_name, endpoint, expected) => {
    const t = setup();
    void t.client.callApi('POST', endpoint);
    void t.client.callApi('GET', 'v2/settings');
    await settle();
    expect(t.calls[0].headers).toMatchObject(expected);
    // Matching against an empty object accepts any headers, so the missing one needs a check of
    // its own.
    if (!('X-KVX-Login' in expected)) expect(t.calls[0].headers).not.toHaveProperty('X-KVX-Login');
  });

  // One address is listed per identical pair: two requests make 1 pair, three make 3. Changes
  // aren't joined the way reads are, since sending one twice may be meant.
  it.each([
    [2, ['/api/v2/same']],
    [3, ['/api/v2/same', '/api/v2/same', '/api/v2/same']],
  ])('logs %i identical changes as duplicates and still sends them all', async (count, listed) => {
    const t = setup();
    for (let i = 0; i < count; i += 1) void t.client.callApi('POST', 'v2/same', { a: 1 });
    // Same address but other params, so it adds no pair and no listed address.
    void t.client.callApi('POST', 'v2/same', { a: 2 });
    await settle();
    expect(t.calls[0].json.requests).toHaveLength(count + 1);
    expect(t.logs).toHaveLength(1);
    expect(t.logs[0]).toBeInstanceOf(DuplicateRequestsError);
    expect((t.logs[0] as DuplicateRequestsError).urls).toEqual(listed);
  });

  describe('identical reads in one turn', () => {
    // The params decide what counts as the same read: of four calls, the three with id 1 share one
    // sub-request and id 2 has its own.
    it('sends one request per resource and answers every caller from it', async () => {
      const t = setup({ token: 'tok' });
      // Each answer repeats the params it was asked with, so the values below show which
      // sub-request served which caller.
      t.answerWith((call) =>
        batchReply(...call.json.requests.map((sub: { params: { id?: number } }) => ({ status: 200, body: sub.params }))),
      );
      const asked = [
        track(t.client.callApi('GET', 'v2/games', { id: 1 })),
        track(t.client.callApi('GET', 'v2/games', { id: 2 })),
        track(t.client.callApi('GET', 'v2/games', { id: 1 })),
        track(t.client.callApi('GET', 'v2/games', { id: 1 })),
      ];
      await settle();
      expect(t.calls).toHaveLength(1);
      expect(t.calls[0].json.requests.map((sub: { params: unknown }) => sub.params)).toEqual([
        expect.objectContaining({ id: 1 }),
        expect.objectContaining({ id: 2 }),
      ]);
      expect(asked.map((outcome) => outcome.current)).toEqual([
        { state: 'resolved', value: { id: 1 } },
        { state: 'resolved', value: { id: 2 } },
        { state: 'resolved', value: { id: 1 } },
        { state: 'resolved', value: { id: 1 } },
      ]);
      // Joined reads leave no duplicates in the batch, so there is nothing to log.
      expect(t.logs).toEqual([]);
    });

    it('fails every caller of a read that fails', async () => {
      const t = setup({ token: 'tok' });
      // The two calls join into one request, which then goes out unbatched; hence a plain reply
      // and not a batch one.
      t.replyWith(reply(404, { error: { type: 'not_found' } }));
      const asked = [track(t.client.callApi('GET', 'v2/games/7')), track(t.client.callApi('GET', 'v2/games/7'))];
      await settle();
      expect(t.calls).toHaveLength(1);
      expect(asked.map((outcome) => outcome.current)).toEqual([
        { state: 'rejected', error: expect.objectContaining({ status: 404 }) },
        { state: 'rejected', error: expect.objectContaining({ status: 404 }) },
      ]);
    });

    // Guards the settling of joined callers against a cost or a limit that grows with their
    // number, for success and failure alike.
    it.each([
      ['an answer', ok({ n: 1 }), { state: 'resolved', value: { n: 1 } }],
      [
        'a failure',
        reply(404, { error: { type: 'not_found' } }),
        { state: 'rejected', error: expect.objectContaining({ status: 404 }) },
      ],
    ])('settles 100,000 joined reads with %s from one request', async (_name, answer, expected) => {
      const t = setup({ token: 'tok' });
      t.replyWith(answer);
      const asked = Array.from({ length: 100_000 }, () => track(t.client.callApi('GET', 'v2/games/7')));
      await settle();
      expect(t.calls).toHaveLength(1);
      const outcomes = asked.map((outcome) => outcome.current);
      // Counting the states covers every caller; a full comparison of the first and last is enough
      // for the values and far quicker than 100,000 of them.
      expect(outcomes.filter((outcome) => outcome.state === expected.state)).toHaveLength(100_000);
      expect(outcomes[0]).toEqual(expected);
      expect(outcomes[99_999]).toEqual(expected);
    });

    // Joining works only while the first read is still queued. After that a new call wants a fresh
    // answer, even for the same address.
    it('asks again for a read asked after the first has gone out', async () => {
      const t = setup({ token: 'tok' });
      void t.client.callApi('GET', 'v2/games/7');
      await settle();
      void t.client.callApi('GET', 'v2/games/7');
      await settle();
      // The token in the query is cut off to compare the bare addresses.
      expect(t.calls.map((call) => call.url.split('?')[0])).toEqual([`${BASE}/v2/games/7`, `${BASE}/v2/games/7`]);
    });
  });

  // One batch with three endings: the 200 resolves, the 409 may be tried again and goes out alone,
  // and the 422 is a plain refusal that rejects its caller without touching the others.
  it('settles each request from its own sub-answer; a failed one is resent alone, a refused one rejects alone', async () => {
    const t = setup({ token: 'tok' });
    t.replyWith(
      batchReply(
        { status: 200, body: { n: 1 } },
        { status: 409 },
        { status: 422, body: { error: { type: 'already_claimed' } } },
      ),
      ok({ n: 2 }),
    );
    const results = [
      track(t.client.callApi('GET', 'v2/a')),
      track(t.client.callApi('POST', 'v2/b', { x: 1 })),
      track(t.client.callApi('POST', 'v2/c')),
    ];
    await settle();
    expect(results[0].current).toEqual({ state: 'resolved', value: { n: 1 } });
    expect(results[1].current).toEqual({ state: 'resolved', value: { n: 2 } });
    expect(results[2].current).toMatchObject({
      state: 'rejected',
      error: { status: 422, serverInfo: { type: 'already_claimed' } },
    });
    // Sent alone, the request has to carry the token in its own body, where the batch had it once
    // at the top.
    expect(t.calls[1]).toMatchObject({
      method: 'POST',
      url: `${BASE}/v2/b`,
      json: { x: 1, authentication_token: 'tok' },
    });
  });

  // Sub-answers are taken in order and a fatal one ends the reading. The 400 before it rejects its
  // caller as usual, while the two 200s behind the 555 go unused and their callers stay pending.
  it('a fatal sub-answer at position 3 of 5 leaves it and the rest unsettled and reports once', async () => {
    const t = setup();
    t.replyWith(
      batchReply(
        { status: 200, body: {} },
        { status: 400 },
        { status: 555 },
        { status: 200, body: {} },
        { status: 200, body: {} },
      ),
    );
    const results = Array.from({ length: 5 }, (_, i) => track(t.client.callApi('GET', `v2/r/${i}`)));
    // A minute is well past the request timeout, so what is pending now is left that way and isn't
    // just slow.
    await settle(60_000);
    expect(results.map((r) => r.current.state)).toEqual(['resolved', 'rejected', 'pending', 'pending', 'pending']);
    expect(t.errors).toHaveLength(1);
    expect(t.errors[0]).toBeInstanceOf(MaintenanceError);
  });

  // Here the exchange as a whole is useless, either refused or without a responses list, so there
  // are no sub-answers to share out and every caller gets the failure.
  it.each([
    ['a refused batch exchange', reply(400, { error: { type: 'bad' } }), { status: 400 }],
    ['an answer without responses', ok({ nothing: true }), { isUnparsable: true }],
  ])('rejects every request on %s', async (_name, answer, expected) => {
    const t = setup();
    t.replyWith(answer);
    const results = [track(t.client.callApi('GET', 'v2/a')), track(t.client.callApi('GET', 'v2/b'))];
    await settle();
    for (const r of results) expect(r.current).toMatchObject({ state: 'rejected', error: expected });
  });

  // If the login was refused, a 401 behind it is merely its consequence: that caller is rejected
  // and the 200 after it still counts. If the login went through, a 401 is fatal, is reported once
  // and leaves the rest of the batch unsettled.
  it.each([
    ['a refused login', { status: 404, body: { error: { type: 'not_found' } } }, 0, ['rejected', 'rejected', 'resolved']],
    ['a login that went through', { status: 200, body: {} }, 1, ['resolved', 'pending', 'pending']],
  ])('takes the 401s behind %s as fatal only when the login went through', async (_name, login, fatal, states) => {
    const t = setup();
    t.replyWith(batchReply(login, { status: 401 }, { status: 200, body: { n: 1 } }));
    const results = [
      track(t.client.callApi('POST', 'v2/login', { authenticationToken: null })),
      track(t.client.callApi('GET', 'v2/level')),
      track(t.client.callApi('GET', 'v2/profiles')),
    ];
    await settle(60_000);
    expect(t.errors).toHaveLength(fatal);
    expect(results.map((r) => r.current.state)).toEqual(states);
    if (fatal === 0) expect(results[1].current).toMatchObject({ error: { status: 401 } });
  });

  // Two requests but one sub-answer. A resend of the second would meet the fallback's 200 and
  // resolve, so its rejection also shows that none was made.
  it('rejects a request that got no sub-answer instead of leaving it waiting', async () => {
    const t = setup();
    t.replyWith(batchReply({ status: 200, body: { n: 1 } }));
    const results = [track(t.client.callApi('GET', 'v2/a')), track(t.client.callApi('GET', 'v2/b'))];
    await settle();
    expect(results[0].current).toEqual({ state: 'resolved', value: { n: 1 } });
    expect(results[1].current).toMatchObject({ state: 'rejected', error: expect.any(ApiError) });
  });
});

describe('requests while a login is under way', () => {
  /** A login sent alone whose answer comes at `answer`; its caller takes the token in, as the app does. */
  async function loginUnderWay(t: ReturnType<typeof setup>) {
    // The promise below runs its function at once, so answer is set before this helper returns;
    // the exclamation mark tells the type checker so.
    let answer!: (reply: TransportResponse) => void;
    // The cast lets a promise pass as a reply. The transport resolves with it and so stays open
    // until the test calls answer.
    t.replyWith(new Promise<TransportResponse>((resolve) => (answer = resolve)) as unknown as Reply);
    const login = track(
      t.client.callApi('POST', 'v2/login', { authenticationToken: null }).then((body: any) => {
        // The caller stores the token, not the client. A waiting request must therefore read the
        // token after this step has run, or it would go out without one.
        t.state.token = body.authenticationToken;
        return body;
      }),
    );
    // Sends the login now, so later calls find it under way instead of joining its batch.
    await settle();
    return { answer, login };
  }

  it('waits for the login to bring a session, then goes with its token', async () => {
    const t = setup();
    const { answer } = await loginUnderWay(t);
    const later = track(t.client.callApi('GET', 'v2/leagues/current'));
    const another = track(t.client.callApi('GET', 'v2/leagues/tiers'));
    // A second passes with nothing sent. It has to stay below the 13 s timeout, or the login
    // itself would be sent again.
    await settle(1000);
    expect(t.calls).toHaveLength(1);

    answer(ok({ authentication_token: 'fresh' }));
    // The waiting requests go out once the answer has been handled, so a few milliseconds are
    // given for timers set along the way.
    await settle(10);
    expect(t.calls).toHaveLength(2);
    // Both waited for the same login and leave together in one batch, with the new token and not
    // the missing one from the time they were queued.
    expect(t.calls[1].json).toMatchObject({
      authentication_token: 'fresh',
      requests: [{ url: '/api/v2/leagues/current' }, { url: '/api/v2/leagues/tiers' }],
    });
    expect(later.current.state).toBe('resolved');
    expect(another.current.state).toBe('resolved');
  });

  // The first login stays unanswered throughout, so all of this is sent while it is pending.
  // v2/settings names its token and has no session to wait for; v2/level shares the batch of a
  // second login, which brings the session itself.
  it('sends at once what names its own token, and what rides the batch of a login', async () => {
    const t = setup();
    await loginUnderWay(t);
    void t.client.callApi('GET', 'v2/settings', { authenticationToken: null });
    await settle();
    void t.client.callApi('POST', 'v2/login', { authenticationToken: null });
    void t.client.callApi('GET', 'v2/level');
    await settle();
    expect(t.calls.map((c) => (c.url.endsWith('/batch') ? c.json.requests.map((r: any) => r.url) : c.url))).toEqual([
      `${BASE}/v2/login`,
      expect.stringContaining(`${BASE}/v2/settings?`),
      ['/api/v2/login', '/api/v2/level'],
    ]);
  });

  // The 401 is made by the client: just the login was sent, so the waiting request was turned down
  // without an exchange. Nor is it reported as fatal, since there was no session to lose.
  it('refuses what waited behind a refused login, without a fatal error', async () => {
    const t = setup();
    const { answer, login } = await loginUnderWay(t);
    const later = track(t.client.callApi('GET', 'v2/leagues/current'));
    answer(reply(404, { error: { type: 'not_found' } }));
    await settle(10);
    expect(login.current.state).toBe('rejected');
    expect(later.current).toMatchObject({ state: 'rejected', error: { status: 401 } });
    expect(t.calls).toHaveLength(1);
    expect(t.errors).toEqual([]);
  });
});

describe('status rules of a lone request', () => {
  // Written in the server's key style; the blocked case below expects the same data back in camel
  // case.
  const blocked = {
    error: {
      type: 'blocked',
      support_id: 'S1',
      seconds_remaining: 60,
      blocked_until: '2024-05-01T12:01:00Z',
      reason: 'fraud',
    },
  };

  // The last column is the number of exchanges. No answer, 409, 413, 504 and a 503 without a
  // maintenance title get one resend; other refusals and an unreadable 200 reject at once.
  it.each<[string, Reply[], number]>([
    ['status 0 twice', ['network-error', 'network-error'], 2],
    ['409 twice', [reply(409, 'first'), reply(409, 'second')], 2],
    ['413 twice', [reply(413), reply(413)], 2],
    ['504 twice', [reply(504), reply(504)], 2],
    ['a plain 503 twice', [reply(503, '<html><title>Bad gateway</title></html>'), reply(503)], 2],
    ['403 of another type', [reply(403, { error: { type: 'forbidden' } })], 1],
    ['403 without a body', [reply(403)], 1],
    ['500', [reply(500)], 1],
    ['422', [reply(422, { error: { type: 'insufficient_credits' } })], 1],
    ['200 that is not JSON', [reply(200, '<html>')], 1],
  ])('%s rejects without an ERROR', async (_name, replies, sent) => {
    const t = setup();
    t.replyWith(...replies);
    const result = track(t.client.callApi('POST', 'v2/x'));
    // No time has to pass for the resend, so letting the answers settle is enough to see both
    // exchanges.
    await settle();
    expect(t.calls).toHaveLength(sent);
    expect(result.current.state).toBe('rejected');
    expect(t.errors).toEqual([]);
  });

  // The answer is scripted twice, so the case ends with it whether or not the status is resent.
  // Status 0 counts as timed out, and the error's server fields arrive in camel case.
  it.each<[string, TransportResponse, Partial<ApiError>]>([
    ['no answer', reply(0), { status: 0, hasTimedOut: true, isUnparsable: false }],
    ['409', reply(409, 'second'), { status: 409, body: 'second', hasTimedOut: false }],
    [
      '403 forbidden',
      reply(403, { error: { type: 'forbidden', retry_later: true } }),
      { status: 403, serverInfo: { type: 'forbidden', retryLater: true } },
    ],
    ['unparsable success', reply(200, 'oops'), { status: 200, isUnparsable: true, body: 'oops' }],
  ])('the rejection of %s carries the last ApiError', async (_name, last, fields) => {
    const t = setup();
    t.replyWith(last, last);
    const result = track(t.client.callApi('POST', 'v2/x'));
    await settle();
    expect(result.current).toMatchObject({ state: 'rejected', error: { name: 'ApiError', ...fields } });
  });

  // The check receives the single reported error. Maintenance, update and block have classes of
  // their own; a 401 and an overload with a delay stay plain ApiErrors whose status or server info
  // tells them apart.
  it.each<[string, TransportResponse, (e: Error) => void]>([
    ['401', reply(401), (e) => expect(e).toMatchObject({ name: 'ApiError', status: 401 })],
    [
      '503 overload with a delay',
      reply(503, { error: { type: 'overload', delay: 90 } }),
      (e) => expect(e).toMatchObject({ name: 'ApiError', status: 503, serverInfo: { type: 'overload', delay: 90 } }),
    ],
    [
      '503 maintenance page',
      reply(503, '<html><head><title>Scheduled MAINTENANCE</title></head></html>'),
      (e) => expect(e).toBeInstanceOf(MaintenanceError),
    ],
    ['555', reply(555), (e) => expect(e).toBeInstanceOf(MaintenanceError)],
    ['410', reply(410), (e) => expect(e).toBeInstanceOf(UpdateRequiredError)],
    [
      '403 blocked',
      reply(403, blocked),
      (e) => {
        expect(e).toBeInstanceOf(UserBlockedError);
        // The error type itself isn't part of the data; the four remaining fields are, with their
        // keys converted.
        expect((e as UserBlockedError).getData()).toEqual({
          supportId: 'S1',
          secondsRemaining: 60,
          blockedUntil: '2024-05-01T12:01:00Z',
          reason: 'fraud',
        });
      },
    ],
  ])('%s is fatal: one ERROR, no resend, never settles', async (_name, answer, check) => {
    const t = setup();
    t.replyWith(answer);
    const result = track(t.client.callApi('GET', 'v2/x'));
    // Long enough for a timeout and a resend to show, had either been started.
    await settle(60_000);
    expect(t.calls).toHaveLength(1);
    expect(result.current.state).toBe('pending');
    expect(t.errors).toHaveLength(1);
    check(t.errors[0]);
  });

  // A fatal answer leaves its own caller waiting but doesn't close the client.
  it('keeps sending later requests after a fatal answer', async () => {
    const t = setup();
    t.replyWith(reply(401), ok({ later: 1 }));
    void t.client.callApi('GET', 'v2/x');
    await settle();
    const later = track(t.client.callApi('GET', 'v2/y'));
    await settle();
    expect(later.current).toEqual({ state: 'resolved', value: { later: 1 } });
  });

  // The first failure is kept from the caller, who sees only the second answer.
  it('a resend that succeeds resolves', async () => {
    const t = setup();
    t.replyWith('network-error', ok({ second: true }));
    const result = track(t.client.callApi('GET', 'v2/x'));
    await settle();
    expect(result.current).toEqual({ state: 'resolved', value: { second: true } });
  });
});

describe('timeout', () => {
  // Both edges are checked: nothing is aborted after 12,999 ms, and one more millisecond aborts
  // the exchange and sends the resend. That one has its own 13 s, so the caller is rejected after
  // 26 s in all and no third exchange follows.
  it('aborts after 13 s, resends once and then rejects as timed out', async () => {
    const t = setup();
    t.answerWith(() => 'hang');
    const result = track(t.client.callApi('GET', 'v2/x'));
    await settle();
    expect(t.calls).toHaveLength(1);
    await settle(12_999);
    expect(t.calls[0].signal.aborted).toBe(false);
    await settle(1);
    expect(t.calls[0].signal.aborted).toBe(true);
    expect(t.calls).toHaveLength(2);
    expect(result.current.state).toBe('pending');
    await settle(13_000);
    expect(result.current).toMatchObject({ state: 'rejected', error: { status: 0, hasTimedOut: true } });
    expect(t.calls).toHaveLength(2);
  });
});

describe('terms acceptance', () => {
  const terms = () => reply(403, { error: { type: 'terms_and_conditions_acceptance_required' } });

  it('holds every refused request until its resolver is called, then resends it once', async () => {
    const t = setup();
    // Two refusals, then the answers to the resends in the order in which the resolvers are
    // called.
    t.replyWith(terms(), terms(), ok({ n: 'a' }), ok({ n: 'b' }));
    const a = track(t.client.callApi('POST', 'v2/a'));
    await settle();
    const b = track(t.client.callApi('POST', 'v2/b'));
    await settle(60_000);
    expect(t.termsResolvers).toHaveLength(2);
    expect([a.current.state, b.current.state]).toEqual(['pending', 'pending']);
    expect(t.calls).toHaveLength(2);

    // Each resolver is called twice on purpose; the second call must not send the request again,
    // so four exchanges remain in all.
    t.termsResolvers.forEach((resolve) => {
      resolve();
      resolve();
    });
    await settle();
    expect(t.calls.map((c) => c.url)).toEqual([`${BASE}/v2/a`, `${BASE}/v2/b`, `${BASE}/v2/a`, `${BASE}/v2/b`]);
    expect(a.current).toEqual({ state: 'resolved', value: { n: 'a' } });
    expect(b.current).toEqual({ state: 'resolved', value: { n: 'b' } });
  });

  // The refused resend asks for acceptance once more, which is why there is a second resolver.
  // Calling it finds the retry used up, so the caller is rejected with the 403 after two
  // exchanges.
  it('the resend after acceptance uses up the one retry', async () => {
    const t = setup();
    t.answerWith(() => terms());
    const result = track(t.client.callApi('POST', 'v2/a'));
    await settle();
    t.termsResolvers[0]();
    await settle();
    t.termsResolvers[1]();
    await settle();
    expect(t.calls).toHaveLength(2);
    expect(result.current).toMatchObject({ state: 'rejected', error: { status: 403 } });
  });
});

describe('response cache hooks', () => {
  // A 200 with the tag already held is treated like a 304: its own body is ignored and the cached
  // one is returned. Nothing has changed, so the cache isn't updated either.
  it.each([
    ['304', reply(304, undefined, { ETag: 'e1' })],
    ['200 with the same tag', reply(200, { fresh: true }, { ETag: 'e1' })],
  ])('a lone GET answered %s resolves with the cached body', async (_name, answer) => {
    const t = setup();
    t.cacheEntries.set('v2/s', { eTag: 'e1', body: { cached: true } });
    t.replyWith(answer);
    const result = track(t.client.callApi('GET', 'v2/s'));
    await settle();
    expect(result.current).toEqual({ state: 'resolved', value: { cached: true } });
    expect(t.cache.updateApiCache).not.toHaveBeenCalled();
  });

  // The first answer has a body and is stored with its tag; the second is empty and must not
  // replace anything, so one update is expected from two exchanges.
  it('feeds answers with a body to the cache, and never empty ones', async () => {
    const t = setup();
    t.replyWith(reply(200, { v: 1 }, { ETag: 'e2' }), reply(200));
    void t.client.callApi('GET', 'v2/s', { q: 1 });
    await settle();
    void t.client.callApi('DELETE', 'v2/s');
    await settle();
    expect(t.cache.updateApiCache).toHaveBeenCalledTimes(1);
    expect(t.cache.updateApiCache).toHaveBeenCalledWith(
      expect.objectContaining({ endpoint: 'v2/s', method: 'GET', params: { q: 1 } }),
      { body: { v: 1 }, headers: { ETag: 'e2' } },
      { v: 1 },
    );
  });

  // The same rules hold inside a batch, with the tag read from the sub-answer's headers and not
  // from those of the exchange.
  it('serves a not-modified sub-answer from the cache and stores a changed one', async () => {
    const t = setup();
    t.cacheEntries.set('v2/a', { eTag: 'ea', body: { cachedA: true } });
    t.replyWith(batchReply({ status: 304, eTag: 'ea' }, { status: 200, body: { b: 1 }, eTag: 'eb' }));
    const a = track(t.client.callApi('GET', 'v2/a'));
    const b = track(t.client.callApi('GET', 'v2/b'));
    await settle();
    expect(a.current).toEqual({ state: 'resolved', value: { cachedA: true } });
    expect(b.current).toEqual({ state: 'resolved', value: { b: 1 } });
    expect(t.cache.updateApiCache).toHaveBeenCalledWith(
      expect.objectContaining({ endpoint: 'v2/b' }),
      { body: { b: 1 }, headers: { ETag: 'eb' } },
      { b: 1 },
    );
  });
});

describe('server clock and request ids', () => {
  // The local clock stands at 12:00:00 and the server says 11:59:50, so the offset, local minus
  // server, is 10,000 ms and now() gives the server's time. The 400 is dated an hour later and
  // would show up at once if it were used.
  it('takes the offset from a successful dated answer and ignores failed ones', async () => {
    const t = setup();
    t.replyWith(
      reply(200, {}, { 'x-date-iso8601': '2024-05-01T11:59:50.000Z', 'X-Request-Id': 'req-a' }),
      reply(400, {}, { 'x-date-iso8601': '2024-05-01T13:00:00.000Z', 'X-Request-Id': 'req-b' }),
    );
    void t.client.callApi('GET', 'v2/a');
    await settle();
    void t.client.callApi('GET', 'v2/b').catch(() => undefined);
    await settle();
    expect(t.clock.offsetMs).toBe(10_000);
    expect(t.clock.now()).toBe(Date.parse('2024-05-01T11:59:50.000Z'));
    // The key is the sequence id of the exchange. The failed one, number 1, leaves no entry.
    expect(t.client.recentRequestIds).toEqual([{ 0: 'req-a' }]);
  });

  // The record holds 3 entries, oldest first. Seven answers numbered 0 to 6 therefore leave 4, 5
  // and 6.
  it.each<[string, number, string[]]>([
    ['up to its capacity keeps every id', 3, ['0:r0', '1:r1', '2:r2']],
    ['one past its capacity drops only the oldest', 4, ['1:r1', '2:r2', '3:r3']],
    ['far past its capacity keeps the newest', 7, ['4:r4', '5:r5', '6:r6']],
  ])('the request id record %s', async (_label, answers, kept) => {
    const t = setup({ requestIdsCapacity: 3 });
    t.replyWith(...Array.from({ length: answers }, (_, i) => reply(200, {}, { 'X-Request-Id': `r${i}` })));
    for (let i = 0; i < answers; i += 1) {
      void t.client.callApi('GET', `v2/a${i}`);
      // Settling inside the loop keeps the requests from being batched, so every answer brings its
      // own request id.
      await settle();
    }
    expect(t.client.recentRequestIds.map((entry) => Object.entries(entry).map(([seq, id]) => `${seq}:${id}`)[0])).toEqual(
      kept,
    );
  });
});

describe('secrets', () => {
  // The token comes from the session in one request and the secret from the caller in the other.
  // The error keeps its request, so both have to be left out there.
  it('keeps the session token and device secret out of the error it rejects with', async () => {
    const t = setup({ token: 'tok-secret' });
    t.replyWith(reply(422), reply(422));
    const get = track(t.client.callApi('GET', 'v2/a', { page: 1 }));
    await settle();
    const post = track(t.client.callApi('POST', 'v2/login', { deviceSecret: 'dev-secret', authenticationToken: null }));
    await settle();
    for (const r of [get, post]) {
      expect(r.current.state).toBe('rejected');
      const error = (r.current as { error: ApiError }).error;
      // Searching the JSON text finds a secret at any depth, in the address as well as in the
      // params.
      expect(JSON.stringify(error.request)).not.toMatch(/tok-secret|dev-secret/);
    }
    // Harmless params must survive, since they are what makes the error useful.
    expect((get.current as { error: ApiError }).error.request?.params).toEqual({ page: 1 });
  });
});

describe('callApiWithRetries', () => {
  // A 422 isn't resent by callApi itself, so the second exchange comes from the retrying call.
  // When both fail, the caller gets the later error, with body b and not a.
  it.each([
    ['succeeds on the second try', [reply(422), ok({ n: 1 })], { state: 'resolved', value: { n: 1 } }, 2],
    ['passes the last failure on', [reply(422, 'a'), reply(422, 'b')], { state: 'rejected', error: { body: 'b' } }, 2],
  ])('%s', async (_name, replies, expected, sent) => {
    const t = setup();
    t.replyWith(...replies);
    const result = track(t.client.callApiWithRetries('POST', 'v2/x'));
    // The second try is queued while the first answer is handled; a timer armed mid-tick runs 1 ms later.
    await settle(1);
    expect(result.current).toMatchObject(expected);
    expect(t.calls).toHaveLength(sent);
  });
});

/** JSON text of lists nested `levels` deep around one value. */
const deepJson = (levels: number) => `${'['.repeat(levels)}1${']'.repeat(levels)}`;

describe('answers the client cannot read', () => {
  // The depths run from far too deep to just one level over the limit. Half a million levels is
  // far beyond what a recursive walk can take, so the client has to refuse the text without
  // running out of stack.
  it.each([
    ['nested 5,000 levels deep', deepJson(5_000)],
    ['nested 500,000 levels deep', deepJson(500_000)],
    ['one level deeper than the limit', deepJson(MAX_ANSWER_DEPTH + 1)],
  ])('a lone answer %s rejects as an unreadable ApiError, without a resend', async (_name, text) => {
    const t = setup();
    t.replyWith(reply(200, text));
    const result = track(t.client.callApi('GET', 'v2/settings'));
    await settle();
    // Unlike a failed exchange, a 200 that can't be read isn't sent again: the server has already
    // done its work.
    expect(t.calls).toHaveLength(1);
    expect(result.current).toMatchObject({
      state: 'rejected',
      error: { name: 'ApiError', status: 200, isUnparsable: true },
    });
    // The state check narrows the type so that error can be read; for any other state the value is
    // false and the match fails.
    expect(result.current.state === 'rejected' && result.current.error.request).toMatchObject({ method: 'GET' });
  });

  // The other side of the limit: exactly MAX_ANSWER_DEPTH levels are still accepted.
  it('takes an answer nested as deep as the limit', async () => {
    const t = setup();
    t.replyWith(reply(200, deepJson(MAX_ANSWER_DEPTH)));
    const result = track(t.client.callApi('GET', 'v2/settings'));
    await settle();
    expect(result.current.state).toBe('resolved');
  });

  it('fails only the request whose sub-answer is too deep, and a batch answer too deep fails them all', async () => {
    const t = setup();
    // The replies serve, in turn, the first batch, the lone resend of v2/a and the second batch.
    // In the first, the deep body is text inside a shallow answer, so v2/b can still be read; in
    // the last, the responses list itself is too deep and neither caller can be served.
    t.replyWith(
      reply(200, {
        responses: [
          { status: 200, body: deepJson(5_000) },
          { status: 200, body: '{"ok_key":1}' },
        ],
      }),
      reply(200, deepJson(5_000)),
      reply(200, `{"responses":${deepJson(5_000)}}`),
    );
    const first = [track(t.client.callApi('GET', 'v2/a')), track(t.client.callApi('GET', 'v2/b'))];
    await settle();
    const second = [track(t.client.callApi('GET', 'v2/a')), track(t.client.callApi('GET', 'v2/b'))];
    await settle();
    // The deep sub-answer's request went out once more by itself and met the deep batch answer text.
    expect(first[0].current).toMatchObject({ state: 'rejected', error: { name: 'ApiError', isUnparsable: true } });
    expect(first[1].current).toEqual({ state: 'resolved', value: { okKey: 1 } });
    for (const result of second) {
      expect(result.current).toMatchObject({ state: 'rejected', error: { name: 'ApiError', isUnparsable: true } });
    }
  });

  // An exception thrown by the cache hook must not leave the caller waiting or reach it raw. It is
  // rejected with an ApiError, and nothing is reported as fatal.
  it('turns a failure while the answer is handled into an ApiError', async () => {
    const t = setup();
    vi.mocked(t.cache.updateApiCache).mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    t.replyWith(ok({ a: 1 }));
    const result = track(t.client.callApi('GET', 'v2/settings'));
    await settle();
    expect(result.current).toMatchObject({ state: 'rejected', error: { name: 'ApiError', isUnparsable: true } });
    expect(t.errors).toEqual([]);
  });
});

describe('hasMaintenanceTitle', () => {
  // The title has to end in the word, in any case and with blanks allowed behind it. Text after
  // the word, a line break inside the title, an unclosed tag, a longer tag name or the word
  // outside a title don't count.
  it.each([
    ['<html><head><title>Down for Maintenance</title></head>', true],
    ['<title lang="en">maintenance \t</title>', true],
    ['<TITLE>Scheduled MAINTENANCE</TITLE>', true],
    ['<title>Maintenance soon</title>', false],
    ['<title>Down for\nmaintenance</title>', false],
    ['<titles>maintenance</titles>', false],
    ['<title>maintenance', false],
    ['<p>maintenance</p>', false],
  ])('%j: %s', (body, expected) => {
    expect(hasMaintenanceTitle(body)).toBe(expected);
  });

  // Inputs built to make a careless search start over at every tag or blank. The first is 150,000
  // tags of 7 characters, a little over a million characters in all.
  it.each([
    ['title tags that never close', '<title '.repeat(150_000)],
    ['a title full of blanks', `<title>${' '.repeat(1_000_000)}x</title>`],
    ['many tags before one close', `${'<title '.repeat(150_000)}>${' '.repeat(100_000)}</title>`],
  ])('reads 1 MB of %s looking at each character a few times at most', (_name, body) => {
    // The characters the searches pass over: a search from each tag to a far end would count the square.
    let scanned = 0;
    // The real method is kept aside, because the replacement calls it and would otherwise call
    // itself without end.
    const indexOf = String.prototype.indexOf;
    const spy = vi.spyOn(String.prototype, 'indexOf').mockImplementation(function (this: string, search, from) {
      const found = indexOf.call(this, search, from);
      // A hit costs the distance from the start position, a miss the whole rest of the text.
      scanned += (found < 0 ? this.length : found) - (from ?? 0);
      return found;
    });
    try {
      hasMaintenanceTitle(body);
    } finally {
      // Restored even if the call throws, as the replacement sits on the prototype that all
      // strings share.
      spy.mockRestore();
    }
    // Counting characters instead of time gives the same result on a slow machine. The limit grows
    // in step with the length, which repeated scans to the far end would soon exceed.
    expect(scanned).toBeLessThan(body.length * 8);
  });
});
