/*
 * Gathers the shop's action creators in one place: some are defined here, others passed on from
 * the core modules. Thunks such as those refreshing the time-limited offers dispatch them with
 * answers or times. Receive actions bring in fetched records, while restore actions have types of
 * their own, so a reducer can tell a restored value from a new one.
 */
import { createAction } from '../core/actions';
import type { UserVoucher } from './slices/vouchers';
import type { ContinuablePurchase } from './types';
export {
  purchaseLimitExceeded,
  shopAccountRequiredForPurchase,
  shopContinuablePurchaseStart,
  shopLumoInitializeError,
  shopPaymentDetailsDeleteError,
  shopPaymentDetailsDeleteStart,
  shopPaymentDetailsDeleteSuccess,
  shopPurchaseCancelled,
  shopPurchaseCardError,
  shopPurchaseError,
  shopPurchaseErrorSpinCostTooHigh,
  shopPurchaseInvalidPaymentDetailError,
  shopPurchasePaymentDetailsCancelled,
  shopSpecialDealCurrencyMismatch,
  shopSpecialDealPurchaseError,
  shopSpecialDealPurchaseStart,
  voucherCreateError,
} from '../core/actions/shop';
export { shopPurchaseStart } from '../core/actions/nativeFlows';

/**
 * A window is open from startingAt up to but not including endingAt, both in milliseconds. A
 * window without an end carries endlessWindowEnd as endingAt.
 */
export interface Availability {
  id: number;
  startingAt: number;
  endingAt: number;
  targetId: number;
  targetType: string;
  /**
   * Sent along with targetId when the target is fetched, as the time of its last change.
   */
  targetUpdatedAt: number;
}

export const availabilitiesReceive = createAction<{ availabilities: Availability[] }>('AVAILABILITIES_RECEIVE');
/**
 * Follows each received list, since the refresh starts by dispatching it with the server's time.
 */
export const availabilitiesUpdateTime = createAction<{ now: number }>('AVAILABILITIES_UPDATE_TIME');
/**
 * The id is unknown because the answer is passed on unmapped; refreshGameDiscounts checks that it
 * is a number before dispatching.
 */
export const shopGameDiscountReceive = createAction<{ gameDiscount: { id?: unknown } }>('SHOP_GAME_DISCOUNT_RECEIVE');
/**
 * Dispatched with the window's targetId when the request fails or its answer has no numeric id.
 */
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
/**
 * Same payload as PURCHASE_LIMIT_RECEIVE; the action type alone tells the two apart.
 */
export const purchaseLimitSelfImposedChanged = createAction<{
  limit: { amount: number; currency: string; type: string };
}>('PURCHASE_LIMIT_SELF_IMPOSED_CHANGED');
export { vouchersUpdateTime } from '../core/actions/vouchers';

// Purchase flow results the ui slice turns into popups.
/** A special deal's record as the shop fetched it. */
export const shopSpecialDealReceive = createAction<{ specialDeal: Record<string, unknown> }>('SHOP_SPECIAL_DEAL_RECEIVE');
export { shopPurchaseSuccess } from '../core/actions/outcomes';

/**
 * Both ids come back in one action, whereas shopPromotionSeen carries just the seen one.
 */
export const shopPromotionRestore = createAction<{
  lastReceivedPromotionId: number;
  seenPromotionId: number;
}>('SHOP_PROMOTION_RESTORE');
export const shopLastLevelSeenRestore = createAction<{ levelId: number }>('SHOP_LAST_LEVEL_SEEN_RESTORE');
export const userVoucherReceive = createAction<{ voucher: UserVoucher }>('USER_VOUCHER_RECEIVE');
/** The player was shown the voucher's offer; the seen request follows. */
export const userVoucherSetSeen = createAction<{ id: number }>('USER_VOUCHER_SET_SEEN');
