// @vitest-environment jsdom
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { initialState } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { callApi } from '../../net/api';
import type { StoreProvider } from '../providers';

// Only callApi is replaced. The rest of the module stays real, since the flow under test also
// takes ApiError and secondsUntil from it.
vi.mock('../../net/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  callApi: vi.fn(),
}));

const packs = [
  { identifier: 'rvx_coins_499', credits: 1000, amount: 4.99, currency: 'EUR' },
  { identifier: 'rvx_coins_999', credits: 2500, amount: 9.99, currency: 'EUR' },
];

/** A promise and the function that settles it. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The executor runs at once, so this placeholder is already replaced by the real settle function
  // when the pair is returned.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** Every call to the server and the store, in the order made. */
let calls: string[] = [];
/**
 * The answer to v2/open_purchases stays pending until a test resolves it, which lets a test look
 * at the shop while that request is still on its way.
 */
let openPurchases = deferred<unknown>();

const store: StoreProvider = {
  name: 'google',
  initialize: async () => void calls.push('store initialize'),
  fetchPrices: async (products) => {
    calls.push('store prices');
    // Priced in EUR like the packs, so the currency check after loading finds no difference and
    // adds no second fetch to the recorded calls.
    return Object.fromEntries(products.map(({ identifier }) => [identifier, { amount: 4.99, currency: 'EUR' }]));
  },
  purchase: async () => (calls.push('store purchase'), {}),
  consume: async () => void calls.push('store consume'),
  completePurchase: async () => (calls.push('store complete'), {}),
  restorePurchase: async () => (calls.push('store restore'), []),
};

/** A fresh page life: the shop's code and its once-only marks load again. */
async function freshShop() {
  // The flow keeps its marks in module variables. Without the reset, a later test would find the
  // store already started and the packs already taken. The providers module is imported after the
  // reset too, so that the store is set on the instance the fresh flow uses.
  vi.resetModules();
  const flow = await import('./initialize');
  (await import('../providers')).setStoreProvider(store);
  const appStore = createStore(rootReducer, initialState as never, applyMiddleware(thunk)) as AppStore;
  return { flow, appStore };
}

const statusOf = (appStore: AppStore) => appStore.getState().get('shop').get('initializationStatus').get('COINPACKS');

beforeEach(() => {
  calls = [];
  openPurchases = deferred();
  vi.mocked(callApi).mockReset();
  // openPurchases is read when the request is made, not here, so each test gets its own pending
  // answer.
  vi.mocked(callApi).mockImplementation(async (method: string, path: string) => {
    calls.push(`${method} ${path}`);
    if (path === 'v2/open_purchases') return openPurchases.promise;
    if (path === 'v2/coinpacks') return { coinpacks: packs };
    return {};
  });
});

describe('the coin-pack shop prepared ahead of its first opening', () => {
  it('starts the store and prices the packs ahead, restoring and buying nothing; the opening only asks what is left open', async () => {
    const { flow, appStore } = await freshShop();
    await appStore.dispatch(flow.prepareCoinpackShop());
    // The preparation resolves before its work is done, hence the wait. The order is part of the
    // check: packs are requested first, then the store starts, and prices need both.
    await vi.waitFor(() => expect(calls).toEqual(['GET v2/coinpacks', 'store initialize', 'store prices']));
    expect(appStore.getState().get('shop').get('coinpacks').size).toBe(2);

    calls = [];
    const opening = appStore.dispatch(flow.initializeCoinpackShop());
    openPurchases.resolve({ purchases: [] });
    await opening;
    // Sorted because only the set of calls matters here. No pack, start or price call may appear,
    // as the prepared ones are used.
    expect(calls.sort()).toEqual(['GET v2/open_purchases', 'store restore']);
    expect(statusOf(appStore)).toBe('READY');

    // Prepared once a page life: a later opening loads its own packs.
    calls = [];
    await appStore.dispatch(flow.prepareCoinpackShop());
    expect(calls).toEqual([]);
  });

  it('without anything prepared, asks for the packs while what is left open is still on its way', async () => {
    const { flow, appStore } = await freshShop();
    const opening = appStore.dispatch(flow.initializeCoinpackShop());
    // Prices are reached while the open purchases are still unanswered. If the two were loaded one
    // after the other, this wait would never end well.
    await vi.waitFor(() => expect(calls).toContain('store prices'));
    expect(statusOf(appStore)).toBe('INITIALIZING');
    openPurchases.resolve({ purchases: [] });
    await opening;
    expect(calls.sort()).toEqual([
      'GET v2/coinpacks',
      'GET v2/open_purchases',
      'store initialize',
      'store prices',
      'store restore',
    ]);
    expect(statusOf(appStore)).toBe('READY');
  });

  it('loads the packs again when a promotion received since emptied the prepared ones', async () => {
    const { flow, appStore } = await freshShop();
    await appStore.dispatch(flow.prepareCoinpackShop());
    await vi.waitFor(() => expect(calls).toContain('store prices'));
    // The prepared promise still holds two packs, but the reset empties the list in the state, and
    // the opening goes by that list.
    appStore.dispatch(flow.resetShopPromotion());
    calls = [];
    openPurchases.resolve({ purchases: [] });
    await appStore.dispatch(flow.initializeCoinpackShop());
    expect(calls.filter((call) => call === 'GET v2/coinpacks' || call === 'store prices')).toEqual([
      'GET v2/coinpacks',
      'store prices',
    ]);
    expect(appStore.getState().get('shop').get('coinpacks').size).toBe(2);
  });
});
