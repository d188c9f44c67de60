// @vitest-environment jsdom
import { loadTexts } from '../core/localisation/translate';
import {
  inAppLanguage,
  isNativeAppAvailable,
  NativeAppNotAvailableError,
  openExternalURL,
  setExternalLinksService,
  type AppAvailabilityPlugin,
} from './externalLinks';

// Tests set the bridge themselves, so it is removed and the service reset, leaving the next test
// to start in the browser form. Restoring the mocks gives window.open and console.warn back.
afterEach(() => {
  delete window.nativeBridge;
  setExternalLinksService(undefined);
  vi.restoreAllMocks();
});

const storePage = 'market://details?id=com.vandrel.rvx';

describe('openExternalURL', () => {
  it.each([storePage, 'https://help.example.test/en/support/solutions', 'mailto:support@example.test'])(
    'hands %s to the system browser on the device',
    (url) => {
      const inAppBrowser = { open: vi.fn() };
      window.nativeBridge = { inAppBrowser };
      openExternalURL(url);
      expect(inAppBrowser.open).toHaveBeenCalledWith(url, '_system');
    },
  );

  it('opens a new window without an opener in the browser', () => {
    // With noopener, window.open returns null even when the window opens, so the mock answers the
    // same.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openExternalURL('https://www.example.test/');
    expect(open).toHaveBeenCalledWith('https://www.example.test/', '_blank', 'noopener,noreferrer');
  });

  // The first three parse as addresses but have a scheme that must not be opened; the last two
  // don't parse as absolute addresses at all.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', 'not an address', ''])(
    'refuses %j on every platform',
    (url) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      openExternalURL(url);
      const inAppBrowser = { open: vi.fn() };
      window.nativeBridge = { inAppBrowser };
      // The first call ran without a bridge. Resetting the service after the bridge is set lets
      // the second call choose the device form, so each address is tried on both platforms.
      setExternalLinksService(undefined);
      openExternalURL(url);
      expect(open).not.toHaveBeenCalled();
      expect(inAppBrowser.open).not.toHaveBeenCalled();
      // One warning for each of the two calls.
      expect(warn).toHaveBeenCalledTimes(2);
    },
  );
});

describe("the app's own pages", () => {
  const origin = 'http://127.0.0.1:4000';

  // The language joins an existing query with & and goes before the fragment, as in
  // ?ref=app&lang=de#top. A language already there is replaced, not repeated: lang=ru becomes
  // lang=de. The port belongs to the origin, so 4001 counts as a page elsewhere.
  it.each([
    ['a page of the app', `${origin}/demo_pages/fan_page`, `${origin}/demo_pages/fan_page?lang=de`],
    ['one with a query', `${origin}/demo_pages/website?ref=app#top`, `${origin}/demo_pages/website?ref=app&lang=de#top`],
    ['one naming another language', `${origin}/demo_pages/store_page?lang=ru`, `${origin}/demo_pages/store_page?lang=de`],
    ['a page elsewhere', 'https://www.example.test/fans', 'https://www.example.test/fans'],
    [
      'another port of the app host',
      'http://127.0.0.1:4001/demo_pages/fan_page',
      'http://127.0.0.1:4001/demo_pages/fan_page',
    ],
    ['a store page', storePage, storePage],
    ['a mail address', 'mailto:support@example.test', 'mailto:support@example.test'],
  ])('name the language in the address of %s only', (_case, url, expected) => {
    expect(inAppLanguage(url, 'de', origin)).toBe(expected);
  });

  it('open in the language the player chose in the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The loaded language is shared by the whole module, so the finally block puts English back
    // even if opening the page throws.
    loadTexts('tr', 'tr-TR');
    try {
      openExternalURL(`${window.location.origin}/demo_pages/fan_page`);
    } finally {
      loadTexts('en', 'en-US');
    }
    expect(open).toHaveBeenCalledWith(
      `${window.location.origin}/demo_pages/fan_page?lang=tr`,
      '_blank',
      'noopener,noreferrer',
    );
  });
});

describe('isNativeAppAvailable', () => {
  // Installs a bridge that has nothing but the availability plugin, with the given check as its
  // answer.
  const onDevice = (check: AppAvailabilityPlugin['check']) => {
    window.nativeBridge = { appAvailability: { check: vi.fn(check) } };
  };

  it('resolves on the device when the app is installed', async () => {
    onDevice(async (packageId) => packageId === 'com.facebook.katana');
    await expect(isNativeAppAvailable('com.facebook.katana')).resolves.toBeUndefined();
    // An answer of false becomes the error type that callers can recognise as "not installed".
    await expect(isNativeAppAvailable('com.other.app')).rejects.toBeInstanceOf(NativeAppNotAvailableError);
  });

  // A failed query keeps its own error, so it can be told apart from an app that isn't there.
  it('rejects on the device when the query fails', async () => {
    onDevice(async () => Promise.reject(new Error('query failed')));
    await expect(isNativeAppAvailable('com.facebook.katana')).rejects.toThrow('query failed');
  });

  it('always rejects in the browser', async () => {
    await expect(isNativeAppAvailable('com.facebook.katana')).rejects.toBeInstanceOf(NativeAppNotAvailableError);
  });
});
