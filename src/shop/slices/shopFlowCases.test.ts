// @vitest-environment node
import type { RootState } from '../../core/rootState';
import { initialState } from '../../core/selectors/testState';
import {
  selectCoinpackCreditRanks,
  selectContinuablePurchases,
  selectHighestCoinpackPrice,
  selectLowestCoinpackPrice,
  selectPricedCoinpacks,
} from '../selectors';
import { shopFlowCases } from './shopFlowCases';
import type { ShopState } from './shop';

/**
 * The reducer is taken straight from the flow cases, so these tests need no late registration on
 * the shop slice.
 */
const { reducer } = shopFlowCases;
/**
 * An unknown action on an undefined state yields the initial state; the actions are then applied
 * left to right, so their order in a case is the order of events.
 */
const run = (...actions: Array<{ type: string; payload?: unknown }>) =>
  actions.reduce<ShopState>((state, action) => reducer(state, action), reducer(undefined, { type: '@@init' }));
/**
 * The selectors read the whole store, so the shop under test is put into the shared initial state.
 */
const rootWith = (shop: ShopState) =>
  (initialState as never as { set(key: string, value: unknown): RootState }).set('shop', shop);

/**
 * A purchase this client opened is stored but not offered for finishing until its payment is
 * reported.
 */
const opened = (reference: string) => ({ type: 'SHOP_OPEN_PURCHASE_RECEIVE', payload: { purchase: { reference } } });
/**
 * A purchase the server reports as open can be finished at once, without a payment reported here.
 */
const serverOpen = (reference: string) => ({
  type: 'SHOP_CONFIRMED_PURCHASES_RECEIVE',
  payload: { purchases: [{ reference }] },
});
/**
 * These actions name the purchase by purchaseReference at the top of the payload, unlike the two
 * builders above, which nest a reference in a purchase record.
 */
const byReference = (type: string, purchaseReference: string, extra: object = {}) => ({
  type,
  payload: { purchaseReference, ...extra },
});
const statuses = (state: ShopState) => state.get('initializationStatus').toJS();

describe('the shop statuses', () => {
  it('count only the result of the game initialised last', () => {
    const start = (gameId: number) => ({ type: 'SHOP_INITIALIZE_START', payload: { shopType: 'GAME', gameId } });
    const success = (gameId: number) => ({ type: 'SHOP_INITIALIZE_SUCCESS', payload: { shopType: 'GAME', gameId } });
    // Game 2 was started last, so the success of game 1 is ignored and the status stays
    // INITIALIZING. Only the success of game 2 makes it READY.
    expect(statuses(run(start(1), start(2), success(1))).GAME).toBe('INITIALIZING');
    expect(statuses(run(start(1), start(2), success(1), success(2))).GAME).toBe('READY');
  });

  it('of every deal type are the one hot-deal status, without a key of their own', () => {
    const state = run({ type: 'SHOP_INITIALIZE_ERROR', payload: { shopType: 'TIMED_BONUS_DEAL_TIME', error: {} } });
    // Comparing the whole record also proves that no TIMED_BONUS_DEAL_TIME key was added next to
    // HOT_DEAL.
    expect(statuses(state)).toEqual({
      COINPACKS: 'INITIALIZING',
      GAME: 'INITIALIZING',
      SPECIAL_DEAL: 'INITIALIZING',
      HOT_DEAL: 'ERROR',
      PIGGY_BANK: 'INITIALIZING',
      VIP_UPGRADE: 'INITIALIZING',
    });
    expect(state.get('continuableShopType')).toBeUndefined();
  });
});

describe('the purchases left to finish', () => {
  // A failure report's success removes the entry only when its start, which carries the error,
  // came before; on its own it leaves opened and paid purchases alone. A purchase error drops a
  // server-open entry but keeps one opened here, while completing or cancelling on the server
  // removes the entry.
  it.each<[string, boolean, Array<{ type: string; payload?: unknown }>]>([
    [
      'an opened purchase a failure report names',
      true,
      [opened('pr_1'), byReference('SHOP_PURCHASE_CREATE_FAILURE_SUCCESS', 'pr_1')],
    ],
    [
      'a paid purchase a failure report names',
      true,
      [
        opened('pr_1'),
        byReference('SHOP_PURCHASE_PROVIDER_SUCCESS', 'pr_1', { paymentData: { receipt: 'r' } }),
        byReference('SHOP_PURCHASE_CREATE_FAILURE_SUCCESS', 'pr_1'),
      ],
    ],
    [
      'a failure whose report reached the server',
      false,
      [
        opened('pr_1'),
        byReference('SHOP_PURCHASE_CREATE_FAILURE_START', 'pr_1', { error: { message: 'refused', code: 3 } }),
        byReference('SHOP_PURCHASE_CREATE_FAILURE_SUCCESS', 'pr_1'),
      ],
    ],
    ['an opened purchase a purchase error names', true, [opened('pr_1'), byReference('SHOP_PURCHASE_ERROR', 'pr_1')]],
    [
      'a server-open purchase a purchase error names',
      false,
      [serverOpen('pr_1'), byReference('SHOP_PURCHASE_ERROR', 'pr_1')],
    ],
    ['a purchase the server completed', false, [opened('pr_1'), byReference('SHOP_PURCHASE_COMPLETE_SUCCESS', 'pr_1')]],
    ['a purchase cancelled on the server', false, [opened('pr_1'), byReference('SHOP_PURCHASE_CANCEL_SUCCESS', 'pr_1')]],
  ])('%s: the entry stays %s', (_name, kept, actions) => {
    expect(
      run(...actions)
        .get('continuablePurchases')
        .has('pr_1'),
    ).toBe(kept);
  });

  it('offer the paid ones and what the server or the store holds, never one only opened or failed', () => {
    // One purchase is taken to each stage. The paid and the consumed one are offered, as are those
    // from the server and the store; the one only opened and the failed one are not. Consuming
    // pr_unknown, which has no entry, must not add an offer.
    const state = run(
      opened('pr_opened'),
      opened('pr_paid'),
      byReference('SHOP_PURCHASE_PROVIDER_SUCCESS', 'pr_paid', { paymentData: { receipt: 'r' } }),
      opened('pr_consumed'),
      byReference('SHOP_PURCHASE_PROVIDER_SUCCESS', 'pr_consumed', { paymentData: { receipt: 'r' } }),
      byReference('SHOP_PURCHASE_CONSUME_SUCCESS', 'pr_consumed'),
      opened('pr_failed'),
      byReference('SHOP_PURCHASE_CREATE_FAILURE_START', 'pr_failed', { error: { message: 'x', code: 1 } }),
      serverOpen('pr_server'),
      {
        type: 'SHOP_RESTORED_PURCHASE_RECEIVE',
        payload: { purchase: { reference: 'pr_store' }, paymentData: { receipt: 'r' } },
      },
      byReference('SHOP_PURCHASE_CONSUME_SUCCESS', 'pr_unknown'),
    );
    const offered = selectContinuablePurchases(rootWith(state)).map((entry) => entry.purchase?.reference);
    // Sorting makes the check independent of the order in which the map yields its entries.
    expect(offered.sort()).toEqual(['pr_consumed', 'pr_paid', 'pr_server', 'pr_store']);
  });
});

describe('the priced coin packs', () => {
  // The deal credits of b count instead of its plain ones, so it gives 500 and ranks above c with
  // 400; by plain credits, 300 against 400, the two would swap.
  const packs = [
    { identifier: 'a', credits: 100 },
    { identifier: 'b', credits: 300, dealCredits: 500 },
    { identifier: 'unpriced', credits: 50 },
    { identifier: 'c', credits: 400 },
  ];
  // Packs a and c cost the same, so the lowest price is a tie that list order has to settle.
  const prices = {
    a: { amount: 1.99, currency: 'EUR' },
    b: { amount: 4.99, currency: 'EUR' },
    c: { amount: 1.99, currency: 'EUR' },
  };
  const priced = () =>
    rootWith(
      run(
        { type: 'SHOP_COINPACKS_RECEIVE', payload: { coinpacks: packs } },
        { type: 'SHOP_PRICES_RECEIVE', payload: { prices } },
      ),
    );

  it('leave out a pack without a store price and rank the others by the credits they give', () => {
    expect(selectPricedCoinpacks(priced()).map((pack) => pack.identifier)).toEqual(['a', 'b', 'c']);
    // The ranks run over the priced packs alone: a with 100 is 0, c with 400 is 1 and b with 500
    // is 2. The unpriced pack, though it has the fewest credits, takes no rank.
    expect(selectCoinpackCreditRanks(priced())).toEqual({ a: 0, c: 1, b: 2 });
  });

  it('keep the first of equal prices as the lowest, and the largest as the highest', () => {
    // Identity is needed here: the prices of a and c have equal fields, so an equality check could
    // not tell which one was picked.
    expect(selectLowestCoinpackPrice(priced())).toBe(prices.a);
    expect(selectHighestCoinpackPrice(priced())).toBe(prices.b);
  });

  it('are emptied by a promotion arriving until the packs come again', () => {
    // Only the packs are dropped. The three prices stay, so a pack that returns under a known
    // identifier counts as priced immediately.
    const state = reducer(priced().get('shop'), { type: 'SHOP_PROMOTION_RECEIVE', payload: { promotion: { id: 3 } } });
    expect(state.get('coinpacks').size).toBe(0);
    expect(state.get('prices').size).toBe(3);
  });
});
