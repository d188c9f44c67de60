// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { tap } from '../../screens/uiTestKit';
import { bonusReceive } from '../actions';
import { CompensationBonusPopup } from './BonusClaimPopups';

/**
 * Has credits but no levelXp, and is claimable, so the popup draws its coin frame with an idle
 * button.
 */
const BONUS = { id: 9, type: 'compensation', credits: 1000, claimState: 'CLAIMABLE' };

/**
 * Builds a real store with the root reducer and thunk, so a tap runs the actual actions and the
 * footer reacts to the state they leave.
 */
function storeOf({ connected = false } = {}): AppStore {
  // An email profile is what makes the player connected here; without one the player is a guest.
  let state = withRecords(initialState, {
    profiles: { ...initialState.get('profiles'), emailProfile: connected ? { id: 3, email: 'a@b.c' } : undefined },
  });
  state = withIn(state, ['system', 'capabilities', 'isRateable'], true);
  const store = createStore(rootReducer as never, state as never, applyMiddleware(thunk)) as unknown as AppStore;
  // The popup finds its bonus in the store by id, so it has to be received before rendering.
  store.dispatch(bonusReceive({ bonus: BONUS }));
  return store;
}

/**
 * Queries the document afresh on each call, because the footer can change or vanish after a tap.
 */
const footer = () => document.querySelector('[data-popup-footer]');

const renderWithFooter = (store: AppStore, footerType: string) =>
  render(
    <Provider store={store}>
      <CompensationBonusPopup bonusId={9} footerType={footerType} />
    </Provider>,
  );

// Unmounts after each test; a footer left over from an earlier one would be found by the
// document-wide query.
afterEach(cleanup);

describe('the footer of a bonus popup', () => {
  it('goes as soon as the player rates from it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = storeOf();
    renderWithFooter(store, 'RATE_REMINDER');
    expect(footer()?.getAttribute('data-popup-footer')).toBe('RATE_REMINDER');
    // The async act lets the dispatched work and the render it causes settle before the checks.
    await act(async () => tap(screen.getByText('Rate Us')));
    expect(store.getState().get('rateMeReminder').ratedAppVersion).toBe('4.0.2');
    // The popup itself stays mounted, so this proves that the footer condition is evaluated again
    // after the store changes.
    expect(footer()).toBeNull();
  });

  it.each([
    ['a guest', false, 'LOGIN_REMINDER'],
    ['a connected player', true, null],
  ])('shows the login reminder to %s only', (_, connected, shown) => {
    renderWithFooter(storeOf({ connected }), 'LOGIN_REMINDER');
    // A missing footer yields undefined through the optional chain; the fallback turns it into the
    // null that the table expects.
    expect(footer()?.getAttribute('data-popup-footer') ?? null).toBe(shown);
  });

  it('asks to switch notifications on, switches them on from its button and then says they are on', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = storeOf();
    renderWithFooter(store, 'SUBSCRIBE_NOTIFICATIONS');
    expect(footer()?.textContent).toBe('Turn on notifications so you never miss a bonus.Remind');
    await act(async () => tap(screen.getByText('Remind')));
    // Subscribing may finish after the tap has returned, so the new text is waited for.
    await waitFor(() => expect(footer()?.textContent).toBe("Notifications are on: you won't miss a bonus."));
    // Spreads the subscriptions into an array, which the checks sort so that insertion order does
    // not matter.
    const subscriptions = (kind: 'local' | 'push') => [
      ...store.getState().get('notifications').get(kind).get('subscriptions'),
    ];
    expect(subscriptions('local').sort()).toEqual(['dailyBonus', 'timedBonus']);
    expect(subscriptions('push').sort()).toEqual(['community', 'marketing']);
  });
});
