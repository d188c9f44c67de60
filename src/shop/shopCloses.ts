import type { AppDispatch, AppThunk } from '../core/store/types';
import { standIn } from '../core/utils/standIn';
import { hideOverlay, hidePopup } from '../screens/uiActions';
import { showHighlightGame } from '../lobby';
import { setStoredNumber } from '../core/storage';
import { shopPromotionSeen, shopPurchasePaymentDetailsCancelled } from './actions';
import { cancelPurchase } from './operations';
import { paymentDetailsRequest } from './pendingRequest';

export const closeShop = (): AppThunk<void> => (dispatch, getState) => {
  const promotion = getState().get('shopPromotion').promotion;
  if (promotion && typeof promotion.id === 'number') {
    setStoredNumber('SHOP_SEEN_PROMOTION_ID', promotion.id);
    dispatch(shopPromotionSeen({ seenPromotionId: promotion.id }));
  }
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
      void dispatch(showHighlightGame(purchase.gameId, 'gamePurchase'));
    }
  };

/** Stands in for the shop's removal of stored card details (catalogue action); closes the popup. */
export const deletePaymentDetails = standIn(
  'deleting payment details',
  (type: string, data: unknown, dispatch: AppDispatch): void => {
    dispatch(hidePopup(type, data));
  },
);
