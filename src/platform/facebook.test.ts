// @vitest-environment jsdom
import {
  createFacebookBrowserPlugin,
  FACEBOOK_SDK_URL,
  FacebookError,
  facebookPlugin,
  setFacebookService,
  type FacebookSdk,
  type NativeFacebookPlugin,
} from './facebook';

/**
 * Drops the service picked so far, so that the next `facebookPlugin` call builds its form from the
 * bridge and environment that the test has set up by then.
 */
function chooseAgain(): void {
  setFacebookService(undefined);
}

beforeEach(chooseAgain);
// The page and the module's service outlive a test, so each trace is undone here. A leftover
// script tag would matter most: `sdkScript` takes the first match in the head, so a later test
// would fire its events at the handlers of an earlier load.
afterEach(() => {
  delete window.nativeBridge;
  delete window.FB;
  document.head.querySelectorAll('script').forEach((script) => script.remove());
  vi.unstubAllEnvs();
  chooseAgain();
  vi.restoreAllMocks();
});

/**
 * The two reading calls answer synchronously and the rest stay silent, so a test sees an answer
 * from them only if it passes its own version; `overrides` is spread last and wins.
 */
function nativePlugin(overrides: Partial<NativeFacebookPlugin> = {}): NativeFacebookPlugin {
  return {
    getLoginStatus: vi.fn((onSuccess) =>
      onSuccess({ status: 'connected', authResponse: { userID: '7', accessToken: 't' } }),
    ),
    login: vi.fn(),
    logout: vi.fn(),
    api: vi.fn(),
    showDialog: vi.fn(),
    setAutoLogAppEventsEnabled: vi.fn(),
    setAdvertiserIDCollectionEnabled: vi.fn(),
    getAdvertiserID: vi.fn((onSuccess) => onSuccess('device-ad-id')),
    ...overrides,
  };
}

/** Collects what a callback-style call answers. */
function answerOf(call: (onSuccess: (value?: unknown) => void, onFailure: (failure: unknown) => void) => void) {
  // A key appears only when its callback runs. `success` holds the argument list, so a callback
  // called without arguments leaves [] while one never called leaves undefined.
  const answer: { success?: unknown[]; failure?: unknown } = {};
  call(
    (...value) => (answer.success = value),
    (failure) => (answer.failure = failure),
  );
  // Returned straight after the call, so a test that reads it at once also proves that the answer
  // came synchronously.
  return answer;
}

describe('Facebook plugin on the device', () => {
  it('switches on automatic event logging and advertiser-id collection', () => {
    const plugin = nativePlugin();
    window.nativeBridge = { facebook: plugin };
    facebookPlugin.enableAutoTrackings();
    expect(plugin.setAutoLogAppEventsEnabled).toHaveBeenCalledWith(true);
    expect(plugin.setAdvertiserIDCollectionEnabled).toHaveBeenCalledWith(true);
  });

  it('hands the login status to the callback and the advertiser id to the promise', async () => {
    window.nativeBridge = { facebook: nativePlugin() };
    const callback = vi.fn();
    facebookPlugin.getLoginStatus(callback);
    expect(callback).toHaveBeenCalledWith({ status: 'connected', authResponse: { userID: '7', accessToken: 't' } });
    await expect(facebookPlugin.getAdvertiserId()).resolves.toBe('device-ad-id');
  });

  it('rejects the advertiser id with a FacebookError carrying the plugin codes', async () => {
    // Only the failure callback is used, so the promise can settle only through `facebookErrorOf`,
    // which turns `errorMessage` into the error's message and keeps code and type.
    const getAdvertiserID = vi.fn<NativeFacebookPlugin['getAdvertiserID']>((_ok, onFailure) =>
      onFailure({ errorMessage: 'not ready', errorCode: '190', errorType: 'OAuthException' }),
    );
    window.nativeBridge = { facebook: nativePlugin({ getAdvertiserID }) };
    // Turning the rejection into a value lets the class and the fields be checked on the same
    // error; had the promise resolved, the string would fail the instance check.
    const error = await facebookPlugin.getAdvertiserId().catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(FacebookError);
    expect(error).toMatchObject({
      name: 'FacebookError',
      message: 'not ready',
      errorCode: '190',
      errorType: 'OAuthException',
    });
  });
});

// `DEV` alone decides between the two browser forms here: false gives the host page, true the
// development form with its sample advertiser id and console line. With no app id, both install
// the substitute plugin synchronously, so the shared tests need no waiting.
describe.each([
  { build: 'production', dev: false, advertiserId: '', log: false },
  { build: 'development', dev: true, advertiserId: '3947-3775-2637-9938', log: true },
])('Facebook plugin in the $build browser build without an app id', ({ dev, advertiserId, log }) => {
  beforeEach(() => {
    // The environment is read when the service is first built, so the stubs must stand before a
    // test touches `facebookPlugin`.
    vi.stubEnv('DEV', dev);
    vi.stubEnv('VITE_FACEBOOK_APP_ID', '');
  });

  it('reports nobody signed in and its advertiser id', async () => {
    const callback = vi.fn();
    facebookPlugin.getLoginStatus(callback);
    expect(callback).toHaveBeenCalledWith({ status: 'unknown' });
    await expect(facebookPlugin.getAdvertiserId()).resolves.toBe(advertiserId);
  });

  it('fails sign-in, dialogs and Graph calls at once through their failure callbacks', () => {
    // Sign-in and the other calls go to whichever plugin the login-status request installed, so it
    // comes first, as in the app's order of calls.
    facebookPlugin.getLoginStatus(() => {});
    const answers = [
      answerOf((ok, fail) => facebookPlugin.login(['email', 'user_friends'], ok, fail)),
      answerOf((ok, fail) => facebookPlugin.api('me/friends/42', [], ok, fail)),
      answerOf((ok, fail) => facebookPlugin.showDialog({ method: 'apprequests' }, ok, fail)),
    ];
    for (const answer of answers) {
      expect(answer.success).toBeUndefined();
      expect(answer.failure).toMatchObject({ errorMessage: expect.any(String) });
    }
    // Logout is the exception: with nobody signed in it succeeds, calling back without arguments,
    // hence an empty list.
    expect(answerOf((ok, fail) => facebookPlugin.logout(ok, fail)).success).toEqual([]);
  });

  it(`${log ? 'logs' : 'does not log'} the automatic trackings`, () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    facebookPlugin.enableAutoTrackings();
    // Comparing the whole call list also fails on a second line or an extra argument.
    expect(info.mock.calls).toEqual(log ? [['[Facebook] enableAutoTrackings']] : []);
  });
});

describe('Facebook plugin in the development browser build with an app id', () => {
  beforeEach(() => {
    vi.stubEnv('DEV', true);
    vi.stubEnv('VITE_FACEBOOK_APP_ID', '1234567890');
  });

  // jsdom does not fetch external scripts by default, so the tests find the tag and dispatch its
  // load or error event themselves.
  const sdkScript = () => document.head.querySelector<HTMLScriptElement>(`script[src="${FACEBOOK_SDK_URL}"]`);

  it('loads the SDK, initialises it with the app id and then asks for the login status', () => {
    const callback = vi.fn();
    facebookPlugin.getLoginStatus(callback);
    const script = sdkScript();
    expect(script).not.toBeNull();
    // The callback has to wait: no plugin is installed until the script has loaded.
    expect(callback).not.toHaveBeenCalled();

    // Only the two methods this path reaches are given, hence the cast.
    const sdk = {
      init: vi.fn(),
      getLoginStatus: vi.fn((answer) => answer({ status: 'not_authorized' })),
    } as unknown as FacebookSdk;
    // `onload` reads `window.FB` when the event fires, so the SDK must be in place first;
    // otherwise the load is rejected and the callback gets "unknown".
    window.FB = sdk;
    script!.dispatchEvent(new Event('load'));
    // `init` runs inside the load event, but the status request follows in a promise callback, so
    // the check has to be retried.
    return vi.waitFor(() => {
      expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ appId: '1234567890' }));
      expect(callback).toHaveBeenCalledWith({ status: 'not_authorized' });
    });
  });

  it('reports nobody signed in when the SDK cannot be loaded', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const callback = vi.fn();
    facebookPlugin.getLoginStatus(callback);
    // The error event rejects the load, and the development form then falls back to the
    // substitute, so the caller still gets an answer instead of waiting for ever.
    sdkScript()!.dispatchEvent(new Event('error'));
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith({ status: 'unknown' }));
  });
});

describe('Facebook browser plugin over the SDK', () => {
  const sdk = (overrides: Partial<FacebookSdk>): FacebookSdk => ({
    init: vi.fn(),
    getLoginStatus: vi.fn(),
    login: vi.fn(),
    logout: vi.fn(),
    api: vi.fn(),
    ui: vi.fn(),
    ...overrides,
  });
  const signedIn = { status: 'connected', authResponse: { userID: '7', accessToken: 't' } };

  // The presence of `authResponse` decides the outcome, not the status text: a response without it
  // becomes the failure with code 4201.
  it.each([
    ['a sign-in', { login: (answer: (response: never) => void) => answer(signedIn as never) }, { success: [signedIn] }],
    [
      'a closed sign-in dialog',
      { login: (answer: (response: never) => void) => answer({ status: 'unknown' } as never) },
      { failure: { errorCode: '4201', errorMessage: 'User cancelled dialog' } },
    ],
  ])('answers %s as the native plugin does', (_case, overrides, expected) => {
    const plugin = createFacebookBrowserPlugin(sdk(overrides));
    expect(answerOf((ok, fail) => plugin.login(['email', 'user_friends'], ok, fail))).toEqual(expected);
  });

  it('asks for the permissions as one scope', () => {
    const login = vi.fn();
    createFacebookBrowserPlugin(sdk({ login })).login(['email', 'user_friends'], vi.fn(), vi.fn());
    expect(login).toHaveBeenCalledWith(expect.any(Function), { scope: 'email,user_friends' });
  });

  // A Graph error is handed over as the SDK gave it, with `message` and a numeric `code`, not
  // reshaped to `errorMessage` and `errorCode`.
  it.each([
    ['a Graph answer', { data: [{ id: '1' }] }, { success: [{ data: [{ id: '1' }] }] }],
    ['a Graph error', { error: { message: 'bad', code: 100 } }, { failure: { message: 'bad', code: 100 } }],
  ])('passes on %s', (_case, response, expected) => {
    const plugin = createFacebookBrowserPlugin(sdk({ api: (_path, answer) => answer(response as never) }));
    expect(answerOf((ok, fail) => plugin.api('me/friends/1', [], ok, fail))).toEqual(expected);
  });

  // No response at all counts as a closed dialog. A response with `error_code` is a failure whose
  // code becomes text, so 4202 arrives as '4202'; anything else is a success.
  it.each([
    ['a sent request', { request: 'r1', to: ['1'] }, { success: [{ request: 'r1', to: ['1'] }] }],
    ['a closed dialog', undefined, { failure: { errorCode: '4201', errorMessage: 'User cancelled dialog' } }],
    [
      'a failed dialog',
      { error_code: 4202, error_message: 'nope' },
      { failure: { errorCode: '4202', errorMessage: 'nope' } },
    ],
  ])('answers %s of the request dialog', (_case, response, expected) => {
    const plugin = createFacebookBrowserPlugin(sdk({ ui: (_params, answer) => answer(response as never) }));
    expect(answerOf((ok, fail) => plugin.showDialog({ method: 'apprequests' }, ok, fail))).toEqual(expected);
  });
});
