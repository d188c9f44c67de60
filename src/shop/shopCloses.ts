/*
 * Closes the shop overlay and its popups and settles what each one leaves behind: a seen
 * promotion, a pending payment details request, a bought game to highlight. The thunks hide their
 * view through the shared UI actions. Declining the payment form goes through the general cancel
 * thunk, with a user cancellation as its error.
 */
import type { AppDispatch, AppThunk } from '../core/store/types';
import { lazyOperation } from '../core/store/lazyOperation';
import { showHighlightGame } from '../lobby';
import { hideOverlay, hidePopup } from '../screens/uiActions';
import { setStoredNumber } from '../core/storage';
import { shopPromotionSeen, shopPurchasePaymentDetailsCancelled } from './actions';
import { cancelPurchase } from './operations';

import { paymentDetailsRequest } from './pendingRequest';
import { UserCancelledError } from '../net/processingQueue';

export const closeShop = (): AppThunk<void> => (dispatch, getState) => {
  const promotion = getState().get('shopPromotion').promotion;
  // Only a promotion with a numeric id is recorded as seen, both in storage and in the store; the
  // overlay closes either way.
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
    // Without a reference there is no purchase to cancel. The cancellation is not awaited, so the
    // form closes at once.
    if (purchaseReference) void dispatch(cancelPurchase(purchaseReference));
    dispatch(hidePopup('purchase-payment-details', { product, purchaseReference, gameId }));
    dispatch(shopPurchasePaymentDetailsCancelled());
    // Code waiting for the payment details gets the error here, after the popup and the store have
    // been told.
    paymentDetailsRequest.reject(error);
  };

/** The player closed the card payment details form, by its close button or by back. */
export const declinePaymentDetails = ({
  product,
  purchaseReference,
  gameId,
}: {
  product?: unknown;
  /**
   * The reference and game id arrive untyped; a value of the wrong type becomes undefined, so a
   * reference that is not a string skips the purchase cancellation.
   */
  purchaseReference?: unknown;
  gameId?: unknown;
}): AppThunk<void> =>
  cancelPaymentDetails(
    product,
    new UserCancelledError(),
    typeof purchaseReference === 'string' ? purchaseReference : undefined,
    typeof gameId === 'number' ? gameId : undefined,
  );

export const closePurchaseSuccess =
  (purchase: { gameId?: number; [field: string]: unknown }): AppThunk<void> =>
  (dispatch) => {
    dispatch(hidePopup('purchase-success', { purchase }));
    // The loose comparison skips null and undefined but lets a game id of 0 through.
    if (purchase.gameId != null) {
      void dispatch(showHighlightGame(purchase.gameId, 'gamePurchase'));
    }
  };

const deleteStoredPaymentDetails = lazyOperation(() => import('./paymentDetails/paymentDetails'), 'deletePaymentDetails');

/** The confirmation's delete button: the stored card details go (catalogue action). */
export const deletePaymentDetails = (_type: string, _data: unknown, dispatch: AppDispatch): void => {
  void dispatch(deleteStoredPaymentDetails());
};
