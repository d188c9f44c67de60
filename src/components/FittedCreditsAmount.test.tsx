// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setLocale } from '../core/localisation/locale';
import { initialState, withIn, withRecords } from '../core/selectors/testState';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../app/rootReducer';
import { FittedCreditsAmount } from './FittedCreditsAmount';

/**
 * The width the layout pretends to give. Set it before rendering or before the event that should
 * make the component read it.
 */
let layoutWidth = 0;
let widthReads = 0;

beforeEach(() => {
  setLocale('en-GB');
  widthReads = 0;
  // jsdom does no layout, so the getter is replaced on the prototype; it counts reads to show when
  // the component asks for its width.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => {
    widthReads += 1;
    return layoutWidth;
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A state with the tablet layout on and the given balance; the rest of currentUser stays as in the
 * initial state.
 */
const withCredits = (credits: number) =>
  withRecords(withIn(initialState, ['system', 'display', 'hasTabletLayout'], true), {
    currentUser: { ...initialState.get('currentUser'), user: { credits } },
  });

function renderTopBar(credits: number) {
  const store = createStore(rootReducer, withCredits(credits) as never);
  const view = render(
    <Provider store={store}>
      <FittedCreditsAmount styleCSS="top-bar" />
    </Provider>,
  );
  return { store, view };
}

describe('FittedCreditsAmount', () => {
  it('shortens a balance in billions in a narrow top bar and shrinks its font', () => {
    layoutWidth = 20;
    const { view } = renderTopBar(2_500_000_000);
    const amount = view.container.firstElementChild as HTMLElement;
    expect(amount.textContent).toBe('2 B');
    // 20 px for 3 characters at 9.6 per character
    expect(parseFloat(amount.style.fontSize)).toBeCloseTo(64, 5);
  });

  it('reads its width on mount and once per resize, never for a new balance', () => {
    layoutWidth = 180;
    const { store, view } = renderTopBar(1_234_567);
    expect(widthReads).toBe(1);

    act(() => {
      // Only the balance changes. The component fits the new text against the width it holds in
      // state, so the count stays at 1.
      store.dispatch({ type: 'CURRENT_USER_CREDITS_UPDATE', payload: { credits: 2_500_000_000 } });
    });
    expect(widthReads).toBe(1);

    // Changing the number alone does nothing; the component learns of it through the resize event
    // below.
    layoutWidth = 100;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(widthReads).toBe(2);
    expect(view.container.textContent).toBe('2 B');
  });
});

describe('FittedCreditsAmount with a size observer', () => {
  type Sizes = (entries: { borderBoxSize?: { inlineSize: number }[] }[]) => void;
  // One record per observer made, kept after disconnect so that a test can still look at it.
  const observers: { report: Sizes; observed: Element[]; isConnected: boolean }[] = [];

  beforeEach(() => {
    observers.length = 0;
    // Must be in place before rendering, because the component looks for ResizeObserver in its
    // mount effect and otherwise takes the window resize path.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        record = { report: (() => undefined) as Sizes, observed: [] as Element[], isConnected: true };
        constructor(report: Sizes) {
          this.record.report = report;
          observers.push(this.record);
        }
        observe(target: Element) {
          this.record.observed.push(target);
        }
        disconnect() {
          this.record.isConnected = false;
        }
      },
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('fits the balance to the width the layout reports, without reading it during the mount', () => {
    layoutWidth = 180;
    const { view } = renderTopBar(2_500_000_000);
    const amount = view.container.firstElementChild as HTMLElement;
    expect(widthReads).toBe(0);
    expect(observers).toHaveLength(1);
    expect(observers[0]?.observed).toEqual([amount]);

    // 179.6 rounds to 180, enough for the full figure. The report sets state, so it runs inside
    // act.
    act(() => observers[0]?.report([{ borderBoxSize: [{ inlineSize: 179.6 }] }]));
    expect(amount.textContent).toBe('2,500,000,000');

    // A browser that gives no box sizes: the element's own width.
    layoutWidth = 20;
    act(() => observers[0]?.report([{}]));
    expect(amount.textContent).toBe('2 B');
    expect(parseFloat(amount.style.fontSize)).toBeCloseTo(64, 5);
    expect(widthReads).toBe(1);

    // Unmounting runs the effect's cleanup, which must disconnect the observer.
    view.unmount();
    expect(observers[0]?.isConnected).toBe(false);
  });
});
