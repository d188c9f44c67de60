import { initialState, withRecords } from '../../core/selectors/testState';
import type { RootState } from '../../core/rootState';
import { callApi } from '../../net/api';
import { UserCancelledError } from '../../net/processingQueue';
import { showConfirmDialog } from '../../platform/dialogs';
import { completeStorePurchase, consumeStorePurchase } from '../providers';
import { continuePurchase } from './continuePurchase';

vi.mock('../../platform/dialogs', () => ({ showConfirmDialog: vi.fn() }));
vi.mock('../providers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../providers')>()),
  completeStorePurchase: vi.fn(),
  consumeStorePurchase: vi.fn(),
}));
vi.mock('../../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net/api')>()),
  callApi: vi.fn(),
}));

const paidBy = (userId: number): RootState =>
  // Entries are plain records in the shop's map.
  (
    withRecords(initialState, { currentUser: { ...initialState.get('currentUser'), user: { id: 7 } } }) as never as {
      setIn(path: string[], value: unknown): RootState;
    }
  ).setIn(['shop', 'continuablePurchases', 'pr_1'], {
    purchase: { reference: 'pr_1', identifier: 'rvx_coins_499', userId },
    type: 'INCOMPLETE',
    state: 'PROVIDER_SUCCESS',
    paymentData: { receipt: 'r', signature: 's' },
  });

async function run(state: RootState) {
  const types: string[] = [];
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function'
      ? (action as (d: typeof dispatch, g: () => RootState) => unknown)(dispatch, () => state)
      : types.push((action as { type: string }).type);
  await (continuePurchase('pr_1') as never as (d: typeof dispatch, g: () => RootState) => Promise<void>)(
    dispatch,
    () => state,
  );
  return types;
}

beforeEach(() => {
  vi.mocked(callApi).mockReset().mockResolvedValue({});
  vi.mocked(completeStorePurchase).mockReset();
  vi.mocked(consumeStorePurchase).mockReset();
  vi.mocked(showConfirmDialog).mockReset();
});

describe('continuePurchase', () => {
  it('of a purchase another account opened: a no cancels it on the server without an error popup', async () => {
    vi.mocked(showConfirmDialog).mockRejectedValue(new UserCancelledError());
    const types = await run(paidBy(99));
    expect(completeStorePurchase).not.toHaveBeenCalled();
    expect(consumeStorePurchase).not.toHaveBeenCalled();
    expect(callApi).toHaveBeenCalledWith('POST', 'v2/purchases/pr_1/cancel');
    expect(types).toContain('SHOP_PURCHASE_CANCELLED');
    expect(types).toContain('SHOP_PURCHASE_CANCEL_SUCCESS');
    expect(types).not.toContain('SHOP_PURCHASE_ERROR');
  });

  it('of a purchase another account opened: a yes completes first and uses up the store purchase after', async () => {
    vi.mocked(showConfirmDialog).mockResolvedValue(undefined);
    const order: string[] = [];
    vi.mocked(completeStorePurchase).mockImplementation(async () => {
      order.push('complete');
      return { purchase: { reference: 'pr_1', purchasableType: 'coinpack' } };
    });
    vi.mocked(consumeStorePurchase).mockImplementation(async () => {
      order.push('consume');
    });
    const types = await run(paidBy(99));
    expect(order).toEqual(['complete', 'consume']);
    expect(types).toContain('SHOP_PURCHASE_SUCCESS');
  });

  it('a failed completion keeps the store purchase unconsumed', async () => {
    vi.mocked(completeStorePurchase).mockRejectedValue(new Error('lost'));
    const types = await run(paidBy(7));
    // The player's own purchase is not asked about.
    expect(showConfirmDialog).not.toHaveBeenCalled();
    expect(consumeStorePurchase).not.toHaveBeenCalled();
    expect(types).not.toContain('SHOP_PURCHASE_CANCEL_SUCCESS');
  });

  it.each([
    ['credited before (its answer was lost)', true, false],
    ['credited now', undefined, true],
  ])(
    'a completion %s drops the offer and shows a success only when it credited',
    async (_, alreadyCompleted, success) => {
      vi.mocked(completeStorePurchase).mockResolvedValue({
        purchase: { reference: 'pr_1', purchasableType: 'coinpack', state: 'completed' },
        ...(alreadyCompleted && { alreadyCompleted }),
      });
      vi.mocked(consumeStorePurchase).mockResolvedValue(undefined);
      const types = await run(paidBy(7));
      expect(consumeStorePurchase).toHaveBeenCalledTimes(1);
      expect(types).toContain('SHOP_PURCHASE_COMPLETE_SUCCESS');
      expect(types.includes('SHOP_PURCHASE_SUCCESS')).toBe(success);
      expect(types.at(-1)).toBe(success ? 'SHOP_PURCHASE_SUCCESS' : 'POPUP_HIDE');
    },
  );
});
