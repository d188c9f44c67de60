// @vitest-environment jsdom
import { setUpBootTest, tearDownBootTest } from '../../core/boot/testBoot';
import { paymentDetailsRequest } from '../pendingRequest';
import { CountryCodeMismatchError, deletePaymentDetails, submitPaymentDetails } from './paymentDetails';

afterEach(() => tearDownBootTest());

const product = { identifier: 'rvx_coins_499' };
const REFERENCE = 'pr_0123456789abcdef';
const typed = { countryCode: 'AT', countryCallingCode: 'AT-43', phoneNumberInput: '66412345', saveData: true };
const detailsPath = `POST v2/purchases/${REFERENCE}/payment_details`;

/**
 * Puts a purchase into the state in which the form is open: the server answers are in place and
 * `paymentDetailsRequest` is pending. The wait has to start before `submit`, since submitting is
 * what settles it.
 */
function detailsTest(answer: { status?: number; body?: unknown }) {
  const test = setUpBootTest();
  const sent: unknown[] = [];
  test.server.route(detailsPath, (params) => {
    sent.push(params);
    return answer;
  });
  // Only the refusal reaches this route, when the purchase is cancelled on the server.
  test.server.route(`POST v2/purchases/${REFERENCE}/cancel`, () => ({ status: 204 }));
  // A rejection is turned into an ordinary value, so a test can await either outcome and compare
  // it, and a refusal leaves no unhandled rejection.
  const waiting = paymentDetailsRequest.wait().then(
    () => 'resolved',
    (error: unknown) => error,
  );
  // The dispatch is not awaited; `settle` lets the request and its follow-up actions run before
  // the test looks at the result.
  const submit = async () => {
    void test.store.dispatch(submitPaymentDetails({ product, purchaseReference: REFERENCE }, typed));
    await test.settle();
  };
  return { ...test, sent, waiting, submit };
}

describe('the payment details request', () => {
  it('sends the number masked with the save choice, keeps the record and lets the purchase go on', async () => {
    const test = detailsTest({ status: 204 });
    await test.submit();
    // The body arrives with snake_case names although the thunk passes camelCase ones. Of the
    // eight digits typed, six are masked and the last two stay: 66412345 becomes ******45.
    expect(test.sent).toEqual([
      expect.objectContaining({
        country_code: 'AT',
        country_calling_code: 'AT-43',
        phone_number: '******45',
        store: true,
      }),
    ]);
    // Searches the whole recorded body, so the full number would be found under any field name.
    expect(JSON.stringify(test.sent)).not.toContain('66412345');
    // The record kept in the store is the masked one that was sent, and it is kept because
    // `saveData` is true in `typed`.
    expect(test.store.getState().get('shop').get('paymentDetails')).toEqual({
      countryCode: 'AT',
      countryCallingCode: 'AT-43',
      phoneNumber: '******45',
    });
    expect(await test.waiting).toBe('resolved');
  });

  it('a refused country cancels the purchase on the server and ends the step with the mismatch', async () => {
    const test = detailsTest({ status: 422, body: { error: { type: 'country_code_mismatch', message: 'x' } } });
    await test.submit();
    expect(await test.waiting).toBeInstanceOf(CountryCodeMismatchError);
    expect(test.server.paths().flat()).toContain(`v2/purchases/${REFERENCE}/cancel`);
    const order = test.types().filter((type) => /PAYMENT_DETAILS_CANCELLED|SHOP_PURCHASE_ERROR|POPUP_HIDE/.test(type));
    // The popup closes and the cancellation is recorded before the error is reported, as the thunk
    // dispatches `cancelPaymentDetails` ahead of `shopPurchaseError`.
    expect(order).toEqual(['POPUP_HIDE', 'SHOP_PURCHASE_PAYMENT_DETAILS_CANCELLED', 'SHOP_PURCHASE_ERROR']);
    // The failure path returns before the store update, so refused details are not kept even with
    // saving ticked.
    expect(test.store.getState().get('shop').get('paymentDetails')).toBeUndefined();
  });
});

describe('deleting the stored details', () => {
  // The second and third cases share status 422 and differ only in the error type, so the status
  // alone must not decide: `nothing_to_delete` counts as success, another type as an error.
  it.each([
    ['deleted', { status: 204 }, 'SHOP_PAYMENT_DETAILS_DELETE_SUCCESS'],
    [
      'nothing stored',
      { status: 422, body: { error: { type: 'nothing_to_delete', message: 'x' } } },
      'SHOP_PAYMENT_DETAILS_DELETE_SUCCESS',
    ],
    [
      'refused otherwise',
      { status: 422, body: { error: { type: 'other', message: 'x' } } },
      'SHOP_PAYMENT_DETAILS_DELETE_ERROR',
    ],
  ])('%s ends in %s', async (_, answer, outcome) => {
    const test = setUpBootTest();
    test.server.route('DELETE v2/payment_details', () => answer);
    void test.store.dispatch(deletePaymentDetails());
    await test.settle();
    // Comparing the complete filtered list also proves that just one outcome follows the start.
    expect(test.types().filter((type) => type.startsWith('SHOP_PAYMENT_DETAILS_DELETE'))).toEqual([
      'SHOP_PAYMENT_DETAILS_DELETE_START',
      outcome,
    ]);
  });
});
