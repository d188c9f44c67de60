import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import type { RootState } from '../../core/rootState';
import { initialState, withIn } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { ApiError, callApi } from '../../net/api';
import { selectPopupQueue } from '../../screens/popups/popupSelectors';
import { setStoreProvider, type StoreProvider } from '../providers';
import { initializeCoinpackShop, initializeHotDealShop, initializeShop } from './initialize';

vi.mock('../../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net/api')>()),
  callApi: vi.fn(),
}));

const pack = { id: 1, identifier: 'rvx_coins_499', amount: 4.99, currency: 'EUR', credits: 100_000 };

/** A store that prices in CHF, or fails its price request with the given error. */
function fakeStore(priceFailure?: unknown): StoreProvider {
  return {
    name: 'google',
    initialize: () => Promise.resolve(),
    fetchPrices: (products) =>
      priceFailure === undefined
        ? Promise.resolve(Object.fromEntries(products.map((p) => [p.identifier, { amount: 4.75, currency: 'CHF' }])))
        : Promise.reject(priceFailure),
    restorePurchase: () => Promise.resolve([]),
    purchase: () => Promise.reject(new Error('not bought here')),
    consume: () => Promise.resolve(),
    completePurchase: () => Promise.reject(new Error('not bought here')),
  };
}

function setUp({ priceFailure, serverFailure }: { priceFailure?: unknown; serverFailure?: unknown } = {}) {
  setStoreProvider(fakeStore(priceFailure));
  vi.mocked(callApi).mockImplementation((_method: string, path: string) => {
    if (path === 'v2/coinpacks' || path === 'v2/coinpacks/best_deal') {
      if (serverFailure) return Promise.reject(serverFailure);
      return Promise.resolve(path === 'v2/coinpacks' ? { coinpacks: [pack] } : { coinpack: pack });
    }
    return Promise.resolve({});
  });
  const withCurrency = withIn(initialState, ['shop', 'providerCurrency'], 'CHF');
  const state = withIn(withCurrency, ['ui', 'popups'], []) as RootState;
  return createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;
}

const popupsOf = (store: AppStore) =>
  selectPopupQueue(store.getState())
    .map((entry) => [entry.get('type'), (entry.get('data') as { toJS?: () => unknown } | undefined)?.toJS?.()])
    .toArray();

const statusOf = (store: AppStore, shopType: string) =>
  store
    .getState()
    .get('shop')
    .get('initializationStatus')
    .get(shopType as never);

const storeError = (fields: Record<string, unknown>, message?: string) =>
  Object.assign(message === undefined ? {} : new Error(message), fields);

beforeEach(() => vi.mocked(callApi).mockReset());
afterEach(() => setStoreProvider(undefined));

describe('a shop initialisation that fails', () => {
  it.each<[string, Parameters<typeof setUp>[0], Array<[string, unknown]>, string | undefined]>([
    [
      'for a currency the server no longer sells in',
      { serverFailure: new ApiError(JSON.stringify({ error: { type: 'currency_unavailable' } }), 422) },
      [['known-handled-error', { errorMessage: 'Unavailable currency CHF', shopType: 'COINPACKS' }]],
      undefined,
    ],
    [
      'with a known store code and its message',
      { priceFailure: storeError({ errorCode: -2 }, 'Service disconnected') },
      [['known-handled-error', { errorMessage: 'Service disconnected', shopType: 'COINPACKS' }]],
      'CHF',
    ],
    [
      'with a known store response code',
      { priceFailure: storeError({ response: 3 }, 'Billing unavailable') },
      [['known-handled-error', { errorMessage: 'Billing unavailable', shopType: 'COINPACKS' }]],
      'CHF',
    ],
    ['with a known store code but no message', { priceFailure: storeError({ errorCode: -2 }) }, [], 'CHF'],
    ['with another store failure', { priceFailure: storeError({ errorCode: 7 }, 'ITEM_UNAVAILABLE') }, [], 'CHF'],
    [
      'on a store too old for billing',
      { priceFailure: storeError({}, 'Google Play In-app Billing API version is less than 3') },
      [['google-play-version-purchase-error', {}]],
      'CHF',
    ],
  ])('%s ends in ERROR with its popup', async (_name, failures, popups, currencyAfter) => {
    const store = setUp(failures);
    await store.dispatch(initializeCoinpackShop());
    expect(statusOf(store, 'COINPACKS')).toBe('ERROR');
    expect(popupsOf(store)).toEqual(popups);
    expect(store.getState().get('shop').get('providerCurrency')).toBe(currencyAfter);
  });

  it('of a hot deal closes that deal popup before it shows the known error', async () => {
    const store = setUp({ priceFailure: storeError({ errorCode: -2 }, 'Service disconnected') });
    store.dispatch({ type: 'POPUP_SHOW', payload: { type: 'shop-hot-deal', data: { shopType: 'INSTANT_DEAL' } } });
    await store.dispatch(initializeHotDealShop('INSTANT_DEAL'));
    expect(popupsOf(store)).toEqual([
      ['known-handled-error', { errorMessage: 'Service disconnected', shopType: 'INSTANT_DEAL' }],
    ]);
  });
});

describe('the store currency check', () => {
  it('is skipped for a game: its price stays in the store currency and nothing is fetched again', async () => {
    const store = setUp();
    store.dispatch({ type: 'SHOP_PROVIDER_CURRENCY_RESET' });
    await store.dispatch(initializeShop(() => () => Promise.resolve([pack]), { shopType: 'GAME', gameId: 4 }));
    expect(statusOf(store, 'GAME')).toBe('READY');
    expect(store.getState().get('shop').get('providerCurrency')).toBeUndefined();
  });
});
