import { List, Map as ImmutableMap } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import type { RootState } from '../../core/rootState';
import { initialState, queuedPopupTypes, withRecords } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { ApiError, callApi } from '../../net/api';
import { resetTimedBonusAwardSpacing } from '../../net/endpoints/consentsAndBonuses';
import { setStoreProvider, type StoreProvider } from '../providers';
import { purchaseProduct, type PurchaseArgs } from './purchase';

vi.mock('../../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net/api')>()),
  callApi: vi.fn(),
}));

const packs = [
  { id: 1, identifier: 'rvx_coins_199', credits: 100_000 },
  { id: 2, identifier: 'rvx_coins_unpriced', credits: 150_000 },
  { id: 3, identifier: 'rvx_coins_499', credits: 300_000 },
  { id: 4, identifier: 'rvx_coins_999', credits: 700_000 },
];
const storePrice = { amount: 9.99, currency: 'EUR' };
const paid = { receipt: 'receipt-1', signature: 'signature-1', orderId: 'order-1', purchaseToken: 'token-1' };

function stateFor({ lumoInitialized = true }: { lumoInitialized?: boolean } = {}): RootState {
  const withUser = withRecords(initialState, {
    currentUser: { ...initialState.get('currentUser'), user: { id: 7, lumoInitialized } },
  }) as never as { setIn(path: string[], value: unknown): RootState };
  const priced = [
    'rvx_coins_199',
    'rvx_coins_499',
    'rvx_coins_999',
    'rvx_special_deal_1',
    'rvx_game_4',
    'rvx_piggy_bank',
  ];
  return (withUser.setIn(['shop', 'coinpacks'], List(packs)) as never as typeof withUser).setIn(
    ['shop', 'prices'],
    ImmutableMap(priced.map((identifier) => [identifier, storePrice])),
  );
}

/** A store that records its calls in one list with the server's requests. */
function fakeStore(calls: string[], { completion }: { completion?: () => Promise<never> } = {}): StoreProvider {
  return {
    name: 'google',
    initialize: () => Promise.resolve(),
    fetchPrices: () => Promise.resolve({}),
    restorePurchase: () => Promise.resolve([]),
    purchase: (product) => {
      calls.push(`store buys ${product?.identifier}`);
      return Promise.resolve({ ...paid });
    },
    consume: (paymentData) => {
      calls.push(`store consumes ${paymentData.orderId}`);
      return Promise.resolve();
    },
    completePurchase: ({ purchaseReference, paymentData }) => {
      calls.push(`server completes ${purchaseReference} with ${paymentData.receipt}`);
      if (completion) return completion();
      return Promise.resolve({
        purchase: { reference: purchaseReference, purchasableType: 'coinpack', state: 'completed' },
        user: { credits: 1_000_000 },
      });
    },
  };
}

function answerServer(calls: string[]) {
  vi.mocked(callApi).mockImplementation((method: string, path: string) => {
    calls.push(`${method} ${path}`);
    if (method === 'POST' && path === 'v2/purchases') {
      return Promise.resolve({ purchase: { reference: 'pr_00000000000000aa', state: 'initiated' } });
    }
    return Promise.resolve({});
  });
}

async function buy(args: PurchaseArgs, options: Parameters<typeof stateFor>[0] = {}, store = {}) {
  const calls: string[] = [];
  setStoreProvider(fakeStore(calls, store));
  answerServer(calls);
  const appStore = createStore(rootReducer, stateFor(options) as never, applyMiddleware(thunk)) as AppStore;
  const error = await appStore.dispatch(purchaseProduct(args)).then(
    () => undefined,
    (failure: unknown) => failure,
  );
  const opening = vi.mocked(callApi).mock.calls.find(([method, path]) => method === 'POST' && path === 'v2/purchases');
  return { calls, error, store: appStore, openingBody: opening?.[2] as Record<string, unknown> | undefined };
}

beforeEach(() => {
  vi.mocked(callApi).mockReset();
  resetTimedBonusAwardSpacing();
});
afterEach(() => setStoreProvider(undefined));

describe('what the purchase is opened for', () => {
  it.each<[string, PurchaseArgs, Record<string, unknown>]>([
    [
      'a pack at the third priced position of the shop list',
      { product: packs[3], origin: 'shop-coinpack', shopPromotionId: 12 },
      {
        purchasableId: 4,
        purchasableType: 'coinpack',
        displayedCredits: 700_000,
        shopPromotionId: 12,
        productPosition: 3,
      },
    ],
    [
      'the same pack as the hot deal, at no position',
      { product: packs[3], origin: 'shop-hot-deal' },
      { purchasableId: 4, purchasableType: 'coinpack', displayedCredits: 700_000 },
    ],
    [
      'a deal showing its deal credits',
      { product: { ...packs[2], dealCredits: 450_000 }, origin: 'shop-hot-deal' },
      { purchasableId: 3, purchasableType: 'coinpack', displayedCredits: 450_000 },
    ],
    [
      'a special deal with its voucher, whatever its origin',
      {
        product: { id: 9, identifier: 'rvx_special_deal_1', credits: 5_000 },
        userVoucherId: 31,
        origin: 'shop-hot-deal',
      },
      { purchasableId: 9, purchasableType: 'special_deal', displayedCredits: 5_000, userVoucherId: 31 },
    ],
    [
      'a game through its discount',
      { product: { id: 55, gameId: 4, identifier: 'rvx_game_4' }, origin: 'shop-game', hasGameDiscount: true },
      { purchasableId: 55, purchasableType: 'game_discount' },
    ],
    [
      'a game at its own price',
      { product: { id: 4, identifier: 'rvx_game_4' }, origin: 'shop-game' },
      { purchasableId: 4, purchasableType: 'game' },
    ],
    [
      'the piggy bank with what it saved',
      { product: { id: 2, identifier: 'rvx_piggy_bank', savedCredits: 600_000 }, origin: 'shop-piggy-bank' },
      { purchasableId: 2, purchasableType: 'piggy_bank', displayedCredits: 600_000 },
    ],
  ])('%s', async (_name, args, expected) => {
    const { openingBody, error } = await buy(args);
    expect(error).toBeUndefined();
    expect(openingBody).toEqual({
      provider: 'google',
      displayedAmount: 9.99,
      currency: 'EUR',
      deviceId: undefined,
      origin: args.origin,
      ...expected,
    });
  });
});

describe('a purchase in its steps', () => {
  const pack = { product: packs[0], origin: 'shop-coinpack' };

  it('uses up the store purchase only after the server credited it, then shows the success', async () => {
    const { calls, store } = await buy(pack);
    const shopSteps = calls.filter((call) => /purchases|^store|^server/.test(call));
    expect(shopSteps).toEqual([
      'POST v2/purchases',
      'store buys rvx_coins_199',
      'server completes pr_00000000000000aa with receipt-1',
      'store consumes order-1',
    ]);
    expect(store.getState().get('shop').get('continuablePurchases').size).toBe(0);
    expect(queuedPopupTypes(store.getState())).toEqual(['purchase-success']);
  });

  it('keeps a paid purchase with its receipt when the server does not complete it, and does not use it up', async () => {
    const failing = () => Promise.reject(new ApiError(JSON.stringify({ error: { type: 'server_error' } }), 500));
    const { calls, store, error } = await buy(pack, {}, { completion: failing });
    expect(error).toBeInstanceOf(ApiError);
    expect(calls.filter((call) => call.startsWith('store consumes'))).toEqual([]);
    const entry = store.getState().get('shop').get('continuablePurchases').get('pr_00000000000000aa') as
      { state?: string; paymentData?: unknown } | undefined;
    expect(entry).toMatchObject({ paymentData: paid });
    expect(queuedPopupTypes(store.getState())).not.toContain('purchase-success');
  });

  it.each([
    ['a player synchronised before sends no synchronisation', true, 0],
    ['a player not yet synchronised is synchronised once', false, 1],
  ])('%s', async (_name, lumoInitialized, requests) => {
    const { calls } = await buy(pack, { lumoInitialized });
    expect(calls.filter((call) => call === 'POST v2/lumo/synchronize')).toHaveLength(requests);
  });

  it('from the piggy bank shows no success popup', async () => {
    const { store, error } = await buy({
      product: { id: 2, identifier: 'rvx_piggy_bank', savedCredits: 600_000 },
      origin: 'shop-piggy-bank',
    });
    expect(error).toBeUndefined();
    expect(queuedPopupTypes(store.getState())).toEqual([]);
  });

  it('without a store price opens nothing and reaches no store', async () => {
    const { calls, error } = await buy({ product: { id: 2, identifier: 'rvx_coins_unpriced' }, origin: 'shop-coinpack' });
    expect((error as Error).message).toBe('Shop open purchase params not set: currency amount');
    expect(calls.filter((call) => call === 'POST v2/purchases' || call.startsWith('store'))).toEqual([]);
  });
});
