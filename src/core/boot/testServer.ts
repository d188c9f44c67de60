// A stand-in for the game server behind the real API client, for unit tests: it answers
// global fetch by route and records every exchange, batches with their sub-requests.

export interface FakeAnswer {
  /**
   * `answer` turns a missing status into 200, so a route names one only when it differs, such as
   * 204.
   */
  status?: number;
  /**
   * An `undefined` body is sent as empty text, while `null` would be sent as the JSON text `null`.
   */
  body?: unknown;
}

/**
 * Receives the query of a GET, the parsed body of other methods, or a sub-request's own params
 * within a batch.
 */
export type FakeRoute = (params: Record<string, any>, token: string | undefined) => FakeAnswer;

export interface FakeSubRequest {
  method: string;
  path: string;
  params: Record<string, any>;
}

export interface FakeExchange {
  url: string;
  headers: Record<string, string>;
  /** One entry for a lone request, the sub-requests of a batch. */
  requests: FakeSubRequest[];
}

export const demoSettingsAnswer = () => ({
  application: {
    android_lowest_version_allowed: '4.0.0',
    big_win_multiplier: '5,10,25',
    shop_boundaries: '5,12,40',
  },
  facebook_connect_bonus: {},
  email_connect_bonus: {},
  user_name_validation: { max_length: 12 },
  team_name_validation: {},
  browser_forced_signup: {},
  consent_bonus: {},
  team_missions: {},
  highroller_slots: {},
  slot_tour: {},
  screenshot_pinwall: {},
  highroller: {},
});

/**
 * `setUpBootTest` selects the storage map by this id before any login, so it has to equal the
 * `support_id` of the user who logs in; otherwise stored test values would belong to another
 * player.
 */
export const demoSupportId = 'S-1001';

export const acceptedTerms = { type: 'terms_and_conditions', is_accepted: true, is_latest: true };

/**
 * Overrides are spread last and win: `demoUser({ credits: 0 })` has 0 credits and still level 3.
 */
export const demoUser = (overrides: Record<string, unknown> = {}) => ({
  id: 1001,
  level_id: 3,
  credits: 5_000_000,
  support_id: demoSupportId,
  external_id: 'ext-1001',
  name: 'Guest 1001',
  avatar_2x_url: 'a@2x.png',
  avatar_4x_url: 'a@4x.png',
  locale_language: 'en',
  reactivated: false,
  ...overrides,
});

/**
 * Routes and exchanges live in this call's closure, so each server starts with the default answers
 * and an empty record.
 */
export function createFakeServer() {
  const exchanges: FakeExchange[] = [];
  const routes = new Map<string, FakeRoute>([
    ['GET v2/settings', () => ({ body: demoSettingsAnswer() })],
    ['GET v2/consent_types', () => ({ body: { consent_types: [{ type: 'terms_and_conditions', url: 'u' }] } })],
    ['GET v2/locales', () => ({ body: { locales: ['cs', 'de', 'en', 'hu', 'it', 'ro', 'ru', 'tr'] } })],
    [
      'POST v2/login',
      () => ({
        body: {
          authentication_token: 'token-1',
          user: demoUser(),
          device: { id: 77 },
          user_device: {
            secret: 'secret-from-server',
            notification_channels: ['marketing'],
            facebook_advertising_settings: { application_tracking_enabled: true },
          },
        },
      }),
    ],
    // A returning player: the terms are accepted, so the boot does not wait on the terms page.
    ['GET v2/consents', () => ({ body: { consents: [acceptedTerms] } })],
    ['POST v2/consents/terms_and_conditions/accept', () => ({ status: 204 })],
    ['GET v2/profiles', () => ({ body: { profiles: [] } })],
    ['GET v2/feature_flags', () => ({ body: { feature_flags: { highroller_levels: true, highroller_bundles: true } } })],
    ['GET v2/user_profiles/1001', () => ({ body: { user_profile: { user_id: 1001, name: 'Guest 1001' } } })],
  ]);

  const answer = (method: string, path: string, params: Record<string, any>, token: string | undefined) => {
    // The `/api/` prefix is cut off before the lookup: GET `/api/v2/settings` finds `GET
    // v2/settings`. The match is exact, so a path with an id needs a route for that id.
    const route = routes.get(`${method} ${path.replace(/^\/api\//, '')}`);
    // An unknown route answers 404 instead of throwing, so the client goes through its own error
    // handling.
    const result = route ? route(params, token) : { status: 404, body: { error: { type: 'not_found' } } };
    return { status: result.status ?? 200, text: result.body === undefined ? '' : JSON.stringify(result.body) };
  };

  const fetch = async (url: string, init: { method: string; headers: Record<string, string>; body?: string }) => {
    // The base lets `URL` parse a relative address; an absolute one ignores it.
    const { pathname, searchParams } = new URL(url, 'http://app.test');
    const body = init.body ? JSON.parse(init.body) : {};
    let status: number;
    let text: string;
    if (pathname === '/api/batch') {
      const requests: FakeSubRequest[] = body.requests.map((sub: any) => ({
        method: sub.method,
        path: sub.url,
        params: sub.params,
      }));
      // Recorded before the routes run, so the exchange is kept even if a route throws.
      exchanges.push({ url, headers: init.headers, requests });
      const responses = requests.map((sub) => {
        // The batch's token takes precedence; a sub-request's own counts only when the batch has
        // none.
        const sent = answer(
          sub.method,
          sub.path,
          sub.params,
          body.authentication_token ?? sub.params.authentication_token,
        );
        // Each sub-answer's body stays JSON text inside the JSON of the batch, so the client has
        // to parse twice.
        return { status: sent.status, body: sent.text, headers: {} };
      });
      // The batch itself reports 200 even when a sub-request got 404; failures show only in the
      // single responses.
      status = 200;
      text = JSON.stringify({ responses });
    } else {
      // Query values arrive as strings: `?page=2` gives a route `{ page: '2' }`, whereas a JSON
      // body keeps its numbers.
      const params = init.method === 'GET' ? Object.fromEntries(searchParams) : body;
      exchanges.push({ url, headers: init.headers, requests: [{ method: init.method, path: pathname, params }] });
      ({ status, text } = answer(init.method, pathname, params, params.authentication_token));
    }
    return { status, text: async () => text, headers: { get: () => null } };
  };

  return {
    exchanges,
    fetch,
    /** Replaces (or adds) the answer of one route, e.g. "GET v2/settings". */
    route(key: string, route: FakeRoute) {
      // Routes are looked up per request, so a replacement made in the middle of a test applies
      // from the next request on.
      routes.set(key, route);
    },
    /** The paths of each exchange, in order. */
    paths: () => exchanges.map((exchange) => exchange.requests.map((request) => request.path.replace(/^\/api\//, ''))),
  };
}

export type FakeServer = ReturnType<typeof createFakeServer>;
