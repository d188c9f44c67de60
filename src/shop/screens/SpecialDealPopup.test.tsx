// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCountdown, startCountdown } from '../../core/timers/countdowns';
import { createUiTestStore } from '../../screens/uiTestKit';
import { SpecialDealPopup } from './DealPopups';

/**
 * The id must match the number in the SPECIAL_DEAL_31 countdown key used below, or the popup would
 * follow another countdown.
 */
const deal = { id: 31, type: 'coins', identifier: 'deal', amount: 4.99, currency: 'EUR', credits: 2, dealCredits: 5 };

describe('the special deal popup', () => {
  beforeEach(() => vi.useFakeTimers());
  // The view is unmounted and the countdown cleared while the fake clock is still installed, so no
  // timer of this test carries over to real time.
  afterEach(() => {
    cleanup();
    clearCountdown('SPECIAL_DEAL_31');
    vi.useRealTimers();
  });

  it('closes itself with its own data when the deal runs out, and not after it is gone', () => {
    const { store, actions } = createUiTestStore();
    // Two seconds on the fake clock: after 1 second no hide is expected, and after 2.5 seconds in
    // total exactly one.
    startCountdown('SPECIAL_DEAL_31', 2);
    const view = render(
      <Provider store={store}>
        <SpecialDealPopup specialDeal={deal} />
      </Provider>,
    );
    const hides = () => actions.filter((action) => action.type === 'POPUP_HIDE');
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(hides()).toHaveLength(0);
    act(() => {
      vi.advanceTimersByTime(1_500);
    });
    expect(hides()).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({ type: 'special-deal', data: { specialDeal: deal } }),
      }),
    ]);
    // The same key is started again after unmounting and runs out within the 2 seconds; the count
    // staying at 1 proves that the removed popup no longer reacts.
    view.unmount();
    startCountdown('SPECIAL_DEAL_31', 1);
    act(() => {
      vi.advanceTimersByTime(2_000);
    });
    expect(hides()).toHaveLength(1);
  });
});
