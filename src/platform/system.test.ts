// @vitest-environment jsdom
import { systemEvents } from '../core/lifecycle/systemEvents';
import { loadDeviceStorageMap } from '../core/storage';
import { UserCancelledError } from '../net/processingQueue';
import { createMemoryFileSystem, setFileSystem } from './fileSystem';
import { createBrowserDevice, setDevice } from './device';
import { setDialogService, type DialogService } from './dialogs';
import { MemoryWarningError, nativeSystem, setSystemService, type NativeSystemPlugin } from './system';

/**
 * Passing undefined drops each chosen or injected service, so the next call picks one afresh. For
 * the system service that pick looks at window.nativeBridge, which is why a test must set the
 * bridge before its first nativeSystem call.
 */
function chooseAgain(): void {
  setSystemService(undefined);
  setDevice(undefined);
  setDialogService(undefined);
}

// The order matters: the storage map is loaded after localStorage is cleared, so a tracking answer
// kept by one test cannot be read back by the next.
beforeEach(() => {
  setFileSystem(createMemoryFileSystem());
  localStorage.clear();
  loadDeviceStorageMap();
  chooseAgain();
});
// The bridge goes first, so a service picked after this reset falls back to the browser form.
// Restoring the mocks puts the real console methods back for the next test.
afterEach(() => {
  delete window.nativeBridge;
  chooseAgain();
  vi.restoreAllMocks();
});

describe('system module in the browser', () => {
  let info: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    info = vi.spyOn(console, 'info').mockImplementation(() => {});
  });

  // The last two operations come straight from the keep-awake module and bypass the system
  // service, yet they must log in the same way in a browser.
  it.each([
    ['quitApp', '[System] quit app'],
    ['openNativeAppSettings', '[System] open native app settings'],
    ['openNativeTrackingSettings', '[System] open native app settings'],
    ['openNativeNotificationSettings', '[System] open native notification settings'],
    ['preventSleep', '[System] prevent sleep'],
    ['allowSleep', '[System] allow sleep'],
  ] as const)('%s logs %j', (operation, log) => {
    const error = vi.spyOn(console, 'error');
    nativeSystem[operation]();
    expect(info).toHaveBeenCalledWith(log);
    expect(error).not.toHaveBeenCalled();
  });

  // The browser form registers nothing on the document, so the dispatched event reaches no handler
  // and the subscriber stays uncalled.
  it('only logs the memory warning listener, never raising an error', () => {
    const raised = vi.fn();
    const off = systemEvents.on('ERROR', raised);
    nativeSystem.addMemoryWarningListener(systemEvents);
    document.dispatchEvent(new Event('memorywarning'));
    off();
    expect(info).toHaveBeenCalledWith('[System] add memory warning listener');
    expect(raised).not.toHaveBeenCalled();
  });

  it('reports the locale "en-US"', async () => {
    await expect(nativeSystem.getLocale()).resolves.toBe('en-US');
  });

  it('gives a new identifier at every call', async () => {
    const first = await nativeSystem.getIdentifier();
    expect(await nativeSystem.getIdentifier()).not.toBe(first);
  });
});

describe('tracking permission in the browser', () => {
  // Installs a dialog service whose confirm resolves for OK and rejects with UserCancelledError
  // for cancel, the one rejection that browserSystem turns into a refusal. The mock is returned so
  // that a test can check its arguments.
  const answering = (cancel: boolean) => {
    const confirm = vi.fn<DialogService['confirm']>(async () => {
      if (cancel) throw new UserCancelledError();
    });
    setDialogService({ confirm, prompt: vi.fn() });
    return confirm;
  };

  it('is not determined before anyone asked', async () => {
    await expect(nativeSystem.getTrackingAuthorizationStatus()).resolves.toBe(0);
  });

  // For the cancel row, confirm rejects, browserSystem stores Denied (2) and resolves false, and
  // the device module then reports 2. For OK it stores Authorized (3) and resolves true.
  it.each([
    { answer: 'OK', cancel: false, allowed: true, status: 3 },
    { answer: 'cancel', cancel: true, allowed: false, status: 2 },
  ])(
    'answered with $answer resolves $allowed and reports $status from then on, across restarts',
    async ({ cancel, allowed, status }) => {
      const confirm = answering(cancel);
      await expect(nativeSystem.requestIDFAPermission()).resolves.toBe(allowed);
      // browserSystem passes only the first two texts. The other two are added on the way to the
      // service, so just their type is checked.
      expect(confirm).toHaveBeenCalledWith(
        'Allow tracking',
        'Allow tracking description',
        expect.any(String),
        expect.any(String),
      );
      expect(await nativeSystem.getTrackingAuthorizationStatus()).toBe(status);

      // Stands in for a restart: the map is reloaded and a new browser device is asked, so the
      // status has to come from storage and not from memory.
      loadDeviceStorageMap();
      expect(await createBrowserDevice().getTrackingAuthorizationStatus()).toBe(status);
    },
  );

  // An error other than UserCancelledError is rethrown before either setStoredNumber call, so the
  // status stays 0 and the player can still be asked.
  it('passes on a dialog failure that is not a cancel, storing nothing', async () => {
    setDialogService({ confirm: async () => Promise.reject(new Error('no body')), prompt: vi.fn() });
    await expect(nativeSystem.requestIDFAPermission()).rejects.toThrow('no body');
    expect(await nativeSystem.getTrackingAuthorizationStatus()).toBe(0);
  });
});

describe('system module on the device', () => {
  // A fresh set of mocks for each test, so call counts start at zero. The default answer 3 is
  // Authorized; tests that don't ask about tracking can ignore it.
  const plugin = (trackingAnswer = 3) => ({
    quitApp: vi.fn(),
    openAppSettings: vi.fn(),
    openTrackingSettings: vi.fn(),
    openNotificationSettings: vi.fn(),
    requestTrackingAuthorization: vi.fn<NativeSystemPlugin['requestTrackingAuthorization']>(async () => trackingAnswer),
  });

  // Each pair holds the nativeSystem name and the plugin method it must reach, as the two differ
  // for the settings pages.
  it.each([
    ['quitApp', 'quitApp'],
    ['openNativeAppSettings', 'openAppSettings'],
    ['openNativeTrackingSettings', 'openTrackingSettings'],
    ['openNativeNotificationSettings', 'openNotificationSettings'],
  ] as const)('%s goes to the plugin', (operation, method) => {
    const system = plugin();
    window.nativeBridge = { system };
    const info = vi.spyOn(console, 'info');
    nativeSystem[operation]();
    expect(system[method]).toHaveBeenCalledTimes(1);
    // Silence on the console shows that the device form was picked, since the browser form would
    // have logged.
    expect(info).not.toHaveBeenCalled();
  });

  // Only Authorized (3) counts as allowed. Denied (2) and Restricted (1) both resolve false, so
  // callers cannot tell them apart from this result.
  it.each([
    [3, true],
    [2, false],
    [1, false],
  ])('the tracking answer %i means allowed: %s', async (status, allowed) => {
    window.nativeBridge = { system: plugin(status) };
    await expect(nativeSystem.requestIDFAPermission()).resolves.toBe(allowed);
  });

  it('raises ERROR on the system emitter at each memory warning of the document', () => {
    window.nativeBridge = { system: plugin() };
    const raised = vi.fn();
    const off = systemEvents.on('ERROR', raised);
    nativeSystem.addMemoryWarningListener(systemEvents);
    document.dispatchEvent(new Event('memorywarning'));
    document.dispatchEvent(new Event('memorywarning'));
    // This ends only the emitter subscription. The handler added to the document stays, so a later
    // test in this file that dispatches memorywarning would run it too.
    off();
    // One registration and two events give two errors: the handler is not a one-time listener.
    expect(raised).toHaveBeenCalledTimes(2);
    expect(raised.mock.calls[0][0]).toBeInstanceOf(MemoryWarningError);
  });
});
