// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { initialState, withRecords } from '../../core/selectors/testState';
import { clearCountdown } from '../../core/timers/countdowns';
import { createUiTestStore } from '../../screens/uiTestKit';
import { InGameBadge } from './InGameBadge';

const GAME = 7;
const MYSTERY = 10;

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
  render(
    <Provider store={createUiTestStore(state).store}>
      <InGameBadge type="mystery" shouldUsePx />
    </Provider>,
  );
}

const badge = () => document.querySelector('[data-in-game-badge="mystery"]');
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  clearCountdown(`MYSTERY_${MYSTERY}`);
  vi.useRealTimers();
});

describe("the console's mystery badge", () => {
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
});
