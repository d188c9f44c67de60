// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { initialState, withRecords } from '../../core/selectors/testState';
import { resetCountdowns } from '../../core/timers/countdowns';
import { createUiTestStore } from '../../screens/uiTestKit';
import { InGameBadge } from './InGameBadge';

const GAME = 7;
/**
 * Differs from the game's id, so a countdown key built from the wrong one would not match the
 * MYSTERY_10 expected below.
 */
const MYSTERY = 10;

/**
 * The voucher targets the mystery and the mystery names the game being played; that chain ties the
 * offer to the running game. The expiry is counted from the faked clock, so secondsLeft is exact.
 */
function mountMystery(secondsLeft: number) {
  const now = Date.now();
  const state = withRecords(initialState, {
    gamePlay: { ...initialState.get('gamePlay'), gameId: GAME },
    vouchers: {
      entities: new Map([
        [1, { id: 1, state: 'seen', expiresAt: now + secondsLeft * 1000, target: { id: MYSTERY, type: 'Mystery' } }],
      ]),
      updatedAt: now,
    },
    mysteries: { mysteries: { [MYSTERY]: { id: MYSTERY, gameId: GAME, priority: 1 } }, userMysteries: {} },
  });
  const kit = createUiTestStore(state);
  const view = render(
    <Provider store={kit.store}>
      <InGameBadge type="mystery" shouldUsePx />
    </Provider>,
  );
  return { ...kit, view };
}

const ofType = (actions: { type: string }[], type: string) => actions.filter((action) => action.type === type);

const badge = () => document.querySelector('[data-in-game-badge="mystery"]');
/**
 * Wrapped in act so that the renders and effects set off by the ticks are done before the next
 * expectation.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  // The shared ticker goes too, so the next test's clock drives a ticker of its own.
  resetCountdowns();
  // Comes last, so the unmount and the countdown reset still run on the fake clock the ticker was
  // started on.
  vi.useRealTimers();
});

describe("the console's mystery badge", () => {
  // From 3601 seconds the name shows; 2 seconds later 3599 are left, which reads 59:59, and
  // another 3599 bring it to zero and remove the badge.
  it('names the mystery, then counts its last hour down and goes at its end', () => {
    mountMystery(3601);
    expect(badge()?.textContent).toBe('Mystery Bonus');
    advance(2000);
    expect(badge()?.textContent).toBe('59:59');
    advance(3599_000);
    expect(badge()).toBeNull();
  });

  it('carries the anchor of the mystery tooltip', () => {
    mountMystery(600);
    expect(screen.getByText('10:00').closest('[data-tooltip-anchor]')?.getAttribute('data-tooltip-anchor')).toBe(
      'MYSTERY',
    );
  });

  it('offers the mystery tooltip once when it first shows', () => {
    const { actions } = mountMystery(600);
    advance(5000);
    // Matching against a one-element array also checks the length, so a second offer during the
    // five ticks would fail here.
    expect(ofType(actions, 'TOOLTIP_SHOW')).toMatchObject([{ payload: { type: 'MYSTERY', index: 0 } }]);
  });

  // At 2 of 3 seconds nothing is told yet. The next 3 seconds pass the end, and the unmount after
  // it must not add a second notification.
  it('tells the running game once when the mystery has run out, keyed by its countdown', () => {
    const { actions, view } = mountMystery(3);
    advance(2000);
    expect(ofType(actions, 'IN_GAME_NOTIFICATIONS_ADD')).toEqual([]);
    advance(3000);
    view.unmount();
    expect(ofType(actions, 'IN_GAME_NOTIFICATIONS_ADD')).toMatchObject([
      { payload: { ingameNotification: { type: 'MYSTERY_EVENT_ENDED', id: `MYSTERY_${MYSTERY}` } } },
    ]);
  });

  // Unmounts with 599 seconds left: going away is not the same as running out.
  it('tells nothing when it goes while the mystery still runs', () => {
    const { actions, view } = mountMystery(600);
    advance(1000);
    view.unmount();
    expect(ofType(actions, 'IN_GAME_NOTIFICATIONS_ADD')).toEqual([]);
  });
});
