// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { Provider } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { initialState, withRecords } from '../../core/selectors/testState';
import { createUiTestStore, tap } from '../../screens/uiTestKit';
import { purchaseProduct } from '../flow';
import { HotDealPopup } from './DealPopups';

// Vitest hoists this call above the imports, so the popup receives these stubs. The loaders and
// the reset return plain TEST_ actions, which lets the recorded actions show the order of steps.
// purchaseProduct returns nothing until a test gives it a result.
vi.mock('../flow', () => ({
  initializeHotDealShop: vi.fn((shopType: string) => ({ type: 'TEST_LOAD_BEST_DEAL', payload: shopType })),
  initializeVipUpgradeShop: vi.fn(() => ({ type: 'TEST_LOAD_VIP_UPGRADE' })),
  purchaseProduct: vi.fn(),
  purchaseSpecialDeal: vi.fn(),
  resetShopPromotion: vi.fn(() => ({ type: 'TEST_RESET_PROMOTION' })),
  shouldReinitializeShop: vi.fn(() => true),
}));

/**
 * The identifier has to match the key under prices in stateWith, or the button would have no price
 * to be found by.
 */
const bestDeal = { id: 4, identifier: 'rvx_coins_999', amount: 9.99, currency: 'EUR', credits: 700_000 };

function stateWith(status: string): RootState {
  const state = withRecords(initialState, { bootup: { isComplete: true } }) as never as {
    setIn(path: string[], value: unknown): RootState;
  };
  // The hot deal stays a plain object because the popup reads it by property, while statuses and
  // prices must be Immutable maps because they are read with get().
  return (
    (state.setIn(['shop', 'hotDeal'], { coinpack: bestDeal, promotion: { id: 77 } }) as never as typeof state).setIn(
      ['shop', 'initializationStatus'],
      ImmutableMap({ HOT_DEAL: status }),
    ) as never as typeof state
  ).setIn(['shop', 'prices'], ImmutableMap({ rvx_coins_999: { amount: 9.99, currency: 'EUR' } }));
}

function mount(shopType: string | undefined, status = 'READY') {
  const kit = createUiTestStore(stateWith(status));
  render(
    <Provider store={kit.store}>
      <HotDealPopup popupType="shop-hot-deal" shopType={shopType} />
    </Provider>,
  );
  // Filters the actions at the time of the call, so a test can compare the steps before and after
  // a tap. Popup hides are renamed to stand out from the stubbed steps.
  const steps = () =>
    kit.actions
      .filter((action) => action.type.startsWith('TEST_') || action.type === 'POPUP_HIDE')
      .map(({ type, payload }) => (type === 'POPUP_HIDE' ? { hide: payload } : { [type]: payload }));
  return { steps };
}

/**
 * Accepts a decimal point or comma, and returns null when there is no such button, which the
 * loading test relies on.
 */
const priceButton = () => screen.queryByRole('button', { name: /9[.,]99/ });

afterEach(cleanup);

describe('the hot deal popup', () => {
  // Each row holds the title, the shopType prop, the expected origin and the data expected when
  // closing. The plain deal has no prop and so closes with {}.
  it.each([
    ['the plain hot deal', undefined, 'shop-hot-deal', {}],
    ['the instant deal', 'INSTANT_DEAL', 'shop-instant-deal', { shopType: 'INSTANT_DEAL' }],
    ['the arcade ticket deal', 'ARCADE_ROOM_TICKET_DEAL', 'shop-hot-deal', { shopType: 'ARCADE_ROOM_TICKET_DEAL' }],
    [
      'the timed bonus time deal',
      'TIMED_BONUS_DEAL_TIME',
      'shop-timed-bonus-deal-time',
      { shopType: 'TIMED_BONUS_DEAL_TIME' },
    ],
    [
      'the timed bonus friends deal',
      'TIMED_BONUS_DEAL_FRIENDS',
      'shop-timed-bonus-deal-friends',
      { shopType: 'TIMED_BONUS_DEAL_FRIENDS' },
    ],
  ])('%s buys the best deal with its origin, then resets the promotion, closes and loads again', async (...row) => {
    const [, shopType, origin, data] = row;
    // The stub returns a thunk, so that dispatching it yields the promise whose then() the popup
    // uses.
    vi.mocked(purchaseProduct).mockReturnValue((() => Promise.resolve()) as never);
    const { steps } = mount(shopType);
    const loaded = { TEST_LOAD_BEST_DEAL: shopType ?? 'HOT_DEAL' };
    expect(steps()).toEqual([loaded]);

    // The async act lets the promise callbacks finish; a synchronous one would check the steps
    // before the reset, close and reload had run.
    await act(async () => tap(priceButton()!));
    expect(purchaseProduct).toHaveBeenLastCalledWith({ product: bestDeal, shopPromotionId: 77, origin });
    expect(steps()).toEqual([
      loaded,
      { TEST_RESET_PROMOTION: undefined },
      { hide: expect.objectContaining({ type: 'shop-hot-deal', data }) },
      loaded,
    ]);
  });

  it('stays open after a failed purchase and loads its deal again', async () => {
    vi.mocked(purchaseProduct).mockReturnValue((() => Promise.reject(new Error('refused'))) as never);
    const { steps } = mount(undefined);
    await act(async () => tap(priceButton()!));
    // The second load follows from shouldReinitializeShop being stubbed to true. The exact list
    // also proves that neither a reset nor a hide took place.
    expect(steps()).toEqual([{ TEST_LOAD_BEST_DEAL: 'HOT_DEAL' }, { TEST_LOAD_BEST_DEAL: 'HOT_DEAL' }]);
  });

  it('offers no price to tap while its deal loads', () => {
    mount(undefined, 'INITIALIZING');
    expect(priceButton()).toBeNull();
    // The state still holds a deal and its price, so it is the status alone that withholds the
    // purchase. The one button left is the one for closing.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
