// @vitest-environment jsdom
import { googleSignIn, idTokenOfOneTapAnswer, setGoogleSignInService, type GoogleSignInPlugin } from './googleSignIn';

beforeEach(() => setGoogleSignInService(undefined));
afterEach(() => {
  delete window.nativeBridge;
  vi.unstubAllEnvs();
  setGoogleSignInService(undefined);
});

/**
 * The given answer runs inside `oneTapLogin` itself, so a prompt has called its handlers by the
 * time it returns and the tests need no waiting. Install the plugin before the first use of
 * `googleSignIn` in a test, because the bridge is what decides between the device form and the
 * others.
 */
function pluginAnswering(answer: (success: (text: string) => void, failure: (text: string) => void) => void) {
  const plugin: GoogleSignInPlugin = {
    oneTapLogin: vi.fn(answer),
    signOut: vi.fn((success: () => void) => success()),
  };
  window.nativeBridge = { googleSignIn: plugin };
  return plugin;
}

function prompt() {
  const onSuccess = vi.fn();
  const onFailure = vi.fn();
  googleSignIn.prompt(onSuccess, onFailure);
  return { onSuccess, onFailure };
}

describe('Google sign-in on the device', () => {
  it('hands the id token of the one-tap answer to the success handler', () => {
    pluginAnswering((success) => success(JSON.stringify({ message: { id_token: 'jwt.of.google' } })));
    const { onSuccess, onFailure } = prompt();
    expect(googleSignIn.isAvailable()).toBe(true);
    expect(onSuccess).toHaveBeenCalledWith('jwt.of.google');
    expect(onFailure).not.toHaveBeenCalled();
  });

  // Each row reaches the failure handler by another path. The cancel text is a string and passes
  // through as it is; `{"message":{}}` parses but holds no token; `not json` makes the parse
  // throw, which counts as no token; the thrown error is caught around `oneTapLogin` and its
  // message `boom` is wrapped in JSON.
  it.each([
    ['a cancel', (_s: (t: string) => void, f: (t: string) => void) => f('{"message":"The user cancelled"}')],
    ['an answer without a token', (s: (t: string) => void) => s('{"message":{}}')],
    ['an answer that is no JSON', (s: (t: string) => void) => s('not json')],
    [
      'a plugin that throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('reports %s to the failure handler as a JSON text with a message', (_label, answer) => {
    pluginAnswering(answer);
    const { onSuccess, onFailure } = prompt();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // Parsing is part of the check: a bare text such as `boom` would throw here.
    expect(typeof (JSON.parse(onFailure.mock.calls[0][0] as string) as { message: unknown }).message).toBe('string');
  });

  it('takes only the first of two callbacks', () => {
    // Both callbacks share one flag. The success sets it, so the late failure returns before it
    // reaches its handler.
    pluginAnswering((success, failure) => {
      success('{"message":{"id_token":"t"}}');
      failure('{"message":"late"}');
    });
    const { onSuccess, onFailure } = prompt();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('signs out through the plugin, and a failed sign-out still settles', async () => {
    const plugin = pluginAnswering(() => {});
    await googleSignIn.logout();
    expect(plugin.signOut).toHaveBeenCalled();
    // Swapping the method on the same plugin object is enough, since `logout` looks up `signOut`
    // at each call.
    plugin.signOut = vi.fn((_s: () => void, failure: (t: string) => void) => failure('{"message":"x"}'));
    await expect(googleSignIn.logout()).resolves.toBeUndefined();
  });
});

describe('Google sign-in in the browser build', () => {
  it('opens nothing and signs out at once', async () => {
    // With no plugin on the bridge, the DEV flag alone picks the form; left on, the development
    // sign-in would be available here.
    vi.stubEnv('DEV', false);
    expect(googleSignIn.isAvailable()).toBe(false);
    const { onSuccess, onFailure } = prompt();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    await expect(googleSignIn.logout()).resolves.toBeUndefined();
  });
});

describe('Google sign-in of the development build', () => {
  it('answers with a sample token after a moment', () => {
    // The fake clock must be in place before the prompt, or its 500 ms timer would run on the real
    // one and `runAllTimers` would not fire it.
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { onSuccess } = prompt();
    expect(onSuccess).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(onSuccess).toHaveBeenCalledWith(expect.any(String));
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
});

describe('idTokenOfOneTapAnswer', () => {
  // Objects are read directly and strings are parsed first. An empty token and the number 4 both
  // fail the check for a non-empty string, and null falls through the optional chaining.
  it.each([
    [{ message: { id_token: 'a' } }, 'a'],
    ['{"message":{"id_token":"b"}}', 'b'],
    [{ message: { id_token: '' } }, undefined],
    [{ message: { id_token: 4 } }, undefined],
    [null, undefined],
  ])('reads %j as %j', (answer, token) => {
    expect(idTokenOfOneTapAnswer(answer)).toBe(token);
  });
});
