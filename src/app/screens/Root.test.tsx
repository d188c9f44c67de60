// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { type RootState } from '../../core/rootState';
import { createInitialRootState } from '../rootState';
import { Root } from './Root';

// Which of the layers and pages fetched ahead have been asked for.
const fetched = vi.hoisted(() => new Set<string>());

// PageSwitch draws nothing here, and its one later page notes its name when preload is called, not
// when the module loads.
vi.mock('./PageSwitch', () => ({
  PageSwitch: () => null,
  laterPages: [{ preload: () => Promise.resolve(void fetched.add('later page')) }],
}));
// A mocked module's factory runs on its first import, so the name enters the set only once Root's
// lazy import asks for the layer.
vi.mock('../../screens/overlays/OverlayManager', () => (fetched.add('overlays'), { OverlayManager: () => null }));
vi.mock('../../screens/popups/PopupManager', () => (fetched.add('popups'), { PopupManager: () => null }));
vi.mock(
  '../../screens/tooltips/TooltipLayer',
  () => (fetched.add('tooltips'), { TooltipLayer: () => null, preloadTooltipManager: () => Promise.resolve() }),
);

const idleCallbacks: IdleRequestCallback[] = [];

beforeEach(() => {
  fetched.clear();
  idleCallbacks.length = 0;
  // jsdom has no idle callbacks of its own, so they are queued here for the test to run. push
  // returns the new length, which serves as the numeric handle.
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idleCallbacks.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function renderRoot(forcedPage?: string) {
  const initial = createInitialRootState();
  const state = initial.set('ui', initial.get('ui').set('forcedPage', forcedPage));
  const store = createStore((current: RootState = state) => current);
  render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
}

async function runIdleCallbacks() {
  await act(async () => {
    // splice empties the queue first, so a callback queued while these run waits for the next
    // call. The timeout after it lets the imports and promises they started settle.
    for (const callback of idleCallbacks.splice(0)) callback({ didTimeout: false, timeRemaining: () => 50 });
    await new Promise((resolve) => setTimeout(resolve));
  });
}

describe('the layers fetched ahead', () => {
  it('wait for the page to be idle once the first page is up, then all come', async () => {
    renderRoot('LOBBY');
    // Lets the online check settle, so that only the idle wait still holds the fetches back.
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    expect([...fetched]).toEqual([]);

    await runIdleCallbacks();
    expect([...fetched].sort()).toEqual(['later page', 'overlays', 'popups', 'tooltips']);
  });

  // With no page forced, the state gives the loading page, where Root's effect returns before it
  // queues anything.
  it('are not asked for under the loading page, idle or not', async () => {
    renderRoot();
    await runIdleCallbacks();
    expect([...fetched]).toEqual([]);
  });
});
