import type { AppThunk } from '../../core/store/types';
import { createAction } from '../../core/actions';
import { maskAllButLastTwo } from '../../core/utils/text';
import { ApiError, apiPath, callApi } from '../../net/api';
import { UserCancelledError } from '../../net/processingQueue';
import { hidePopup, showPopup } from '../../screens/uiActions';
import {
  shopPaymentDetailsDeleteError,
  shopPaymentDetailsDeleteStart,
  shopPaymentDetailsDeleteSuccess,
  shopPurchaseError,
} from '../actions';
import { paymentDetailsRequest, paymentMethodChoice } from '../pendingRequest';
import { cancelPaymentDetails } from '../shopCloses';

/** What the server keeps of the card payment's details; the phone number only masked. */
export interface PaymentDetails {
  countryCode: string;
  countryCallingCode: string;
  phoneNumber: string;
}

/** The server refused the details: the country does not fit the phone number or the location. */
export class CountryCodeMismatchError extends Error {
  override readonly name = 'CountryCodeMismatchError';
}

export const shopPaymentDetailsFetchStart = createAction('SHOP_PAYMENT_DETAILS_FETCH_START');
export const shopPaymentDetailsFetchReceive = createAction<{ paymentDetails: PaymentDetails | undefined }>(
  'SHOP_PAYMENT_DETAILS_FETCH_RECEIVE',
);
export const shopPaymentDetailsFetchError = createAction('SHOP_PAYMENT_DETAILS_FETCH_ERROR');
export const shopPaymentDetailsUpdate = createAction<{ paymentDetails: PaymentDetails }>('SHOP_PAYMENT_DETAILS_UPDATE');
export const shopPaymentDetailsClear = createAction('SHOP_PAYMENT_DETAILS_CLEAR');

export interface PaymentDetailsPopupData {
  product: { identifier: string; [field: string]: unknown };
  purchaseReference: string;
  gameId?: number;
}

const isText = (value: unknown): value is string => typeof value === 'string';

function mapPaymentDetails(record: unknown): PaymentDetails | undefined {
  const { countryCode, countryCallingCode, phoneNumber } = (record ?? {}) as Record<string, unknown>;
  if (!isText(countryCode) || !isText(countryCallingCode) || !isText(phoneNumber)) return undefined;
  return { countryCode, countryCallingCode, phoneNumber };
}

/** The stored details, so the form starts with them; none stored (404) is a receive of none. */
export const fetchPaymentDetails = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(shopPaymentDetailsFetchStart());
  let paymentDetails: PaymentDetails | undefined;
  try {
    const answer = await callApi<{ paymentDetails?: unknown }>('GET', 'v2/payment_details');
    paymentDetails = mapPaymentDetails(answer?.paymentDetails);
    if (!paymentDetails && answer?.paymentDetails != null)
      console.info('[Shop] ignored stored payment details of another form');
  } catch (error) {
    if (!(error instanceof ApiError && error.status === 404)) {
      dispatch(shopPaymentDetailsFetchError());
      return;
    }
  }
  dispatch(shopPaymentDetailsFetchReceive({ paymentDetails }));
};

const isCardPaymentRunning = () => paymentDetailsRequest.isPending() || paymentMethodChoice.isPending();

/** Shows the form for the open purchase and waits until the server has its details. */
export const awaitPaymentDetails =
  (data: PaymentDetailsPopupData): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // A second purchase must not take over the form or the drop-in of one that runs.
    if (isCardPaymentRunning()) throw new UserCancelledError();
    if (getState().get('shop').get('paymentDetailsInitializationStatus') !== 'READY') {
      await dispatch(fetchPaymentDetails());
    }
    const waiting = paymentDetailsRequest.wait();
    dispatch(showPopup('purchase-payment-details', data));
    await waiting;
  };

// One details request at a time: a second tap's failure must not cancel a purchase the first let go on.
let sending = false;

/** "Proceed to pay": hands the details to the server for this purchase; a refusal cancels the purchase. */
export const submitPaymentDetails =
  (
    { product, purchaseReference, gameId }: PaymentDetailsPopupData,
    details: { countryCode: string; countryCallingCode: string; phoneNumberInput: string; saveData: boolean },
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (sending) return;
    sending = true;
    const paymentDetails: PaymentDetails = {
      countryCode: details.countryCode,
      countryCallingCode: details.countryCallingCode,
      phoneNumber: maskAllButLastTwo(details.phoneNumberInput),
    };
    try {
      await callApi('POST', apiPath`v2/purchases/${purchaseReference}/payment_details`, {
        ...paymentDetails,
        store: details.saveData,
      });
    } catch (failure) {
      const isMismatch = failure instanceof ApiError && failure.serverInfo?.type === 'country_code_mismatch';
      const error = isMismatch ? new CountryCodeMismatchError('The country was refused') : failure;
      dispatch(cancelPaymentDetails(product, error, purchaseReference, gameId));
      dispatch(
        shopPurchaseError({
          identifier: product.identifier,
          error,
          shouldContactSupportOnError: false,
          isCountryCodeMismatchError: isMismatch,
        }),
      );
      return;
    } finally {
      sending = false;
    }
    dispatch(details.saveData ? shopPaymentDetailsUpdate({ paymentDetails }) : shopPaymentDetailsClear());
    dispatch(hidePopup('purchase-payment-details', { product, purchaseReference, gameId }));
    paymentDetailsRequest.resolve(undefined);
  };

/** Deletes the stored details on the server; nothing stored counts as deleted. */
export const deletePaymentDetails = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(shopPaymentDetailsDeleteStart());
  try {
    await callApi('DELETE', 'v2/payment_details');
  } catch (error) {
    const nothingStored =
      error instanceof ApiError && error.status === 422 && error.serverInfo?.type === 'nothing_to_delete';
    if (!nothingStored) {
      dispatch(shopPaymentDetailsDeleteError());
      return;
    }
  }
  dispatch(shopPaymentDetailsDeleteSuccess());
};

const DROP_IN_ELEMENT_WAIT_MS = 10_000;

/** Resolves once the drop-in's element is in the page, which the provider's purchase mounts into. */
function dropInElementShown(): Promise<void> {
  const startedAt = Date.now();
  return new Promise((resolve) => {
    const look = () => {
      // Past the wait the provider reports the missing element itself.
      if (document.getElementById('adyen-payment') || Date.now() - startedAt > DROP_IN_ELEMENT_WAIT_MS) resolve();
      else requestAnimationFrame(look);
    };
    look();
  });
}

/** Runs the card payment in its popup; the back button there cancels the running payment. */
export const payInPaymentMethodPopup =
  <T>(pay: () => Promise<T>, cancel: () => void): AppThunk<Promise<T>> =>
  async (dispatch) => {
    if (paymentMethodChoice.isPending()) throw new UserCancelledError();
    paymentMethodChoice.wait().catch(cancel);
    dispatch(showPopup('purchase-payment-method'));
    try {
      await dropInElementShown();
      return await pay();
    } finally {
      paymentMethodChoice.resolve(undefined);
      dispatch(hidePopup('purchase-payment-method'));
    }
  };
