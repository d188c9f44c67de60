import { ApiError, callApi } from '../../net/api';
import { UserCancelledError } from '../../net/processingQueue';
import { KnownShopError } from '../errors';
import { handlePurchaseError, reportPaymentError, shouldReinitializeShop, type PurchaseErrorArgs } from './failures';

vi.mock('../../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net/api')>()),
  callApi: vi.fn(),
}));

const apiError = (status: number, error: Record<string, unknown> = {}) =>
  new ApiError(JSON.stringify({ error: { type: 'error', ...error } }), status);

const timedOut = () => new ApiError('', 0).setHasTimedOut();

/** Runs an operation with a dispatch that records plain actions and runs thunks. */
async function run(args: PurchaseErrorArgs) {
  const actions: Array<{ type: string; payload?: Record<string, unknown> }> = [];
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function'
      ? (action as (d: typeof dispatch, g: () => unknown) => unknown)(dispatch, () => ({}))
      : actions.push(action as (typeof actions)[number]);
  await (handlePurchaseError({ ...args, shouldRethrowError: false }) as never as (d: typeof dispatch) => unknown)(
    dispatch,
  );
  // The server calls it started settle on their own.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const sent = vi.mocked(callApi).mock.calls.map(([method, path]) => `${method} ${path}`);
  const popups = actions
    .filter((action) => action.type === 'POPUP_SHOW')
    .map((action) => (action.payload as { type?: string } | undefined)?.type);
  return { types: actions.map((action) => action.type), sent, popups, actions };
}

beforeEach(() => {
  vi.mocked(callApi).mockReset().mockResolvedValue({});
});

describe('handlePurchaseError', () => {
  const reference = 'pr_1';

  it.each([
    [
      'a cancel at the store',
      { error: new UserCancelledError() },
      ['POST v2/purchases/pr_1/cancel'],
      'SHOP_PURCHASE_CANCELLED',
    ],
    ['a refused card', { error: apiError(422, { type: 'purchase_refused' }) }, [], 'SHOP_PURCHASE_CARD_ERROR'],
    [
      'invalid payment details',
      { error: apiError(422, { type: 'invalid_payment_detail' }) },
      [],
      'SHOP_PURCHASE_INVALID_PAYMENT_DETAIL_ERROR',
    ],
    [
      'a store failure before the payment',
      { error: Object.assign(new Error('BILLING_UNAVAILABLE'), { code: 3 }) },
      ['POST v2/purchases/pr_1/payment_errors'],
      'SHOP_PURCHASE_ERROR',
    ],
    [
      'a failure the server handled',
      { error: apiError(500, { payment_error: true }) },
      [],
      'SHOP_PURCHASE_SERVER_HANDLED_ERROR',
    ],
    ['a timed-out request', { error: timedOut() }, [], 'SHOP_PURCHASE_ERROR'],
    ['a consume failure', { error: new Error('consume'), isConsumeError: true }, [], 'SHOP_PURCHASE_ERROR'],
  ] as const)('%s', async (_name, args, sent, outcome) => {
    const result = await run({ purchaseReference: reference, ...args });
    expect(result.sent).toEqual(sent);
    expect(result.types).toContain(outcome);
  });

  it('reports the store failure with its message and code', async () => {
    await run({ purchaseReference: reference, error: Object.assign(new Error('BILLING_UNAVAILABLE'), { code: 3 }) });
    expect(vi.mocked(callApi).mock.calls[0][2]).toMatchObject({ error_message: 'BILLING_UNAVAILABLE', error_code: 3 });
  });

  it('without a reference reports nothing and touches no entry', async () => {
    const result = await run({ error: new Error('boom') });
    expect(result.sent).toEqual([]);
    expect(result.types).toEqual(['SHOP_PURCHASE_ERROR']);
  });

  describe('after the store took the money', () => {
    it.each([
      ['the completion failed', apiError(500), false],
      ['the completion timed out', timedOut(), false],
      ['the server refused the completion', apiError(422, { type: 'purchase_refused' }), true],
      ['the store reported a cancel late', new UserCancelledError(), undefined],
    ])('%s: nothing is cancelled, failed or reported as a card problem', async (_name, error, hasFailed) => {
      const result = await run({ purchaseReference: reference, error, isPaid: true });
      expect(result.sent).toEqual([]);
      expect(result.types).not.toContain('SHOP_PURCHASE_CARD_ERROR');
      expect(result.types).not.toContain('SHOP_PURCHASE_CREATE_FAILURE_START');
      expect(result.types).not.toContain('SHOP_PURCHASE_SERVER_HANDLED_ERROR');
      if (hasFailed === undefined) return;
      // Offered again with Complete; Support only when the server refused it.
      const offer = result.actions.find((action) => action.type === 'POPUP_SHOW');
      expect(offer?.payload).toMatchObject({
        type: 'purchase-continuable',
        data: { purchaseReference: reference, hasFailed },
      });
    });
  });

  it('a pending payment hides the verifying popup, which would stand before its notice', async () => {
    const result = await run({ purchaseReference: reference, error: apiError(422, { type: 'pending' }) });
    const verifyingHidden = result.actions.findIndex(
      (action) => action.type === 'POPUP_HIDE' && (action.payload as { type?: string }).type === 'purchase-verifying',
    );
    expect(verifyingHidden).toBeGreaterThanOrEqual(0);
    expect(result.popups).toEqual(['purchase-processing-browser']);
    expect(result.sent).toEqual([]);
  });

  it('leaves the entry failed when its report does not reach the server', async () => {
    vi.mocked(callApi).mockRejectedValue(apiError(500));
    const actions: string[] = [];
    const dispatch = (action: unknown): unknown =>
      typeof action === 'function'
        ? (action as (d: typeof dispatch) => unknown)(dispatch)
        : actions.push((action as { type: string }).type);
    await (
      reportPaymentError({ purchaseReference: reference, message: 'x', code: 1 }) as never as (
        d: typeof dispatch,
      ) => Promise<void>
    )(dispatch);
    expect(actions).toContain('SHOP_PURCHASE_CREATE_FAILURE_START');
    expect(actions).not.toContain('SHOP_PURCHASE_CREATE_FAILURE_SUCCESS');
  });

  it.each(['../x', 'a/b', 'pr 1', ''])('sends nothing for the outside reference %j', async (bad) => {
    const result = await run({ purchaseReference: bad, error: new UserCancelledError() });
    expect(result.sent).toEqual([]);
  });
});

describe('shouldReinitializeShop', () => {
  it.each([
    [new UserCancelledError(), false],
    [new KnownShopError('known'), false],
    [apiError(500), false],
    [apiError(422, { type: 'purchase_refused' }), false],
    [apiError(422, { type: 'not_redeemable' }), true],
    [apiError(422, { type: 'currency_not_supported' }), true],
  ])('%s -> %s', (error, expected) => {
    expect(shouldReinitializeShop(error)).toBe(expected);
  });
});
