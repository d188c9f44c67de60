import type { AppThunk } from '../core/store/types';
import { showOverlay } from '../screens/uiActions';
import { standIn } from '../core/utils/standIn';
import { preloadedModule } from '../core/store/lazyOperation';
import type { ShopType } from './types';

const offerRequests = preloadedModule(() => import('./offerRequests'));

/** The windows of the time-limited offers, with their targets (game features, bonus promotions). */
export const fetchAvailabilities = offerRequests('fetchAvailabilities');
export const updateAvailabilities = offerRequests('updateAvailabilities');
/** The player's vouchers, with the special deals they unlock. */
export const fetchUserVouchers = offerRequests('fetchUserVouchers');
export const receiveUserVoucher = offerRequests('receiveUserVoucher');
export const fetchSpecialDeal = offerRequests('fetchSpecialDeal');
export const markUserVoucherSeen = offerRequests('markUserVoucherSeen');
export const updateVoucherTime = offerRequests('updateVoucherTime');

/** Stands in for the shop's initialisation of products, prices and store provider. */
export const initializeShop = standIn(
  'the shop initialisation',
  (_fetchFunction: () => AppThunk<Promise<unknown>>, _options: { shopType: ShopType }): AppThunk =>
    async () => {},
);

/** Stands in for the shop's coin-pack request (the coin-pack shop's fetch function). */
export const fetchCoinpacks = standIn(
  'the coin packs request',
  (): AppThunk<Promise<unknown>> => () => Promise.resolve(undefined),
);

/** Stands in for the shop's best promotion request. */
export const fetchBestShopPromotion = standIn('the shop promotion request', (): AppThunk => async () => {});

/** Stands in for the shop's piggy bank request. */
export const fetchPiggyBank = standIn('the piggy bank request', (_showFullOverlay = true): AppThunk => async () => {});

/** Stands in for the shop's restore of pending store purchases. */
export const restorePendingPurchases = standIn('restoring pending purchases', (): AppThunk => async () => {});

/** Stands in for the shop's purchase cancellation request. */
export const cancelPurchase = standIn(
  'the purchase cancellation request',
  (_purchaseReference?: string): AppThunk =>
    async () => {},
);

export interface PaymentErrorReport {
  purchaseReference: string;
  deviceId?: string;
  message?: string;
  code?: number;
}

/** Stands in for the shop's payment error report. */
export const reportPaymentError = standIn(
  'the payment error report',
  (_report: PaymentErrorReport): AppThunk =>
    async () => {},
);

/** Stands in for the shop's high-roller bundles request. */
export const fetchHighrollerBundles = standIn('the high-roller bundles request', (): AppThunk => async () => {});

/** Stands in for the shop's unlocked games request. */
export const fetchUnlockedGames = standIn('the unlocked games request', (): AppThunk => async () => {});

/** Stands in for the shop's purchase limit request. */
export const fetchPurchaseLimit = standIn('the purchase limit request', (): AppThunk => async () => {});

export const openShop = (): AppThunk<void> => (dispatch) => {
  dispatch(showOverlay('shop'));
};
