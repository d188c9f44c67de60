import { logShopError } from '../../core/errors/actions';
import type { AppThunk } from '../../core/store/types';
import { ApiError, apiPath, callApi } from '../../net/api';
import { UserCancelledError } from '../../net/processingQueue';
import { hidePopup, showPopup } from '../../screens/uiActions';
import {
  shopPurchaseCancelled,
  shopPurchaseCardError,
  shopPurchaseError,
  shopPurchaseInvalidPaymentDetailError,
} from '../actions';
import {
  shopPurchaseServerHandledError,
  shopPurchaseCancelSuccess,
  shopPurchaseCreateFailureStart,
  shopPurchaseCreateFailureSuccess,
} from '../flowActions';
import { KnownShopError } from '../errors';

export const NO_ERROR_MESSAGE = '[Client] No error message found';

const serverType = (error: unknown) => (error instanceof ApiError ? error.serverInfo?.type : undefined);
const hasTimedOut = (error: unknown) => (error as { hasTimedOut?: unknown } | null)?.hasTimedOut === true;

/** A purchase reference from outside (a store's payload, a stored entry) names one path segment only. */
export const isPurchaseReference = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value);

/** POST v2/purchases/<reference>/cancel; never fails towards its caller. */
export const cancelPurchase =
  (purchaseReference?: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!purchaseReference) return;
    if (!isPurchaseReference(purchaseReference)) {
      dispatch(logShopError(new Error('A purchase reference of unexpected form was not cancelled')));
      return;
    }
    try {
      await callApi('POST', apiPath`v2/purchases/${purchaseReference}/cancel`);
      dispatch(shopPurchaseCancelSuccess({ purchaseReference }));
    } catch (error) {
      // The server no longer takes it as open: nothing is left to cancel.
      if (serverType(error) === 'unprocessable_purchase') dispatch(shopPurchaseCancelSuccess({ purchaseReference }));
      dispatch(logShopError(error));
    }
  };

export interface PaymentErrorReport {
  purchaseReference: string;
  deviceId?: string | number;
  purchaseError?: unknown;
  message?: string;
  code?: number;
  isIncompleteBrowserPurchase?: boolean;
}

function reportedError({ purchaseError, message, code }: PaymentErrorReport): { message: string; code: number } {
  if (purchaseError === undefined) return { message: message || NO_ERROR_MESSAGE, code: code ?? -1 };
  const error = purchaseError as { message?: unknown; status?: unknown; code?: unknown };
  const text = serverType(purchaseError) ?? (typeof error.message === 'string' && error.message) ?? '';
  const status = typeof error.status === 'number' && error.status !== 0 ? error.status : undefined;
  return {
    message: text || NO_ERROR_MESSAGE,
    code: status ?? (typeof error.code === 'number' ? error.code : -1),
  };
}

/** Tells the server why a purchase failed; the entry stays CLIENT_FAILED until the server has it. */
export const reportPaymentError =
  (report: PaymentErrorReport): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { purchaseReference, deviceId, isIncompleteBrowserPurchase = false } = report;
    if (!isPurchaseReference(purchaseReference)) return;
    const error = reportedError(report);
    dispatch(shopPurchaseCreateFailureStart({ purchaseReference, error }));
    try {
      await callApi('POST', apiPath`v2/purchases/${purchaseReference}/payment_errors`, {
        purchase_id: purchaseReference,
        error_message: error.message,
        error_code: error.code,
        device_id: deviceId,
      });
      dispatch(shopPurchaseCreateFailureSuccess({ purchaseReference }));
    } catch (failure) {
      if (serverType(failure) === 'unprocessable_purchase') {
        dispatch(shopPurchaseCreateFailureSuccess({ purchaseReference }));
        if (isIncompleteBrowserPurchase) return;
      }
      dispatch(logShopError(failure));
    }
  };

export interface PurchaseErrorArgs {
  error: unknown;
  identifier?: string;
  purchaseReference?: string;
  shouldContactSupportOnError?: boolean;
  isConsumeError?: boolean;
  /** The store took the money: the purchase stays stored and is offered for completion, never failed. */
  isPaid?: boolean;
  typeOrOrigin?: string;
  deviceId?: string | number;
  shouldRethrowError?: boolean;
}

/** Maps one failed purchase to its one outcome and its one popup. */
export const handlePurchaseError =
  ({
    error,
    identifier,
    purchaseReference,
    shouldContactSupportOnError = false,
    isConsumeError = false,
    isPaid = false,
    typeOrOrigin,
    deviceId,
    shouldRethrowError = true,
  }: PurchaseErrorArgs): AppThunk<Promise<void>> =>
  (dispatch) => {
    const type = serverType(error);
    const status = error instanceof ApiError ? error.status : undefined;
    if (error instanceof UserCancelledError) {
      dispatch(shopPurchaseCancelled());
      // A paid purchase is never cancelled on the server: it stays to be completed.
      if (!isPaid) void dispatch(cancelPurchase(purchaseReference));
      if ((error as { errorCode?: unknown }).errorCode === -1002) {
        dispatch(
          showPopup('purchase-continuable', {
            purchaseReference,
            hasFailed: true,
            errorMessage: error.message,
            typeOrOrigin,
          }),
        );
      }
    } else if (isPaid && purchaseReference) {
      // The money was taken: the entry stays and the completion is offered again; support when the
      // server refused it for good. Never a card error, never a cancel.
      const refused = status === 422;
      dispatch(hidePopup('purchase-verifying'));
      dispatch(
        showPopup('purchase-continuable', {
          purchaseReference,
          hasFailed: refused,
          errorMessage: undefined,
          typeOrOrigin,
        }),
      );
      dispatch(logShopError(error));
    } else if (type === 'invalid_payment_detail') {
      dispatch(shopPurchaseInvalidPaymentDetailError({ purchaseReference }));
    } else if (status === 422 && (type === 'refused' || type === 'purchase_refused')) {
      dispatch(shopPurchaseCardError({ purchaseReference }));
    } else if (status === 422 && type === 'pending') {
      // The verifying popup cannot be closed and would stand before the pending notice.
      dispatch(hidePopup('purchase-verifying'));
      dispatch(showPopup('purchase-processing-browser', { type: 'pending' }));
    } else {
      const paymentError = error instanceof ApiError && error.serverInfo?.paymentError === true;
      const cardInvalid = type === 'card_invalid';
      const timedOut = hasTimedOut(error);
      const retryLater = error instanceof ApiError && error.serverInfo?.retryLater === true;
      const contact = shouldContactSupportOnError && !retryLater && !timedOut;
      if (purchaseReference && !paymentError && !cardInvalid && !isConsumeError && !timedOut) {
        void dispatch(reportPaymentError({ purchaseReference, deviceId, purchaseError: error }));
      } else if (purchaseReference && (paymentError || cardInvalid)) {
        dispatch(shopPurchaseServerHandledError({ purchaseReference }));
      }
      dispatch(
        shopPurchaseError({ identifier, error, shouldContactSupportOnError: contact, purchaseReference, typeOrOrigin }),
      );
    }
    return shouldRethrowError ? Promise.reject(error as Error) : Promise.resolve();
  };

/** After a failed purchase, a shop type is initialised again only when its products may have changed. */
export function shouldReinitializeShop(error: unknown): boolean {
  if (error instanceof UserCancelledError || error instanceof KnownShopError) return false;
  const type = serverType(error);
  return type === 'not_redeemable' || type === 'unprocessable_entity' || (type?.startsWith('currency_') ?? false);
}
