// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { initialState } from '../../core/selectors/testState';
import { createUiTestStore, tap } from '../../screens/uiTestKit';
import { OVERLAY_SHOW } from '../../screens/uiActions';
import { mapVipLevel } from '../model';
import { VipLoungeBenefitsSection } from './VipLounge';

/**
 * The section receives its level as a prop, so the store can stay at its initial state.
 */
const gold = mapVipLevel({ key: 'gold', priority: 3, points: 10, cashBackPercent: 5 })!;

/**
 * Returns the whole kit so that a test can read the actions recorded by its store.
 */
function mount(isVip: boolean) {
  const kit = createUiTestStore(initialState);
  render(
    <Provider store={kit.store}>
      <VipLoungeBenefitsSection isVip={isVip} immutableVipLevel={gold} />
    </Provider>,
  );
  return kit;
}

afterEach(cleanup);

describe('the partner-apps band of the lounge', () => {
  it('leads a VIP to the partner apps', () => {
    const { actions } = mount(true);
    tap(screen.getByRole('button', { name: 'Share your VIP status in all our Partner Apps.' }));
    // The filter ignores unrelated actions, yet comparing the whole list still requires exactly
    // one overlay to be opened.
    expect(actions.filter((action) => action.type === OVERLAY_SHOW.type).map((action) => action.payload)).toEqual([
      { type: 'partner-apps', data: undefined },
    ]);
  });

  it('is not offered to a player without VIP status', () => {
    mount(false);
    // queryByRole returns null where getByRole would throw, which is what lets the absence be
    // asserted.
    expect(screen.queryByRole('button', { name: /Partner Apps/ })).toBeNull();
  });
});
