// @vitest-environment jsdom
import { hideNativeSplashScreen, setSplashScreenService, showNativeSplashScreen } from './splashScreen';
import { hideNativeSpinner, setSpinnerService, showNativeSpinner } from './spinner';
import { setVibrationService, vibrate, VibrationDuration } from './vibration';

/**
 * The three services keep separate choices, so each has to be cleared for the next call to look at
 * the bridge and the DEV flag again.
 */
function chooseAgain(): void {
  setVibrationService(undefined);
  setSpinnerService(undefined);
  setSplashScreenService(undefined);
}

let info: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  info = vi.spyOn(console, 'info').mockImplementation(() => {});
  // Only watched, not silenced: an unexpected error still prints, and the check after each test
  // fails on it.
  error = vi.spyOn(console, 'error');
  chooseAgain();
});
afterEach(() => {
  // Has to come before restoreAllMocks, which ends the spying this check relies on.
  expect(error).not.toHaveBeenCalled();
  delete window.nativeBridge;
  Reflect.deleteProperty(navigator, 'vibrate');
  vi.unstubAllEnvs();
  chooseAgain();
  vi.restoreAllMocks();
});

function fakeVibrator() {
  const vibrator = vi.fn(() => true);
  // configurable is what allows afterEach to delete the property again; otherwise the fake would
  // stay on navigator for the later tests.
  Object.defineProperty(navigator, 'vibrate', { value: vibrator, configurable: true });
  return vibrator;
}

describe('vibration', () => {
  it.each([
    ['SHORT', VibrationDuration.SHORT, '[Vibration] vibrate for 30ms'],
    ['MEDIUM', VibrationDuration.MEDIUM, '[Vibration] vibrate for 150ms'],
    ['LONG', VibrationDuration.LONG, '[Vibration] vibrate for 500ms'],
  ])('logs a %s vibration in the development build', (_name, ms, log) => {
    const vibrator = fakeVibrator();
    vibrate(ms);
    expect(info).toHaveBeenCalledWith(log);
    // The facility is present here, so this shows that the development form logs instead of
    // vibrating, not merely that it had nothing to call.
    expect(vibrator).not.toHaveBeenCalled();
  });

  it('uses the web view facility on the device', () => {
    const vibrator = fakeVibrator();
    // An empty plugin group already makes this a device build.
    window.nativeBridge = { plugins: {} };
    vibrate(VibrationDuration.MEDIUM);
    expect(vibrator).toHaveBeenCalledWith(150);
    expect(info).not.toHaveBeenCalled();
  });

  it('stays still on a device web view without the facility', () => {
    window.nativeBridge = { plugins: {} };
    expect(() => vibrate(30)).not.toThrow();
  });
});

describe('the production browser build', () => {
  // Runs after the outer beforeEach, so the services are already cleared when DEV changes and are
  // chosen with the new value.
  beforeEach(() => vi.stubEnv('DEV', false));

  it.each([
    ['vibrate', () => vibrate(30)],
    ['show and hide the spinner', () => (showNativeSpinner(), hideNativeSpinner())],
    ['show the splash screen', showNativeSplashScreen],
  ])('does not %s and logs nothing', (_call, run) => {
    const vibrator = fakeVibrator();
    run();
    expect(vibrator).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  it('tells a framing host page to hide its splash screen', () => {
    const host = { postMessage: vi.fn() };
    // In jsdom window.parent is the window itself. Replacing the getter makes the page look
    // framed, and the fake host records the message.
    vi.spyOn(window, 'parent', 'get').mockReturnValue(host as unknown as Window);
    hideNativeSplashScreen();
    expect(host.postMessage).toHaveBeenCalledWith('SPLASH_SCREEN_HIDE', '*');
    expect(info).not.toHaveBeenCalled();
  });

  it('posts nothing to itself when not framed', () => {
    // Unframed, parent and window are the same object, so a message sent without checking for a
    // frame would land on this spy.
    const post = vi.spyOn(window, 'postMessage');
    hideNativeSplashScreen();
    expect(post).not.toHaveBeenCalled();
  });
});
