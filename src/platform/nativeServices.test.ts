// @vitest-environment jsdom
import { allowSleep, preventSleep, setKeepAwakeService } from './keepAwake';
import { hideNativeSplashScreen, setSplashScreenService, showNativeSplashScreen } from './splashScreen';
import { hideNativeSpinner, isNativeSpinnerShown, setSpinnerService, showNativeSpinner } from './spinner';

/**
 * A service keeps the form it chose on first use. Clearing all three makes the next call choose
 * again, so a bridge set or deleted by a test takes effect.
 */
function chooseAgain(): void {
  setSplashScreenService(undefined);
  setSpinnerService(undefined);
  setKeepAwakeService(undefined);
}

describe('splash screen, spinner and keep-awake services', () => {
  let info: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // Unlike the info spy, this one has no replacement body, so errors are recorded and still
    // printed.
    error = vi.spyOn(console, 'error');
    chooseAgain();
  });
  afterEach(() => {
    // Applies to every test here, and has to come before the mocks are restored, which ends the
    // spying.
    expect(error).not.toHaveBeenCalled();
    delete window.nativeBridge;
    chooseAgain();
    vi.restoreAllMocks();
  });

  // Builds new mocks on each call, so counts start at zero in every test.
  const plugins = () => ({
    splashScreen: { hide: vi.fn() },
    spinner: { show: vi.fn(), hide: vi.fn() },
    keepAwake: { preventSleep: vi.fn(), allowSleep: vi.fn() },
  });

  // Each row names a call, the log line expected in the browser and a selector for the one plugin
  // method expected on the device. A selector returning null means that no method may be called.
  describe.each([
    // The device's launch splash screen is shown already: showing it asks no plugin.
    { call: 'show the splash screen', run: showNativeSplashScreen, log: '[SplashScreen] show', device: () => null },
    {
      call: 'hide the splash screen',
      run: hideNativeSplashScreen,
      log: '[SplashScreen] hide',
      device: (p: ReturnType<typeof plugins>) => p.splashScreen.hide,
    },
    {
      call: 'show the spinner',
      run: showNativeSpinner,
      log: '[Spinner] show',
      device: (p: ReturnType<typeof plugins>) => p.spinner.show,
    },
    {
      call: 'prevent sleep',
      run: preventSleep,
      log: '[System] prevent sleep',
      device: (p: ReturnType<typeof plugins>) => p.keepAwake.preventSleep,
    },
    {
      call: 'allow sleep',
      run: allowSleep,
      log: '[System] allow sleep',
      device: (p: ReturnType<typeof plugins>) => p.keepAwake.allowSleep,
    },
  ])('$call', ({ run, log, device }) => {
    it('goes to its device plugin method alone on the device, without a log', () => {
      const bridgePlugins = plugins();
      // The bridge must be in place before `run`, because the first use picks the form.
      window.nativeBridge = bridgePlugins;
      run();
      const expected = device(bridgePlugins);
      // Flattens the three plugins into five pairs of method and call count. For "show the
      // spinner" the counts must be 0, 1, 0, 0, 0; for "show the splash screen" all five must be
      // 0.
      const calls = Object.values(bridgePlugins).flatMap((plugin) =>
        Object.values(plugin).map((method) => [method, method.mock.calls.length] as const),
      );
      for (const [method, count] of calls) expect(count).toBe(method === expected ? 1 : 0);
      expect(info).not.toHaveBeenCalled();
    });

    it('is logged with its tag in the browser build', () => {
      // No bridge is set here, so the call falls to the browser form.
      run();
      expect(info).toHaveBeenCalledWith(log);
    });
  });

  it('shows the device spinner white, low and without a backdrop', () => {
    const bridgePlugins = plugins();
    window.nativeBridge = bridgePlugins;
    showNativeSpinner();
    expect(bridgePlugins.spinner.show).toHaveBeenCalledWith({
      backgroundColor: '#000',
      backgroundOpacity: 0,
      label: '',
      position: 'low',
      color: '#fff',
    });
  });

  it('shows and hides the spinner once each, however often it is asked', () => {
    const bridgePlugins = plugins();
    window.nativeBridge = bridgePlugins;
    // Nothing is shown yet, so this hide must not reach the plugin. Of the four calls, only the
    // first show and the last hide may do so, which gives the counts of one each.
    hideNativeSpinner();
    showNativeSpinner();
    showNativeSpinner();
    hideNativeSpinner();
    expect(isNativeSpinnerShown()).toBe(false);
    expect(bridgePlugins.spinner.show).toHaveBeenCalledTimes(1);
    expect(bridgePlugins.spinner.hide).toHaveBeenCalledTimes(1);
  });
});
