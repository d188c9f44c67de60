/*
 * Runs the two device adapters against hand-made plugins to pin down how each treats a failing
 * SDK. The deep-link service swallows failures and answers undefined, whereas the consent manager
 * passes them on as rejections. No bridge is involved, because each test hands its plugin straight
 * to the create function.
 */
import { createDeviceConsentManager, type ConsentManagerPlugin } from './consentManager';
import { createDeviceDeepLinkService, type DeepLinkPlugin } from './deepLinks';

/**
 * Wraps the given calls in mocks so a test can check their arguments; a logout that isn't given
 * resolves.
 */
const deepLinkPlugin = (
  initSession: DeepLinkPlugin['initSession'],
  logout: DeepLinkPlugin['logout'] = async () => {},
) => ({
  setDebug: vi.fn(),
  disableTracking: vi.fn(),
  initSession: vi.fn(initSession),
  logout: vi.fn(logout),
});

describe('the device deep-link service', () => {
  it('starts the session without logging or disabled tracking and answers its link', async () => {
    const plugin = deepLinkPlugin(async () => ({ target: 'pinwall', value: '12' }));
    await expect(createDeviceDeepLinkService(plugin).init()).resolves.toEqual({ target: 'pinwall', value: '12' });
    expect(plugin.setDebug).toHaveBeenCalledWith(false);
    expect(plugin.disableTracking).toHaveBeenCalledWith(false);
  });

  // The array needs the cast to get past the types. Since typeof ['target'] is 'object', only the
  // Array.isArray check in the service turns it into undefined.
  it.each([
    ['a failed start', () => Promise.reject(new Error('offline'))],
    ['no link', () => Promise.resolve(undefined)],
    ['an answer that is no record', () => Promise.resolve(['target'] as unknown as Record<string, unknown>)],
  ])('answers no link after %s', async (_case, initSession) => {
    // The failed start writes a warning, which would otherwise clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(createDeviceDeepLinkService(deepLinkPlugin(initSession)).init()).resolves.toBeUndefined();
  });

  it('settles its logout when the SDK fails it', async () => {
    const plugin = deepLinkPlugin(
      async () => undefined,
      () => Promise.reject(new Error('gone')),
    );
    await expect(createDeviceDeepLinkService(plugin).logout()).resolves.toBeUndefined();
  });
});

describe('the device consent manager', () => {
  it('answers with the SDK and rejects with its failure', async () => {
    const plugin: ConsentManagerPlugin = {
      initialize: (success) => success(undefined),
      isReady: (success) => success({ ad_storage: true, analytics_storage: false }),
      // One call fails while the other two succeed, so swapped callbacks would show up in either
      // direction.
      clearUserSession: (_success, failure) => failure(new Error('no session')),
    };
    const manager = createDeviceConsentManager(plugin);
    await expect(manager.initialize()).resolves.toBeUndefined();
    await expect(manager.isReady()).resolves.toEqual({ ad_storage: true, analytics_storage: false });
    await expect(manager.clearUserSession()).rejects.toThrow('no session');
  });

  it('rejects when the SDK throws instead of calling back', async () => {
    const manager = createDeviceConsentManager({
      // Throws before either callback is used, so the rejection can only come from the thrown
      // error.
      initialize: () => {
        throw new Error('not linked');
      },
      isReady: () => {},
      clearUserSession: () => {},
    });
    await expect(manager.initialize()).rejects.toThrow('not linked');
  });
});
