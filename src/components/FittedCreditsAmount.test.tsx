// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setLocale } from '../core/localisation/locale';
import { initialState, withIn, withRecords } from '../core/selectors/testState';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../core/rootReducer';
import { FittedCreditsAmount } from './FittedCreditsAmount';

let layoutWidth = 0;
let widthReads = 0;

beforeEach(() => {
  setLocale('en-GB');
  widthReads = 0;
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => {
    widthReads += 1;
    return layoutWidth;
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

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
      store.dispatch({ type: 'CURRENT_USER_CREDITS_UPDATE', payload: { credits: 2_500_000_000 } });
    });
    expect(widthReads).toBe(1);

    layoutWidth = 100;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(widthReads).toBe(2);
    expect(view.container.textContent).toBe('2 B');
  });
});
