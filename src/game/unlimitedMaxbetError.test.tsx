// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setLocale } from '../core/localisation/locale';
import { initialState } from '../core/selectors/testState';
import { createStateTestStore, tap } from '../screens/uiTestKit';
import { UnlimitedMaxbetErrorPopup } from './GameMessagePopups';

// The expected texts and the digit grouping below depend on this locale.
beforeEach(() => setLocale('en-UK'));
afterEach(cleanup);

describe('the Mega MaxBet popup', () => {
  it('tells the raised maximum with grouped digits, and closes only by its one button', () => {
    const { store, actions } = createStateTestStore(initialState);
    render(
      <Provider store={store}>
        <UnlimitedMaxbetErrorPopup currentBet={12_500_000} />
      </Provider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Mega MaxBet unlocked');
    expect(document.body.textContent).toContain('Your MaxBet has been increased for a short period of time.');
    // textContent joins the label and the amount without a space. The amount 12_500_000 is grouped
    // in threes, giving 12,500,000.
    expect(document.body.textContent).toContain('Max Bet:12,500,000');
    // Together with the single button found next, this proves there is no other control to dismiss
    // the popup with.
    expect(document.querySelector('[data-close-button]')).toBeNull();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['Set MaxBet']);
    act(() => tap(buttons[0]));
    // The hide action carries currentBet along, so whatever handles the closing learns the raised
    // bet. Further payload fields are allowed.
    expect(actions).toContainEqual({
      type: 'POPUP_HIDE',
      payload: expect.objectContaining({ type: 'unlimited-maxbet-error', data: { currentBet: 12_500_000 } }),
    });
  });
});
