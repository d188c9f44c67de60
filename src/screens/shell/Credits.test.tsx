// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setLocale } from '../../core/localisation/locale';
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { createUiTestStore } from '../uiTestKit';
import { Credits } from './Credits';
import type { CreditsStyle } from './creditsFit';

/** The laid-out width jsdom does not compute; 0 until a test sets it. */
let layoutWidth = 0;

// The getter is mocked on the prototype, so every element reports the same width. It reads
// layoutWidth at each call, which lets a test change the width later without mocking again.
beforeEach(() => {
  setLocale('en-US');
  layoutWidth = 0;
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => layoutWidth);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Tablet layout is switched on for all tests here. The user record holds nothing but credits, and
 * without a gameState argument the wrapper's game state is undefined.
 */
const playerState = (credits: number, gameState?: string): RootState =>
  withRecords(withIn(initialState, ['system', 'display', 'hasTabletLayout'], true), {
    currentUser: { ...initialState.get('currentUser'), user: { credits } },
    gameWrapper: { ...initialState.get('gameWrapper'), gameState: gameState ? { name: gameState } : undefined },
  });

/**
 * amount is a function so that each check looks the element up afresh; a stored node could be
 * stale after a redraw.
 */
function renderCredits(styleCSS: CreditsStyle, state: RootState) {
  const { store } = createUiTestStore(state);
  const view = render(
    <Provider store={store}>
      <Credits styleCSS={styleCSS} />
    </Provider>,
  );
  const amount = () => view.container.firstElementChild!.firstElementChild as HTMLElement;
  return { view, amount };
}

/**
 * The width must be set before the event goes out, because listeners measure while it is
 * dispatched. act applies the resulting state updates before the next expectation runs.
 */
const resizeTo = (width: number) =>
  act(() => {
    layoutWidth = width;
    window.dispatchEvent(new Event('resize'));
  });

describe('Credits', () => {
  it('measures its amount on mount and shrinks the text to the new width on a resize', () => {
    layoutWidth = 180;
    const { amount } = renderCredits('top-bar', playerState(1_200_000_000));
    // The first drawing already has the measured width: no 60 % flash before it.
    expect(amount().textContent).toBe('1,200,000,000');
    expect(amount().style.fontSize).toBe('100%');

    // At 100 the top bar shortens 1,200,000,000 to 1 B, which fits at full size again, so the font
    // stays at 100% and the coin remains.
    resizeTo(100);
    expect(amount().textContent).toBe('1 B');
    expect(amount().style.fontSize).toBe('100%');
    expect(amount().querySelector('[data-testid="credits-coin"]')).not.toBeNull();

    // With no room at all the font stops at 60% instead of reaching 0, and the coin is dropped.
    resizeTo(0);
    expect(amount().style.fontSize).toBe('60%');
    expect(amount().querySelector('[data-testid="credits-coin"]')).toBeNull();
  });

  it.each<CreditsStyle>(['title-bar', 'slot-ui'])('in the %s never shortens and always shows the coin', (styleCSS) => {
    // Narrower than the 100 at which the top bar shortens, yet here only the font gives way, down
    // to 60%.
    layoutWidth = 40;
    const { amount } = renderCredits(styleCSS, playerState(2_500_000_000));
    expect(amount().textContent).toBe('2,500,000,000');
    expect(amount().style.fontSize).toBe('60%');
    expect(amount().querySelector('[data-testid="credits-coin"]')).not.toBeNull();
  });

  it('stops listening to resizes once it is gone', () => {
    const removed = vi.spyOn(window, 'removeEventListener');
    const { view } = renderCredits('title-bar', playerState(10));
    view.unmount();
    expect(removed).toHaveBeenCalledWith('resize', expect.any(Function));
  });

  it.each([
    ['NotEnoughCredits', true],
    ['BeforeSpin', false],
  ])('with the game state %s the amount blinks: %s', (gameState, blinks) => {
    layoutWidth = 174;
    const { amount } = renderCredits('title-bar', playerState(0, gameState));
    const blink = amount().querySelector('[data-blink-state]');
    // An amount that does not blink has no Blink element around it at all, rather than a paused
    // one, hence the check for null.
    expect(blink !== null).toBe(blinks);
    if (blink)
      expect([blink.getAttribute('data-blink-style'), blink.getAttribute('data-blink-state')]).toEqual([
        'opacity',
        'running',
      ]);
    expect(amount().textContent).toBe('0');
  });
});
