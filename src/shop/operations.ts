import type { Dispatch } from 'redux';
import type { AppThunk } from '../core/store/types';
import { hideOverlay, hidePopup, showOverlay } from '../screens/uiActions';
import { showHighlightGame } from '../lobby';
import { shopPurchasePaymentDetailsCancelled } from './actions';
import { paymentDetailsRequest } from './pendingRequest';
import type { ShopType } from './types';

// The shop's server exchanges and store providers come with the shop itself;
// until then these settle at once with nothing changed.

/** Re-arms the availabilities countdown and refreshes what the active ones unlock. */
export const updateAvailabilities = (): AppThunk => async () => {};

/** One shop initialisation (products, prices, provider) of the given shop type. */
export const initializeShop =
  (_fetchFunction: () => AppThunk<Promise<unknown>>, _options: { shopType: ShopType }): AppThunk =>
  async () => {};

/** The coin-pack fetch, handed to `initializeShop` as the coin-pack shop's fetch function. */
export const fetchCoinpacks = (): AppThunk<Promise<unknown>> => () => Promise.resolve(undefined);

export const fetchBestShopPromotion = (): AppThunk => async () => {};

export const fetchPiggyBank =
  (_showFullOverlay = true): AppThunk =>
  async () => {};

/** Restores the store's pending purchases; failures are logged, never rejected. */
export const restorePendingPurchases = (): AppThunk => async () => {};

export const cancelPurchase =
  (_purchaseReference?: string): AppThunk =>
  async () => {};

export interface PaymentErrorReport {
  purchaseReference: string;
  deviceId?: string;
  message?: string;
  code?: number;
}

export const reportPaymentError =
  (_report: PaymentErrorReport): AppThunk =>
  async () => {};

export const fetchHighrollerBundles = (): AppThunk => async () => {};

export const fetchUserVouchers = (): AppThunk => async () => {};

export const fetchAvailabilities = (): AppThunk => async () => {};

export const fetchUnlockedGames = (): AppThunk => async () => {};

export const fetchPurchaseLimit = (): AppThunk => async () => {};

export const openShop = (): AppThunk<void> => (dispatch) => {
  dispatch(showOverlay('shop'));
};

export const closeShop = (): AppThunk<void> => (dispatch) => {
  dispatch(hideOverlay('shop'));
};

/** The player left the card payment details form. */
export const cancelPaymentDetails =
  (product: unknown, error: unknown, purchaseReference?: string, gameId?: number): AppThunk<void> =>
  (dispatch) => {
    if (purchaseReference) void dispatch(cancelPurchase(purchaseReference));
    dispatch(hidePopup('purchase-payment-details', { product, purchaseReference, gameId }));
    dispatch(shopPurchasePaymentDetailsCancelled());
    paymentDetailsRequest.reject(error);
  };

export const closePurchaseSuccess =
  (purchase: { gameId?: number; [field: string]: unknown }): AppThunk<void> =>
  (dispatch) => {
    dispatch(hidePopup('purchase-success', { purchase }));
    if (purchase.gameId != null) {
      void dispatch(showHighlightGame(purchase.gameId, undefined, 'gamePurchase'));
    }
  };

/** Catalogue action of the payment details popup: forgets the stored card details. */
export function deletePaymentDetails(_type: string, _data: unknown, _dispatch: Dispatch): void {}
