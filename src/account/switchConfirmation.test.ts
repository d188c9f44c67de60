// @vitest-environment jsdom
import type { Map as ImmutableMap } from 'immutable';
import { setUpBootTest, tearDownBootTest } from '../core/boot/testBoot';
import { reloadApp } from '../core/lifecycle/reloadApp';
import { getStoredString, getStoredValue } from '../core/storage';
import type { RootState } from '../core/rootState';
import { getFacebookAccessToken, setFacebookLoginStatus } from './facebookSession';
import { confirmEmailSwitch, confirmFacebookSwitch } from './switchConfirmation';

// Vitest hoists this above the imports, so the switch flow picks up the mock as well. It returns a
// plain action, so its result can still be dispatched.
vi.mock('../core/lifecycle/reloadApp', () => ({ reloadApp: vi.fn(() => ({ type: 'TEST_RELOAD' })) }));

afterEach(() => {
  tearDownBootTest();
  // Drops the counted calls but keeps the mock's implementation; otherwise the
  // `toHaveBeenCalledTimes(1)` checks would include reloads of earlier cases.
  vi.mocked(reloadApp).mockClear();
});

/**
 * Puts the values the login fields read into the state. The device secret is there on purpose: its
 * absence from a request then shows that the switch left it out.
 */
const onDevice = (state: RootState) =>
  state
    .update(
      'system',
      (system) =>
        (system as ImmutableMap<string, unknown>).merge({
          identifier: 'identifier-1',
          platform: 'android',
          userDeviceSecret: 'mine',
        }) as typeof system,
    )
    .setIn(['profiles', 'emailConnect', 'verificationToken'], 'link-token');

const stored = {
  USER_DEVICE_SECRET: 'mine',
  DEACTIVATE_APPLE_PROFILE: true,
  EMAIL_PROFILE_VERIFICATION_EMAIL: 'ann@example.test',
  EMAIL_PROFILE_AUTO_CONFIRM_SWITCH: true,
} as const;

function switchTest(path: string, answer: { status?: number; body: unknown }) {
  const test = setUpBootTest({ stored, prepare: onDevice });
  // Filled in when the route is called, so the helper hands out a getter; a copied value would
  // stay `undefined`.
  let sent: Record<string, unknown> | undefined;
  test.server.route(`POST ${path}`, (params) => {
    sent = params as Record<string, unknown>;
    return answer;
  });
  // Signed in to Facebook on the device, as the connect left it.
  setFacebookLoginStatus({ status: 'connected', authResponse: { userID: 'fb-1', accessToken: 'fb-token' } });
  return { ...test, sent: () => sent };
}

/**
 * Written with the server's snake_case keys; the flow reads the secret as `userDevice.secret`.
 */
const otherAccount = { body: { authentication_token: 't', user: { id: 9 }, user_device: { secret: 'theirs' } } };

describe('the switch to the account behind a profile', () => {
  it('asks for the Facebook profile without the device secret, stores the new one and reloads 3 s later', async () => {
    const test = switchTest('v2/login/facebook', otherAccount);
    // Not awaited, because the test itself has to move the clock on before the reload comes.
    void test.store.dispatch(confirmFacebookSwitch());
    await test.settle();

    expect(test.sent()).toMatchObject({ device_identifier: 'identifier-1', id: 'fb-1', token: 'fb-token' });
    // `toMatchObject` ignores extra fields, so the missing secret needs a check of its own.
    expect(test.sent()).not.toHaveProperty('user_device_secret');
    expect(test.types()).toEqual(
      expect.arrayContaining(['PROFILE_FACEBOOK_SWITCH_START', 'PROFILE_FACEBOOK_SWITCH_SUCCESS']),
    );
    expect(getStoredString('USER_DEVICE_SECRET', '')).toBe('theirs');
    // Together with the next two lines this pins the delay: no reload once the requests have
    // settled, one after 3000 ms.
    expect(reloadApp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(reloadApp).toHaveBeenCalledTimes(1);
    // The Facebook flow passes `logoutFacebook: false`, so the token outlives the switch.
    expect(getFacebookAccessToken()).toBe('fb-token');
  });

  it('ends the e-mail switch with the pending address gone and Facebook logged out', async () => {
    const test = switchTest('v2/login/email', otherAccount);
    void test.store.dispatch(confirmEmailSwitch());
    await test.settle();
    await vi.advanceTimersByTimeAsync(3000);

    // The flag goes out as true because `DEACTIVATE_APPLE_PROFILE` is stored and the e-mail
    // profile has no `switchUserProps` pending.
    expect(test.sent()).toMatchObject({ token: 'link-token', deactivate_apple_profile: true });
    expect(getStoredValue('EMAIL_PROFILE_VERIFICATION_EMAIL')).toBeUndefined();
    expect(getStoredValue('EMAIL_PROFILE_AUTO_CONFIRM_SWITCH')).toBeUndefined();
    expect(getStoredString('USER_DEVICE_SECRET', '')).toBe('theirs');
    expect(getFacebookAccessToken()).toBeUndefined();
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  // The second row is a successful answer, yet it ends like the refusal: the missing secret throws
  // inside the same `try` as the request.
  it.each([
    ['a refused login', { status: 403, body: { error: { type: 'different_users' } } }],
    ['an answer without a secret', { body: { authentication_token: 't', user: { id: 9 }, user_device: {} } }],
  ])('leaves the running account in place after %s', async (_label, answer) => {
    const test = switchTest('v2/login/email', answer);
    void test.store.dispatch(confirmEmailSwitch());
    await test.settle();
    // Goes well past the 3 s delay, so a reload that was wrongly scheduled would show up.
    await vi.advanceTimersByTimeAsync(5000);

    expect(test.types()).toContain('PROFILE_EMAIL_SWITCH_ERROR');
    expect(test.store.getState().get('profiles').emailConnect.status).toBe('ERROR');
    expect(getStoredString('USER_DEVICE_SECRET', '')).toBe('mine');
    // The stored address is removed in `afterSuccess`, which a failed login does not reach, so the
    // pending address is still there.
    expect(getStoredValue('EMAIL_PROFILE_VERIFICATION_EMAIL')).toBe('ann@example.test');
    expect(reloadApp).not.toHaveBeenCalled();
  });
});
