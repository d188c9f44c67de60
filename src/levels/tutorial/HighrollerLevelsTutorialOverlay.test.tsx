// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';
import { Map as ImmutableMap } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../../app/rootReducer';
import type { AppStore } from '../../core/store/types';
import { TOUCH_GUARD_MS } from '../../components/TouchClick';
import { tap } from '../../screens/uiTestKit';
import { showOverlay } from '../../screens/uiActions';
import { HighrollerLevelsTutorialOverlay, type HighrollerTutorialType } from './HighrollerLevelsTutorialOverlay';

// Only these two timer functions are faked, so the touch guard moves on by hand in press while
// Date and the other clocks stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  // Unmounts while the fake timers are still in place, so a clearTimeout run on unmount reaches
  // the clock that set the timer.
  cleanup();
  vi.useRealTimers();
});

/**
 * Mounts the overlay on a store with the app's root reducer and returns readers rather than
 * values, since page and state change with each tap.
 */
function open(type: HighrollerTutorialType, data?: { shouldRenderCloseButton: boolean }) {
  // Notified at once, unlike the app's batched store, so each tap's page shows before the next check.
  const store = createStore(rootReducer as never, ImmutableMap() as never, applyMiddleware(thunk)) as unknown as AppStore;
  store.dispatch({ type: 'BOOTUP_COMPLETE' });
  // Queues the overlay although it is also rendered directly below, so that a close has an entry
  // to take out of the queue.
  store.dispatch(showOverlay(type, data));
  render(
    <Provider store={store}>
      <HighrollerLevelsTutorialOverlay type={type} shouldRenderCloseButton={data?.shouldRenderCloseButton} />
    </Provider>,
  );
  // Matches both labels, so one query serves every page; getByRole throws if no button or more
  // than one fits.
  const button = () => screen.getByRole('button', { name: /Next|Let’s go!/ });
  const headline = () => screen.getByRole('heading', { level: 1 }).textContent;
  // The component is rendered directly and stays mounted after a close, so the store's queue, not
  // the DOM, shows whether the overlay was closed.
  const queued = () =>
    store
      .getState()
      .get('ui')
      .get('overlays')
      .map((entry) => entry.get('type'))
      .toArray();
  const hasSeen = () => store.getState().get('uiLobby').hasSeenHighrollerOnboarding;
  return { store, button, headline, queued, hasSeen };
}

/** A tap, then past the buttons' guard against a second tap. */
const press = (element: Element) => {
  // Runs inside act so that React has rendered the store's change before the caller reads the
  // page.
  act(() => tap(element));
  act(() => void vi.advanceTimersByTime(TOUCH_GUARD_MS));
};

describe('the high-roller tutorials', () => {
  it('pages through the five general pages and marks the tutorial seen on "Let’s go!"', () => {
    const { button, headline, queued, hasSeen } = open('highroller-levels-general-tutorial');
    const headlines = [headline()];
    // Four taps lead from the first page to the fifth, so headlines ends with 1 + 4 = 5 entries,
    // and "Next" is checked on each page but the last.
    for (let page = 1; page <= 4; page += 1) {
      expect(button().textContent).toBe('Next');
      press(button());
      headlines.push(headline());
    }
    expect(headlines).toEqual([
      'Welcome to High Roller Levels!',
      'Bet higher than ever before!',
      'Progress faster to claim more bonuses.',
      'Highest MaxBets',
      'Start a slot in the lobby to play High Roller Levels!',
    ]);
    // No close button: the last page's button is the way out.
    expect(document.querySelector('[data-close-button]')).toBeNull();
    expect(button().textContent).toBe('Let’s go!');
    // Reaching the last page must not set the flag; only the tap that closes the tutorial does.
    expect(hasSeen()).toBe(false);
    press(button());
    expect(hasSeen()).toBe(true);
    expect(queued()).toEqual([]);
  });

  it('pages through the three established pages, the last headline with the toggle icon, and marks nothing', () => {
    const { button, headline, hasSeen, queued } = open('highroller-levels-established-tutorial');
    expect(headline()).toBe('High Roller slots are changing!');
    press(button());
    expect(headline()).toBe('New MaxBets with High Roller Levels');
    // The 2 is establishedLevel, filled into the translated body as its number.
    expect(document.body.textContent).toContain('already at High Roller Level 2!');
    press(button());
    // The icon is an empty span without text, so the spaces on either side of it meet in
    // textContent and make two.
    expect(headline()).toBe('Push  to play High Roller Levels!');
    expect(document.querySelector('h1 [data-picture="btn-highroller-toggle"]')).not.toBeNull();
    expect(button().textContent).toBe('Let’s go!');
    press(button());
    // For this type closeTutorial gets isGeneral as false, so it hides the overlay and leaves the
    // flag alone.
    expect(hasSeen()).toBe(false);
    expect(queued()).toEqual([]);
  });

  it('with a close button uses the smaller page column, and its close marks the general tutorial seen', () => {
    const { hasSeen, queued } = open('highroller-levels-general-tutorial', { shouldRenderCloseButton: true });
    expect(document.querySelector('[data-picture="game-cards"]')).not.toBeNull();
    // Accepts either a role="button" inside the marked element or a direct child of it, whichever
    // comes first in the document.
    press(document.querySelector('[data-close-button] [role="button"], [data-close-button] > *')!);
    expect(hasSeen()).toBe(true);
    expect(queued()).toEqual([]);
  });

  it('starts again at the first page when shown again, and shows the last page for a step past it', () => {
    const { store, button, headline } = open('highroller-levels-general-tutorial');
    press(button());
    // Step 7 lies past the general tutorial's last index, 4: the page clamps to min(7, 4) = 4, and
    // 7 >= 4 gives the closing button.
    act(() => void store.dispatch({ type: 'TUTORIAL_SET_STEP', payload: { type: 'highrollerLevels', tutorialStep: 7 } }));
    expect(headline()).toBe('Start a slot in the lobby to play High Roller Levels!');
    expect(button().textContent).toBe('Let’s go!');
    // The component is not mounted anew here, so the return to the first page has to come from the
    // step in the store.
    act(() => void store.dispatch(showOverlay('highroller-levels-general-tutorial')));
    expect(headline()).toBe('Welcome to High Roller Levels!');
  });
});
