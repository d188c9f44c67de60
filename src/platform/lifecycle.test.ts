// @vitest-environment jsdom
import {
  browserLifecycle,
  deviceLifecycle,
  listenToLifecycle,
  setLifecycleService,
  type LifecycleEventMap,
  type LifecycleSink,
} from './lifecycle';

type Heard = Array<[keyof LifecycleEventMap, ...unknown[]]>;

/**
 * Each event is stored as a tuple of its name and arguments, so a resize is `['RESIZE']` and an
 * orientation change has the orientation as its second entry.
 */
function recorder(): { sink: LifecycleSink; heard: Heard } {
  const heard: Heard = [];
  return { heard, sink: { emit: (event, ...args) => void heard.push([event, ...args]) } };
}

let visibility: DocumentVisibilityState = 'visible';

/**
 * The value changes before the event goes out, because the listener reads
 * `document.visibilityState` while handling it.
 */
function setVisibility(next: DocumentVisibilityState): void {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * A plain `Event` has no `persisted`, which the listener would read as a real unload, so the
 * property is defined by hand.
 */
const pageHide = (persisted: boolean) => {
  const event = new Event('pagehide') as PageTransitionEvent;
  Object.defineProperty(event, 'persisted', { value: persisted });
  window.dispatchEvent(event);
};

/**
 * Window and document are shared by all tests here; the stop function is kept so that `afterEach`
 * can take the listeners off even when an expectation fails.
 */
let stop: (() => void) | undefined;

beforeEach(() => {
  visibility = 'visible';
  // This must precede `listen`, since the browser form takes its starting state from this getter.
  // The mock reads the variable at each access, so later changes show through.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

afterEach(() => {
  stop?.();
  stop = undefined;
  delete window.nativeBridge;
  setLifecycleService(undefined);
  vi.restoreAllMocks();
});

// The orientation row dispatches the window's event, which is heard only where
// `screen.orientation` offers no `addEventListener`.
describe.each([
  ['device', deviceLifecycle],
  ['browser', browserLifecycle],
])('the %s lifecycle, what both forms hear', (_form, service) => {
  it.each([
    ['a resize', () => window.dispatchEvent(new Event('resize')), [['RESIZE']]],
    ['an unload', () => pageHide(false), [['APP_UNLOAD']]],
    // The page may come back from the back-forward cache.
    ['a page put in the cache', () => pageHide(true), []],
    [
      'an orientation change',
      () => window.dispatchEvent(new Event('orientationchange')),
      [['SCREEN_ORIENTATION_CHANGE', expect.stringMatching(/^(landscape|portrait)-primary$/)]],
    ],
  ])('reports %s', (_label, act, expected) => {
    const { sink, heard } = recorder();
    stop = service.listen(sink);
    act();
    expect(heard).toEqual(expected);
  });

  it('hears nothing more once stopped', () => {
    const { sink, heard } = recorder();
    // Listening is stopped at once. The three events then cover the shared window listeners, the
    // device form's document events and the browser form's visibility listener.
    service.listen(sink)();
    window.dispatchEvent(new Event('resize'));
    document.dispatchEvent(new Event('pause'));
    setVisibility('hidden');
    expect(heard).toEqual([]);
  });
});

describe('the device lifecycle', () => {
  it.each([
    ['pause', 'APP_PAUSE'],
    ['resume', 'APP_RESUME'],
    ['resign', 'APP_RESIGN'],
  ])('turns the bridge event %s into %s', (bridgeEvent, event) => {
    const { sink, heard } = recorder();
    stop = deviceLifecycle.listen(sink);
    document.dispatchEvent(new Event(bridgeEvent));
    expect(heard).toEqual([[event]]);
  });

  it('does not take a hidden web view for a pause: the bridge reports that', () => {
    const { sink, heard } = recorder();
    stop = deviceLifecycle.listen(sink);
    setVisibility('hidden');
    expect(heard).toEqual([]);
  });
});

describe('the browser lifecycle', () => {
  // The form starts as shown. The first hidden event flips its state and emits APP_PAUSE, the
  // second finds no change and is dropped; the two visible events give one APP_RESUME in the same
  // way.
  it('pauses on a hidden tab and resumes on a shown one, once per change', () => {
    const { sink, heard } = recorder();
    stop = browserLifecycle.listen(sink);
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    setVisibility('visible');
    expect(heard).toEqual([['APP_PAUSE'], ['APP_RESUME']]);
  });

  it('has no back button and no resign', () => {
    const { sink, heard } = recorder();
    stop = browserLifecycle.listen(sink);
    for (const key of ['Escape', 'Backspace']) document.dispatchEvent(new KeyboardEvent('keydown', { key }));
    document.dispatchEvent(new Event('resign'));
    document.dispatchEvent(new Event('pause'));
    expect(heard).toEqual([]);
  });
});

describe('the form chosen', () => {
  it.each([
    ['with the bridge', true, ['APP_PAUSE']],
    ['without the bridge', false, []],
  ])('%s, the bridge pause is heard: %j', (_label, withBridge, expected) => {
    // An empty bridge is enough, because the choice depends on the bridge being there and not on
    // any plugin in it. It has to be set before `listenToLifecycle` picks the form.
    if (withBridge) window.nativeBridge = {};
    const { sink, heard } = recorder();
    stop = listenToLifecycle(sink);
    document.dispatchEvent(new Event('pause'));
    expect(heard.map(([event]) => event)).toEqual(expected);
  });
});
