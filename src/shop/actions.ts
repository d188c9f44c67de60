import { createAction } from '../core/actions';
import type { UserVoucher } from './slices/vouchers';
import type { ContinuablePurchase } from './types';
export { shopPurchaseStart } from '../core/actions/nativeFlows';

export interface Availability {
  id: number;
  startingAt: number;
  endingAt: number;
  targetId: number;
  targetType: string;
  targetUpdatedAt: number;
}

export const availabilitiesReceive = createAction<{ availabilities: Availability[] }>('AVAILABILITIES_RECEIVE');
export const availabilitiesUpdateTime = createAction<{ now: number }>('AVAILABILITIES_UPDATE_TIME');
export const shopGameDiscountReceive = createAction<{ gameDiscount: { id?: unknown } }>('SHOP_GAME_DISCOUNT_RECEIVE');
export const shopGameDiscountRemove = createAction<{ id: number }>('SHOP_GAME_DISCOUNT_REMOVE');

export const shopPromotionReset = createAction('SHOP_PROMOTION_RESET');
export const shopPromotionSeen = createAction<{ seenPromotionId: number }>('SHOP_PROMOTION_SEEN');
export const shopLastLevelSeenUpdate = createAction<{ levelId: number }>('SHOP_LAST_LEVEL_SEEN_UPDATE');

export const shopPurchasesIncompleteRestore = createAction<{
  incomplete: Record<string, ContinuablePurchase>;
}>('SHOP_PURCHASES_INCOMPLETE_RESTORE');

export const purchaseLimitReceive = createAction<{
  limit: { amount: number; currency: string; type: string };
}>('PURCHASE_LIMIT_RECEIVE');
export const purchaseLimitSelfImposedChanged = createAction<{
  limit: { amount: number; currency: string; type: string };
}>('PURCHASE_LIMIT_SELF_IMPOSED_CHANGED');
export { vouchersUpdateTime } from '../core/actions/vouchers';

export const shopPaymentDetailsDeleteStart = createAction('SHOP_PAYMENT_DETAILS_DELETE_START');
export const shopPaymentDetailsDeleteSuccess = createAction('SHOP_PAYMENT_DETAILS_DELETE_SUCCESS');
export const shopPaymentDetailsDeleteError = createAction('SHOP_PAYMENT_DETAILS_DELETE_ERROR');

// Purchase flow results the ui slice turns into popups.
/** A special deal's record as the shop fetched it. */
export const shopSpecialDealReceive = createAction<{ specialDeal: Record<string, unknown> }>('SHOP_SPECIAL_DEAL_RECEIVE');
export const shopSpecialDealPurchaseStart = createAction('SHOP_SPECIAL_DEAL_PURCHASE_START');
export { shopPurchaseSuccess } from '../core/actions/outcomes';
export const shopPurchaseErrorSpinCostTooHigh = createAction<{
  requiredMinimumFillPercentage: number;
}>('SHOP_PURCHASE_ERROR_SPIN_COST_TOO_HIGH');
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
export const shopContinuablePurchaseStart = createAction<{ purchaseReference: string }>(
  'SHOP_CONTINUABLE_PURCHASE_START',
);
export const voucherCreateError = createAction<{
  userVoucherId: number;
  voucherTarget: string;
  voucherState: string;
}>('VOUCHER_CREATE_ERROR');

export const shopPromotionRestore = createAction<{
  lastReceivedPromotionId: number;
  seenPromotionId: number;
}>('SHOP_PROMOTION_RESTORE');
export const shopLastLevelSeenRestore = createAction<{ levelId: number }>('SHOP_LAST_LEVEL_SEEN_RESTORE');
export const userVoucherReceive = createAction<{ voucher: UserVoucher }>('USER_VOUCHER_RECEIVE');
/** The player was shown the voucher's offer; the seen request follows. */
export const userVoucherSetSeen = createAction<{ id: number }>('USER_VOUCHER_SET_SEEN');
