import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { initialState, queuedPopupTypes } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { callApi } from '../../net/api';
import { resetTimedBonusAwardSpacing } from '../../net/endpoints/consentsAndBonuses';
import { setStoreProvider, type StoreProvider } from '../providers';
import { purchaseSpecialDeal } from './dealsAndGames';

vi.mock('../../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net/api')>()),
  callApi: vi.fn(),
}));

const EUR_PRICE = 4.99;
const rates: Record<string, number> = { EUR: 1, CHF: 0.95 };
const dealIn = (currency: string) => ({
  id: 31,
  type: 'coins',
  identifier: 'rvx_special_deal_31',
  amount: Math.round(EUR_PRICE * rates[currency] * 100) / 100,
  currency,
  credits: 2_000_000,
  dealCredits: 5_000_000,
  voucherId: 5,
});

/** A store that prices in one currency, or fails to price, and records its steps with the server's requests. */
function fakeStore(steps: string[], storeCurrency: string | 'fails'): StoreProvider {
  return {
    name: 'google',
    initialize: () => Promise.resolve(),
    fetchPrices: (products) => {
      if (storeCurrency === 'fails') return Promise.reject(new Error('BILLING_UNAVAILABLE'));
      return Promise.resolve(
        Object.fromEntries(
          products.map((product) => [
            product.identifier,
            { amount: Math.round(EUR_PRICE * rates[storeCurrency] * 100) / 100, currency: storeCurrency },
          ]),
        ),
      );
    },
    restorePurchase: () => Promise.resolve([]),
    purchase: (product) => {
      steps.push(`store buys ${product?.identifier}`);
      return Promise.resolve({ receipt: 'receipt', signature: 'signature' });
    },
    consume: () => Promise.resolve(),
    completePurchase: ({ purchaseReference }) =>
      Promise.resolve({
        purchase: { reference: purchaseReference, purchasableType: 'special_deal', state: 'completed' },
        user: { credits: 5_000_000 },
      }),
  };
}

function setUp(storeCurrency: string | 'fails') {
  const steps: string[] = [];
  setStoreProvider(fakeStore(steps, storeCurrency));
  vi.mocked(callApi).mockImplementation((method: string, path: string, params?: Record<string, unknown>) => {
    if (path.startsWith('v2/special_deals/')) {
      steps.push(`${method} ${path} in ${String(params?.currency ?? 'the server currency')}`);
      return Promise.resolve({ specialDeal: dealIn(typeof params?.currency === 'string' ? params.currency : 'EUR') });
    }
    if (path === 'v2/purchases') {
      steps.push(`${method} ${path} for ${String(params?.purchasableType)} in ${String(params?.currency)}`);
      return Promise.resolve({ purchase: { reference: 'pr_00000000000000aa', state: 'initiated' } });
    }
    return Promise.resolve({});
  });
  const popupSteps: Middleware = () => (next) => (action) => {
    const { type, payload } = action as { type: string; payload?: { type?: string } };
    if (type === 'POPUP_HIDE' && payload?.type === 'special-deal') steps.push('the deal popup hides');
    return next(action);
  };
  const store = createStore(rootReducer, initialState as never, applyMiddleware(thunk, popupSteps)) as AppStore;
  return { steps, store };
}

const dealInStore = (store: AppStore) => store.getState().get('specialDeal').entities[31];

beforeEach(() => {
  vi.mocked(callApi).mockReset();
  resetTimedBonusAwardSpacing();
});
afterEach(() => setStoreProvider(undefined));

describe('buying a special deal', () => {
  it('closes the deal popup before the store opens, and buys the deal with its voucher', async () => {
    const { steps, store } = setUp('EUR');
    await store.dispatch(purchaseSpecialDeal(dealIn('EUR')));
    expect(steps).toEqual([
      'the deal popup hides',
      'POST v2/purchases for special_deal in EUR',
      'store buys rvx_special_deal_31',
    ]);
    const opening = vi.mocked(callApi).mock.calls.find(([, path]) => path === 'v2/purchases');
    expect(opening?.[2]).toMatchObject({ userVoucherId: 5, origin: 'shop-special-deal' });
    expect(queuedPopupTypes(store.getState())).toEqual(['purchase-success']);
  });

  it('priced by the store in another currency: no purchase and no error, the deal comes again in that currency and sells', async () => {
    const { steps, store } = setUp('CHF');
    await store.dispatch(purchaseSpecialDeal(dealIn('EUR')));
    // The deal comes again without the purchase waiting for it.
    await vi.waitFor(() => expect(dealInStore(store)).toMatchObject({ currency: 'CHF', amount: 4.74 }), {
      timeout: 4_000,
    });
    expect(steps).toEqual(['the deal popup hides', 'GET v2/special_deals/31 in CHF']);
    expect(queuedPopupTypes(store.getState())).toEqual([]);

    steps.length = 0;
    await store.dispatch(purchaseSpecialDeal(dealInStore(store)));
    expect(steps).toEqual([
      'the deal popup hides',
      'POST v2/purchases for special_deal in CHF',
      'store buys rvx_special_deal_31',
    ]);
    expect(queuedPopupTypes(store.getState())).toEqual(['purchase-success']);
  });

  it('whose store cannot price it shows the purchase error and opens nothing', async () => {
    const { steps, store } = setUp('fails');
    await store.dispatch(purchaseSpecialDeal(dealIn('EUR')));
    expect(steps).toEqual(['the deal popup hides']);
    expect(queuedPopupTypes(store.getState())).toEqual(['purchase-error']);
  });
});
