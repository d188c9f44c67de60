// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, defaultErrorType, errorAnswer, routerOf, type RouteHandler } from './router';

/**
 * Answers with its own name as the body, so a test can tell from the answer which route was
 * chosen.
 */
const handler =
  (name: string): RouteHandler =>
  () => ({ body: name });

function routerWith(...patterns: string[]): Router {
  const router = new Router();
  for (const pattern of patterns) router.register('GET', pattern, handler(pattern));
  return router;
}

/**
 * Runs the matched handler with an empty context, which works only because the handlers made above
 * ignore it. No match gives undefined, so a table row can expect that directly.
 */
async function matched(router: Router, method: string, endpoint: string) {
  const match = router.match(method, endpoint);
  if (!match) return undefined;
  const answer = await match.handler({} as never);
  return { pattern: answer.body, pathParams: match.pathParams };
}

describe('Router.match', () => {
  // The :id pattern is registered before "current", so the row for "current" fails if the first
  // fitting route simply wins. The last pattern has slashes at both ends: matching ignores them,
  // but the handler still answers the text as written here.
  const router = routerWith(
    'v2/settings',
    'v2/user_slot_tours/:id',
    'v2/user_slot_tours/current',
    'v2/bonus/:type/award',
    '/v2/teams/:teamId/members/:userId/',
  );

  // The undefined rows each fail differently: one segment too many, an empty variable segment, an
  // escape that decodeURIComponent throws on, and a literal that differs.
  it.each([
    ['v2/settings', { pattern: 'v2/settings', pathParams: {} }],
    ['v2/user_slot_tours/current', { pattern: 'v2/user_slot_tours/current', pathParams: {} }],
    ['v2/user_slot_tours/17', { pattern: 'v2/user_slot_tours/:id', pathParams: { id: '17' } }],
    ['v2/bonus/timed/award', { pattern: 'v2/bonus/:type/award', pathParams: { type: 'timed' } }],
    ['v2/bonus/a%20b/award', { pattern: 'v2/bonus/:type/award', pathParams: { type: 'a b' } }],
    ['v2/teams/4/members/9', { pattern: '/v2/teams/:teamId/members/:userId/', pathParams: { teamId: '4', userId: '9' } }],
    ['v2/settings/extra', undefined],
    ['v2/bonus//award', undefined],
    ['v2/bonus/%E0%A4%A/award', undefined],
    ['v2/unknown', undefined],
  ])('%s', async (endpoint, expected) => {
    expect(await matched(router, 'GET', endpoint)).toEqual(expected);
  });

  // All three patterns fit v2/a/b/c. For v2/a/b/d only the :y pattern fits, and for v2/a/z/c only
  // the :x one, so a more specific route must not hide the others.
  it('prefers literal segments whatever the order of registration', async () => {
    const reversed = routerWith('v2/a/:x/c', 'v2/a/b/:y', 'v2/a/b/c');
    expect((await matched(reversed, 'GET', 'v2/a/b/c'))?.pattern).toBe('v2/a/b/c');
    expect((await matched(reversed, 'GET', 'v2/a/b/d'))?.pattern).toBe('v2/a/b/:y');
    expect((await matched(reversed, 'GET', 'v2/a/z/c'))?.pattern).toBe('v2/a/:x/c');
  });

  it('keeps methods apart', () => {
    expect(router.match('POST', 'v2/settings')).toBeUndefined();
  });

  // Patterns are compared after their outer slashes are dropped, so the second spelling counts as
  // the same route. Under another method it is a separate route.
  it('refuses the same method and pattern twice', () => {
    const twice = routerWith('v2/settings');
    expect(() => twice.register('GET', '/v2/settings/', handler('again'))).toThrow(/twice/);
    expect(() => twice.register('POST', 'v2/settings', handler('post'))).not.toThrow();
  });
});

describe('Router.list', () => {
  it("lists every module's routes in the order registered, patterns as they match", () => {
    const router = routerOf([
      (routes) => routes.register('GET', '/v2/teams/:teamId/', handler('team')),
      (routes) => {
        routes.register('POST', 'v2/teams/:teamId/join', handler('join'));
        routes.register('GET', 'v2/settings', handler('settings'));
      },
    ]);
    expect(router.list()).toEqual([
      { method: 'GET', pattern: 'v2/teams/:teamId' },
      { method: 'POST', pattern: 'v2/teams/:teamId/join' },
      { method: 'GET', pattern: 'v2/settings' },
    ]);
  });
});

describe('error bodies', () => {
  // 555 has no standard status text, so the type is built from "http 555", its space turned into
  // an underscore.
  it.each([
    [400, 'bad_request'],
    [401, 'unauthorized'],
    [404, 'not_found'],
    [413, 'payload_too_large'],
    [503, 'service_unavailable'],
    [555, 'http_555'],
  ])('status %i has the default type %s', (status, type) => {
    expect(defaultErrorType(status)).toBe(type);
  });

  it('keeps type and message over same-named fields', () => {
    expect(errorAnswer(403, 'blocked', 'Blocked', { support_id: 'S1', type: 'x' })).toEqual({
      status: 403,
      body: { error: { support_id: 'S1', type: 'blocked', message: 'Blocked' } },
    });
  });
});
