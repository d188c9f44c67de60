// @vitest-environment jsdom
import { bootupComplete } from '../core/actions/bootup';
import { setUpBootTest, tearDownBootTest } from '../core/boot/testBoot';
import { onTestDevice } from './connectTestKit';
import { systemEvents } from '../core/lifecycle/systemEvents';
import { UserCancelledError } from '../net/processingQueue';
import {
  FacebookError,
  setFacebookService,
  type FacebookPluginLoginStatus,
  type FacebookService,
} from '../platform/facebook';
import { showOverlay } from '../screens/uiActions';
import { runFacebookConnect } from './facebookConnect';

afterEach(() => {
  // Removes the fake plugin, which is held outside the store and would otherwise stay in place for
  // the next test.
  setFacebookService(undefined);
  tearDownBootTest();
});

type Callbacks = { success: (status: FacebookPluginLoginStatus) => void; failure: (failure: unknown) => void };

/** A booted player whose Facebook plugin answers only when the test says so. */
function facebookTest() {
  // The stored device secret is what the login request is later expected to carry as
  // user_device_secret.
  const test = setUpBootTest({ stored: { USER_DEVICE_SECRET: 'mine' }, prepare: onTestDevice });
  test.store.dispatch(bootupComplete());
  const sent: Array<Record<string, unknown>> = [];
  test.server.route('POST v2/login/facebook', (params) => {
    sent.push(params as Record<string, unknown>);
    return {
      body: {
        authentication_token: 't',
        user: { id: 1 },
        user_device: { secret: 'mine' },
        profile: { id: 3, type: 'facebook' },
      },
    };
  });
  // The connect's extra requests load the profiles and the friend suggestions together, so both
  // routes need an answer.
  test.server.route('GET v2/profiles', () => ({ body: { profiles: [] } }));
  test.server.route('GET v2/friends/facebook_suggestions', () => ({ body: { friends: [] } }));
  let callbacks: Callbacks | undefined;
  const permissions: string[][] = [];
  setFacebookService({
    login: (asked: readonly string[], success: Callbacks['success'], failure: Callbacks['failure']) => {
      permissions.push([...asked]);
      // The callbacks are only kept, not called, which leaves the sign-in pending until a test
      // answers it.
      callbacks = { success, failure };
    },
    logout: (done: () => void) => done(),
  } as unknown as FacebookService);
  // runFacebookConnect does not open the overlay itself; connectFacebook does so before calling
  // it, and the tests start after that step.
  test.store.dispatch(showOverlay('facebook-connect'));
  const status = () => test.store.getState().get('profiles').facebookConnect.status;
  const sdkErrors = () =>
    test.actions.filter((action) => action.type === 'FACEBOOK_SDK_LOGIN_ERROR').map((action) => action.payload.error);
  // `plugin` is a function so that the callbacks are looked up when used; it gives undefined until
  // a login has been asked for.
  return { ...test, sent, permissions, plugin: () => callbacks!, status, sdkErrors };
}

const connected: FacebookPluginLoginStatus = { status: 'connected', authResponse: { userID: 'fb-7', accessToken: 'AT' } };

describe('the Facebook connect', () => {
  it('asks for the e-mail and friends permissions and logs in with the user id and token', async () => {
    const test = facebookTest();
    // The thunk runs without a pause up to the plugin's login, so the callbacks are there on the
    // next line although nothing was awaited.
    void test.store.dispatch(runFacebookConnect(false));
    test.plugin().success(connected);
    await test.settle();
    expect(test.permissions).toEqual([['email', 'user_friends']]);
    expect(test.sent).toEqual([expect.objectContaining({ id: 'fb-7', token: 'AT', user_device_secret: 'mine' })]);
    expect(test.status()).toBe('CONNECTED');
  });

  it('gives up 7000 ms after the return to the app, and a late answer starts nothing', async () => {
    const test = facebookTest();
    void test.store.dispatch(runFacebookConnect(false));
    // The resume starts the timer, not the login. At 6999 ms the status is still LOADING, and one
    // more millisecond rejects the sign-in as cancelled.
    systemEvents.emit('APP_RESUME');
    await vi.advanceTimersByTimeAsync(6999);
    expect(test.status()).toBe('LOADING');
    await vi.advanceTimersByTimeAsync(1);
    await test.settle();
    expect(test.status()).toBe('ERROR');
    expect(test.sdkErrors()).toEqual([expect.any(UserCancelledError)]);

    // The sign-in is already settled, so this answer is dropped whole: no login request goes out
    // and no second error is dispatched.
    test.plugin().success(connected);
    await test.settle();
    expect(test.sent).toEqual([]);
    expect(test.sdkErrors()).toHaveLength(1);
  });

  // No APP_RESUME is emitted here, so no timer exists and even 60 seconds, far beyond the 7000 ms,
  // do not end the wait.
  it('waits for the plugin as long as the player stays in the app', async () => {
    const test = facebookTest();
    void test.store.dispatch(runFacebookConnect(false));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(test.status()).toBe('LOADING');
    test.plugin().success(connected);
    await test.settle();
    expect(test.status()).toBe('CONNECTED');
  });

  // Code 4201 is turned into a cancel, while 190 stays a Facebook error. The third case comes
  // through the success callback, where any status but "connected" is rejected too. All three fail
  // before the connect sequence, hence no request.
  it.each([
    [
      'a closed dialog',
      (plugin: Callbacks) => plugin.failure({ errorCode: '4201', errorMessage: 'cancelled' }),
      UserCancelledError,
    ],
    [
      'a plugin error',
      (plugin: Callbacks) => plugin.failure({ errorCode: '190', errorMessage: 'bad token' }),
      FacebookError,
    ],
    ['a status other than connected', (plugin: Callbacks) => plugin.success({ status: 'not_authorized' }), FacebookError],
  ])('ends %s in the error with its retry, sending nothing', async (_label, answer, kind) => {
    const test = facebookTest();
    void test.store.dispatch(runFacebookConnect(false));
    answer(test.plugin());
    await test.settle();
    expect(test.sdkErrors()).toEqual([expect.any(kind)]);
    expect(test.status()).toBe('ERROR');
    expect(test.sent).toEqual([]);
  });
});
