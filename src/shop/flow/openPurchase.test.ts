import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { initialState } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { ApiError, callApi } from '../../net/api';
import { selectPopupQueue } from '../../screens/popups/popupSelectors';
import { openPurchase } from './purchase';

vi.mock('../../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net/api')>()),
  callApi: vi.fn(),
}));

const refusal = (status: number, error: Record<string, unknown>) =>
  new ApiError(JSON.stringify({ error: { message: 'refused', ...error } }), status);

const monthlyLimit = { amount: '100', currency: 'EUR', type: 'self_imposed' };
const price = { currency: 'EUR', amount: 19.99 };
const limitPopup = { leftToSpend: 12.5, limitCurrency: 'EUR', purchaseInformation: price };

function storeWithVerifying(): AppStore {
  const store = createStore(rootReducer, initialState as never, applyMiddleware(thunk)) as AppStore;
  store.dispatch({ type: 'POPUP_SHOW', payload: { type: 'purchase-verifying' } });
  return store;
}

const popupsOf = (store: AppStore) =>
  selectPopupQueue(store.getState())
    .map((entry) => [entry.get('type'), (entry.get('data') as { toJS?: () => unknown } | undefined)?.toJS?.()])
    .toArray();

async function open(store: AppStore, prices: Partial<typeof price> = price) {
  const opening = store.dispatch(
    openPurchase({ product: { identifier: 'rvx_coins_1999', id: 4 }, ...prices, deviceId: 1, origin: 'shop' }),
  );
  return opening.then(
    (reference) => ({ reference, error: undefined }),
    (error: unknown) => ({ reference: undefined, error }),
  );
}

beforeEach(() => {
  vi.mocked(callApi).mockReset();
});

describe('opening a purchase', () => {
  it.each<[string, Error | Record<string, unknown>, [string, unknown][], string]>([
    [
      'a piggy bank not full enough',
      refusal(422, { type: 'spin_cost_too_high', fill_percentage_needed: 40 }),
      [['piggy-bank-fill-level-purchase-error', { requiredMinimumFillPercentage: 40 }]],
      'ApiError',
    ],
    [
      'the spending limit',
      refusal(422, { type: 'above_limit', left_to_spend: '12.5', limit: monthlyLimit }),
      [['purchase-exceeds-limit', limitPopup]],
      'PurchaseLimitExceededError',
    ],
    [
      "a guest's default limit",
      refusal(422, {
        type: 'above_limit',
        left_to_spend: 12.5,
        limit: { ...monthlyLimit, type: 'default_unregistered' },
      }),
      [['purchase-exceeds-default-unregistered-limit', limitPopup]],
      'PurchaseLimitExceededError',
    ],
    [
      'the spending limit without the limit',
      refusal(422, { type: 'above_limit', left_to_spend: 12.5 }),
      [['purchase-error', undefined]],
      'ApiError',
    ],
    [
      'the spending limit with another status',
      refusal(403, { type: 'above_limit', left_to_spend: 12.5, limit: monthlyLimit }),
      [['purchase-error', undefined]],
      'ApiError',
    ],
    [
      'a purchase still in progress',
      refusal(422, { type: 'purchase_in_progress' }),
      [['purchase-continuable', { hasFailed: true, typeOrOrigin: 'shop' }]],
      'ApiError',
    ],
    [
      'a deal no longer on offer',
      refusal(403, { type: 'not_redeemable' }),
      [['deal-not-available', undefined]],
      'ApiError',
    ],
    ['a server failure', refusal(500, {}), [['purchase-error', undefined]], 'ApiError'],
    ['an answer without a reference', { purchase: {} }, [['purchase-error', undefined]], 'Error'],
  ])('refused for %s shows its popup instead of the verifying one', async (_name, answer, popups, thrown) => {
    const store = storeWithVerifying();
    if (answer instanceof Error) vi.mocked(callApi).mockRejectedValue(answer);
    else vi.mocked(callApi).mockResolvedValue(answer);
    const { reference, error } = await open(store);
    expect(reference).toBeUndefined();
    expect((error as Error).name).toBe(thrown);
    expect(popupsOf(store)).toEqual(popups.map(([type, data]) => [type, expect.objectContaining(data ?? {})]));
    expect(store.getState().get('shop').get('continuablePurchases').size).toBe(0);
  });

  it('sends nothing without a store price and says which part is missing', async () => {
    const store = storeWithVerifying();
    const { error } = await open(store, { currency: undefined, amount: undefined });
    expect(callApi).not.toHaveBeenCalled();
    expect((error as Error).message).toBe('Shop open purchase params not set: currency amount');
    expect(popupsOf(store)).toEqual([['purchase-error', {}]]);
  });

  it('resolves the reference of an opened purchase and keeps it as initiated', async () => {
    const store = storeWithVerifying();
    vi.mocked(callApi).mockResolvedValue({ purchase: { reference: 'pr_00000000000000aa', state: 'initiated' } });
    const { reference } = await open(store);
    expect(reference).toBe('pr_00000000000000aa');
    expect(vi.mocked(callApi).mock.calls[0].slice(0, 2)).toEqual(['POST', 'v2/purchases']);
    expect(popupsOf(store)).toEqual([['purchase-verifying', {}]]);
  });
});
