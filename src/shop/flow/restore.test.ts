import { initialState } from '../../core/selectors/testState';
import type { RootState } from '../../core/rootState';
import { callApi } from '../../net/api';
import { consumeStorePurchase, getStoreProvider, type PaymentData } from '../providers';
import { restorePurchases } from './restore';

vi.mock('../providers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../providers')>()),
  consumeStorePurchase: vi.fn(),
  getStoreProvider: vi.fn(),
}));
vi.mock('../../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net/api')>()),
  callApi: vi.fn(),
}));

type Thunk = (dispatch: Dispatch, getState: () => RootState) => unknown;
type Dispatch = (action: unknown) => unknown;
let dispatched: string[] = [];
const dispatch: Dispatch = (action) => {
  if (typeof action === 'function') return (action as Thunk)(dispatch, () => initialState);
  dispatched.push((action as { type: string }).type);
  return action;
};
const restore = () => dispatch(restorePurchases()) as Promise<void>;

/** A store that lists its purchases until each is used up. */
function storeHolding(purchases: PaymentData[]) {
  const owned = [...purchases];
  vi.mocked(getStoreProvider).mockReturnValue({
    name: 'demo',
    restorePurchase: () => Promise.resolve([...owned]),
  } as never);
  vi.mocked(consumeStorePurchase).mockImplementation(async (paymentData) => {
    owned.splice(owned.indexOf(paymentData), 1);
  });
}

const unreferenced: PaymentData = { productId: 'rvx_coins_499', receipt: 'receipt-1' };
const disputes = () => vi.mocked(callApi).mock.calls.filter(([, endpoint]) => endpoint === 'v2/purchase_disputes');

beforeEach(() => {
  vi.mocked(callApi).mockReset().mockResolvedValue({});
  vi.mocked(consumeStorePurchase).mockReset();
  dispatched = [];
});

describe('restorePurchases', () => {
  it('sends a purchase the store still holds once, when a second restore is asked for during the first', async () => {
    storeHolding([unreferenced]);
    await Promise.all([restore(), restore()]);
    expect(disputes()).toHaveLength(1);
    expect(consumeStorePurchase).toHaveBeenCalledTimes(1);
  });

  it('runs the next restore after one whose store list failed', async () => {
    storeHolding([unreferenced]);
    const provider = vi.mocked(getStoreProvider)();
    vi.mocked(getStoreProvider).mockReturnValueOnce({
      ...provider,
      restorePurchase: () => Promise.reject(new Error('store down')),
    });
    const [first, second] = await Promise.allSettled([restore(), restore()]);
    expect(first.status).toBe('rejected');
    expect(second.status).toBe('fulfilled');
    expect(disputes()).toHaveLength(1);
  });

  it.each([
    // The completion's answer was lost on the way: the server credited it, the store still holds it.
    ['completed', true, ['SHOP_PURCHASE_COMPLETE_SUCCESS']],
    ['open', false, ['SHOP_RESTORED_PURCHASE_RECEIVE']],
  ])('a referenced purchase the server holds as %s: used up %s, and then %j', async (state, consumed, actions) => {
    storeHolding([{ productId: 'rvx_coins_499', receipt: 'receipt-2', purchaseReference: 'pr_0123456789abcdef' }]);
    vi.mocked(callApi).mockResolvedValue({ purchase: { reference: 'pr_0123456789abcdef', state } });
    await restore();
    expect(vi.mocked(consumeStorePurchase).mock.calls.length).toBe(consumed ? 1 : 0);
    expect(dispatched).toEqual(actions);
  });
});
