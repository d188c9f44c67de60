// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createUiTestStore } from '../../screens/uiTestKit';
import { GameFrameHost, type GameFrameHostProps } from './GameFrameHost';

/**
 * The starting props of each test: an initialized branded game whose frame has an address and a
 * supplier.
 */
const branded: GameFrameHostProps = {
  embedUrl: 'about:blank',
  isGameInitialized: true,
  displayWidth: 1136,
  displayHeight: 640,
  scaleRatio: 1,
  supplier: 'corvalith',
  uiType: 'branded',
  coreArea: undefined,
};

/**
 * The returned rerender merges its argument into the branded defaults, not into the props of the
 * previous render, so earlier overrides are lost unless they are repeated.
 */
function host(props: Partial<GameFrameHostProps> = {}) {
  const { store } = createUiTestStore();
  const view = render(
    <Provider store={store}>
      <GameFrameHost {...branded} {...props} />
    </Provider>,
  );
  const rerender = (next: Partial<GameFrameHostProps>) =>
    view.rerender(
      <Provider store={store}>
        <GameFrameHost {...branded} {...next} />
      </Provider>,
    );
  return { rerender };
}

/** Puts a canvas of that on-screen width into the game's document. */
function addCanvas(width: number) {
  // The host must already be mounted with an address, since the frame is looked up in the page. An
  // about:blank frame shares the page's origin, so its document can be reached.
  const frame = document.getElementById('slot') as HTMLIFrameElement;
  const canvas = frame.contentDocument!.createElement('canvas');
  // jsdom does no layout and would report a width of 0, so the measured width is supplied by hand.
  canvas.getBoundingClientRect = () => ({ width }) as DOMRect;
  frame.contentDocument!.body.appendChild(canvas);
}

/**
 * A function, so that each check looks at the page as it is after the latest render.
 */
const bars = () => document.querySelector<HTMLElement>('[data-testid="smooth-bars"]');

afterEach(cleanup);

describe('the game frame host', () => {
  it('mounts the frame "slot" in the look of its UI type and supplier, only with an address and a supplier', () => {
    const { rerender } = host({ supplier: 'pragmatic_play' });
    const frame = document.getElementById('slot')!;
    expect(frame.getAttribute('scrolling')).toBe('no');
    expect(frame.getAttribute('allow')).toBe("autoplay; fullscreen 'none'");
    // The size rule itself is checked with frameStyle; here only that it reaches the frame.
    expect(frame.style.width).not.toBe('');
    expect(document.querySelector('[data-frame-layout]')!.getAttribute('data-frame-layout')).toBe(
      'branded-pragmatic_play',
    );
    // The supplier is back to the default here, so the empty address alone removes the frame.
    rerender({ embedUrl: '' });
    expect(document.getElementById('slot')).toBeNull();
    // Now the address is back and only the supplier is missing.
    rerender({ supplier: undefined });
    expect(document.getElementById('slot')).toBeNull();
  });

  it("sizes a branded game's frame by the display record's height, whatever the window's is while it draws", () => {
    const coreArea = { coreAreaDesignedHeight: 251 };
    // The window reports another height than the display record while the host draws.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 568 });
    try {
      host({ displayWidth: 568, displayHeight: 320, scaleRatio: 0.5, coreArea });
      expect(document.getElementById('slot')!.style.height).toBe('calc(19px + 100vh)');
    } finally {
      // In finally, so that a failed expectation cannot carry the changed height into the next
      // test; deleting works because the property was defined as configurable.
      delete (window as { innerHeight?: number }).innerHeight;
    }
  });

  it('draws smooth bars beside a canvas narrower than the display, and none beside a full-width one', () => {
    const { rerender } = host();
    expect(bars()).toBeNull();
    addCanvas(899.5);
    // Adding a canvas does not make React render, so the host is rendered again with the same
    // width to measure it.
    rerender({ displayWidth: 1136 });
    // The canvas width of 899.5 comes out as whole pixels.
    expect(bars()!.style.width).toBe('900px');
    // A gap of half a pixel counts as full width.
    rerender({ displayWidth: 900 });
    expect(bars()).toBeNull();
    // At this width the branded game had bars, so their absence comes from the UI type.
    rerender({ uiType: 'classic', displayWidth: 1136 });
    expect(bars()).toBeNull();
  });
});
