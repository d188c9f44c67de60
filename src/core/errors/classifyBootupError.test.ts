/*
 * Checks the two decisions taken when start-up fails: which error type a thrown value gets, and
 * how many seconds to wait before reloading. Both are table tests over real error objects, with
 * the online flag and the random source passed in so that each row has one fixed result. The last
 * test leaves the random source out to cover the default.
 */
import { ApiError, MaintenanceError, UpdateRequiredError, UserBlockedError } from '../../net/api/errors';
import { MultipleSessionsError } from '../../net/websocket/errors';
import { AppleProfileInvalidError, LoginRequiredError } from '../boot/errors';
import { classifyBootupError } from './classifyBootupError';
import { bootupReloadDelay } from './reloadDelay';

/**
 * Without `serverInfo` the body is an empty text, which stands for an answer that carries no
 * details.
 */
const apiError = (status: number, serverInfo?: Record<string, unknown>) =>
  new ApiError(serverInfo ? JSON.stringify({ error: serverInfo }) : '', status);

describe('classifyBootupError', () => {
  // The online flag changes the result for status 0 alone: status 500 stays SERVER_DOWN even when
  // the device is offline.
  it.each([
    ['AppleProfileInvalidError', new AppleProfileInvalidError(), true, 'APPLE_PROFILE_INVALID'],
    ['UpdateRequiredError', new UpdateRequiredError(), true, 'UPDATE_REQUIRED'],
    ['UserBlockedError', new UserBlockedError({ type: 'blocked' }), true, 'USER_BLOCKED'],
    ['MaintenanceError', new MaintenanceError(), true, 'MAINTENANCE'],
    ['status 0 while online', apiError(0), true, 'SERVER_DOWN'],
    ['status 0 while offline', apiError(0), false, 'CLIENT_OFFLINE'],
    ['status 500', apiError(500), false, 'SERVER_DOWN'],
    ['status 503 overload', apiError(503, { type: 'overload', delay: 90 }), true, 'OVERLOAD'],
    ['status 503 without a body', apiError(503), true, 'OVERLOAD'],
    ['LoginRequiredError', new LoginRequiredError(), true, 'USER_LOGIN_REQUIRED'],
    ['status 401', apiError(401), true, 'UNDEFINED'],
    ['status 404', apiError(404), true, 'UNDEFINED'],
    ['a websocket error', new MultipleSessionsError(), true, 'UNDEFINED'],
    ['a plain error', new Error('boom'), true, 'UNDEFINED'],
    ['a non-error value', 'boom', true, 'UNDEFINED'],
  ])('%s gives %s', (_label, error, isOnline, expected) => {
    expect(classifyBootupError(error, isOnline)).toBe(expected);
  });
});

describe('bootupReloadDelay', () => {
  // SERVER_DOWN and MAINTENANCE expect 30 + random * 90, so 0.25 gives 52.5. OVERLOAD expects the
  // server's own delay unspread, or 30 when it is absent, zero or negative.
  it.each([
    ['SERVER_DOWN', apiError(500), 0, 30],
    ['SERVER_DOWN', apiError(0), 0.5, 75],
    ['MAINTENANCE', new MaintenanceError(), 0.25, 52.5],
    ['OVERLOAD', apiError(503, { type: 'overload', delay: 90 }), 0.5, 90],
    ['OVERLOAD', apiError(503, { type: 'overload', delay: 0 }), 0.5, 30],
    ['OVERLOAD', apiError(503, { type: 'overload' }), 0.5, 30],
    ['OVERLOAD', apiError(503, { type: 'overload', delay: -5 }), 0.5, 30],
    ['APPLE_PROFILE_INVALID', new AppleProfileInvalidError(), 0.5, 30],
    ['UPDATE_REQUIRED', new UpdateRequiredError(), 0.5, 30],
    ['CLIENT_OFFLINE', apiError(0), 0.5, 30],
    ['UNDEFINED', apiError(401), 0.5, 30],
  ] as const)('%s (%#) waits %s s', (type, error, random, expected) => {
    expect(bootupReloadDelay(type, error, () => random)).toBe(expected);
  });

  it('spreads outages over [30, 120) seconds using Math.random by default', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.999999);
    const delay = bootupReloadDelay('SERVER_DOWN', apiError(500));
    // 30 + 0.999999 * 90 is 119.99991, just under the excluded upper end.
    expect(delay).toBeGreaterThanOrEqual(119.99);
    expect(delay).toBeLessThan(120);
    random.mockRestore();
  });
});
