/*
 * Gives the shop's starts, successes, cancellations and failures an action type each, so a slice
 * can react to one outcome without inspecting a payload. Where a payload refers to a purchase by
 * `purchaseReference`, the errors leave it optional, while continuing a purchase requires it.
 */
import { createAction } from '../actions';

// The shop's actions that the slices of core and the screens take in; the shop passes them on.

export const shopPaymentDetailsDeleteStart = createAction('SHOP_PAYMENT_DETAILS_DELETE_START');
export const shopPaymentDetailsDeleteSuccess = createAction('SHOP_PAYMENT_DETAILS_DELETE_SUCCESS');
export const shopPaymentDetailsDeleteError = createAction('SHOP_PAYMENT_DETAILS_DELETE_ERROR');
export const shopSpecialDealPurchaseStart = createAction('SHOP_SPECIAL_DEAL_PURCHASE_START');
export const shopPurchaseErrorSpinCostTooHigh = createAction<{
  requiredMinimumFillPercentage: number;
}>('SHOP_PURCHASE_ERROR_SPIN_COST_TOO_HIGH');
/**
 * With every field optional, a handler has to cope with an empty payload; a flag that was left out
 * reads as `undefined` and counts as false in a condition.
 */
export const shopPurchaseError = createAction<{
  identifier?: string;
  shouldContactSupportOnError?: boolean;
  typeOrOrigin?: string;
  purchaseReference?: string;
  isCountryCodeMismatchError?: boolean;
  error?: unknown;
}>('SHOP_PURCHASE_ERROR');
export const shopLumoInitializeError = createAction<{ error?: unknown }>('SHOP_LUMO_INITIALIZE_ERROR');
export const shopSpecialDealPurchaseError = createAction('SHOP_SPECIAL_DEAL_PURCHASE_ERROR');
export const shopSpecialDealCurrencyMismatch = createAction('SHOP_SPECIAL_DEAL_CURRENCY_MISMATCH');
export const shopAccountRequiredForPurchase = createAction('SHOP_ACCOUNT_REQUIRED_FOR_PURCHASE');
export const purchaseLimitExceeded = createAction<{
  leftToSpend: number;
  limitCurrency: string;
  purchaseInformation: unknown;
  limitType: string;
}>('PURCHASE_LIMIT_EXCEEDED');
export const shopPurchaseCardError = createAction<{ purchaseReference?: string }>('SHOP_PURCHASE_CARD_ERROR');
export const shopPurchaseInvalidPaymentDetailError = createAction<{ purchaseReference?: string }>(
  'SHOP_PURCHASE_INVALID_PAYMENT_DETAIL_ERROR',
);
export const shopPurchaseCancelled = createAction('SHOP_PURCHASE_CANCELLED');
export const shopPurchasePaymentDetailsCancelled = createAction('SHOP_PURCHASE_PAYMENT_DETAILS_CANCELLED');
/**
 * A caller that takes the reference from an error payload has to rule out `undefined` first,
 * because here it is required.
 */
export const shopContinuablePurchaseStart = createAction<{ purchaseReference: string }>(
  'SHOP_CONTINUABLE_PURCHASE_START',
);
/**
 * Target and state are plain strings here, so the compiler does not check them against
 * `VoucherState`.
 */
export const voucherCreateError = createAction<{
  userVoucherId: number;
  voucherTarget: string;
  voucherState: string;
}>('VOUCHER_CREATE_ERROR');
