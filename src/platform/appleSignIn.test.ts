// @vitest-environment jsdom
import {
  appleSignIn,
  AppleSignInUnavailableError,
  getAppleIdentityToken,
  getAppleSignInEmail,
  keepAppleSignInAnswer,
  setAppleSignInService,
  type AppleSignInPlugin,
} from './appleSignIn';

// Clearing the chosen service first means each test starts from a form picked by the bridge and
// the DEV flag it sets itself, not from one left by another test.
beforeEach(() => setAppleSignInService(undefined));
afterEach(() => {
  delete window.nativeBridge;
  vi.unstubAllEnvs();
  setAppleSignInService(undefined);
});

const base64urlPart = /^[A-Za-z0-9_-]+$/;

describe('Sign in with Apple', () => {
  it('goes to the native service on the device, asking for name and e-mail', async () => {
    const answer = { identityToken: 'a.b.c', user: 'apple-user' };
    // The cast to never lets a two-field answer stand in for a full one, since the device form
    // passes the answer on without reading it.
    const plugin: AppleSignInPlugin = {
      signin: vi.fn(async () => answer as never),
      getCredentialState: vi.fn(async () => 1),
      isAvailable: vi.fn(async () => true),
    };
    window.nativeBridge = { appleSignIn: plugin };
    // toBe compares identity, so this also proves that the device form hands over the plugin's own
    // object, uncopied.
    await expect(appleSignIn.login()).resolves.toBe(answer);
    await expect(appleSignIn.verifyCredentials('apple-user')).resolves.toBe(1);
    await expect(appleSignIn.isAvailable()).resolves.toBe(true);
    expect(plugin.signin).toHaveBeenCalledWith({ requestedScopes: ['fullName', 'email'] });
    expect(plugin.getCredentialState).toHaveBeenCalledWith('apple-user');
  });

  // An empty plugin group is enough for isDevice() to be true, so the first row reaches the device
  // fallback, which resolves with state 2 (NOT_FOUND). Without a bridge the browser form rejects
  // instead, and the same 2 travels on the error as credentialState.
  it.each([
    { build: 'a device without the service', bridge: { plugins: {} }, verify: 'resolves' as const },
    { build: 'the production browser build', bridge: undefined, verify: 'rejects' as const },
  ])('is unavailable on $build', async ({ bridge, verify }) => {
    // Only the browser row depends on this flag: the device check comes before DEV is read. Left
    // true, that row would get the development sample.
    vi.stubEnv('DEV', false);
    if (bridge) window.nativeBridge = bridge;
    await expect(appleSignIn.isAvailable()).resolves.toBe(false);
    await expect(appleSignIn.login()).rejects.toBeInstanceOf(AppleSignInUnavailableError);
    const credential = appleSignIn.verifyCredentials('apple-user');
    if (verify === 'resolves') await expect(credential).resolves.toBe(2);
    else await expect(credential).rejects.toMatchObject({ credentialState: 2 });
  });

  it('answers with a sample of the device answer in the development build', async () => {
    vi.stubEnv('DEV', true);
    await expect(appleSignIn.isAvailable()).resolves.toBe(true);
    await expect(appleSignIn.verifyCredentials('anyone')).resolves.toBe(1);
    const answer = await appleSignIn.login();
    expect(answer).toMatchObject({
      authorizedScopes: [],
      realUserStatus: 1,
      state: null,
      email: expect.stringContaining('@'),
      user: expect.any(String),
      fullName: {
        namePrefix: null,
        givenName: null,
        nameSuffix: null,
        middleName: null,
        familyName: null,
        nickname: null,
      },
    });
    expect(answer.identityToken).toHaveLength(757);
    const parts = answer.identityToken.split('.');
    expect(parts).toHaveLength(3);
    parts.forEach((part) => expect(part).toMatch(base64urlPart));
    expect(answer.authorizationCode).toHaveLength(64);

    // Each answer is the caller's own to change.
    answer.fullName.givenName = 'Changed';
    // login() clones the sample on each call. If it returned the shared object, the name set above
    // would show up here.
    expect((await appleSignIn.login()).fullName.givenName).toBeNull();
  });
});

describe('the last Apple answer', () => {
  it('keeps the token of each answer and the last e-mail that one carried', () => {
    keepAppleSignInAnswer({ identityToken: 'first', email: 'player@example.test' });
    // The null address fails the truthiness check in keepAppleSignInAnswer, so only the token is
    // replaced. Both values live in module variables that the hooks above do not reset.
    keepAppleSignInAnswer({ identityToken: 'second', email: null });
    expect(getAppleIdentityToken()).toBe('second');
    expect(getAppleSignInEmail()).toBe('player@example.test');
  });
});
