/* eslint-disable @typescript-eslint/no-explicit-any -- server records arrive as loose JSON and are checked field by field */
import { selectCurrentDevice } from '../../core/selectors';
import { selectCurrentUser } from '../../core/selectors/user';
import type { AppThunk } from '../../core/store/types';
import { translate } from '../../core/localisation/translate';
import { showConfirmDialog } from '../../platform/dialogs';
import { hidePopup } from '../../screens/uiActions';
import { UserCancelledError } from '../../net/processingQueue';
import { shopContinuablePurchaseStart } from '../actions';
import { shopPurchaseCompleteSuccess } from '../flowActions';
import { completeStorePurchase, consumeStorePurchase, type PaymentData } from '../providers';
import { handlePurchaseError } from './failures';
import {
  initializeCoinpackShop,
  initializeHotDealShop,
  initializePiggyBankShop,
  initializeShop,
  initializeVipUpgradeShop,
} from './initialize';
import { completePurchaseSuccess } from './purchase';
import { logShopError } from '../../core/errors/actions';

/**
 * Keyed by the shop type the continuable purchases belong to; a type without an entry here is not
 * loaded again after a success.
 */
const reinitialize: Record<string, () => AppThunk<Promise<void>>> = {
  COINPACKS: initializeCoinpackShop,
  // No game id is at hand here, so this run passes an empty product list.
  GAME: () => initializeShop(() => () => Promise.resolve([]), { shopType: 'GAME' }),
  HOT_DEAL: () => initializeHotDealShop('HOT_DEAL'),
  PIGGY_BANK: initializePiggyBankShop,
  VIP_UPGRADE: initializeVipUpgradeShop,
};

/**
 * Finishes one continuable purchase: the server completes it first, and only a purchase it has
 * credited is used up at the store. Always resolves.
 */
export const continuePurchase =
  (purchaseReference: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Read once before the first await: the entry and shop type below stay as they were, whatever
    // later dispatches change in the store.
    const state = getState();
    const entry = state.get('shop').get('continuablePurchases').get(purchaseReference);
    const purchase = entry?.purchase;
    const deviceId = selectCurrentDevice(state).id as string | number | undefined;
    const userId = selectCurrentUser(state).id;
    const shopType = state.get('shop').get('continuableShopType');
    const paymentData = entry?.paymentData as PaymentData | undefined;
    // An INCOMPLETE entry counts as paid unless its state is INITIATED, so PROVIDER_SUCCESS gives
    // true; a missing entry gives false.
    const paid =
      entry?.type === 'RESTORED' ||
      entry?.type === 'SERVER_OPEN' ||
      (entry?.type === 'INCOMPLETE' && entry.state !== 'INITIATED');
    dispatch(shopContinuablePurchaseStart({ purchaseReference }));
    // The player refused to credit another account's purchase to this one: it is cancelled.
    let declined = false;
    try {
      // Asks only when both ids are known and differ: 99 against 7 asks, while 7 against 7 or a
      // purchase without a user id goes straight to completion.
      if (purchase?.userId != null && userId != null && purchase.userId !== userId) {
        try {
          await showConfirmDialog(
            translate('popups.openPurchaseOpen.attention'),
            translate('popups.openPurchaseOpen.differentAccount'),
          );
        } catch (error) {
          // Only a cancel counts as a refusal. The rethrow skips completion and consumption either
          // way, but after another dialog failure a paid purchase is still handled as paid.
          declined = error instanceof UserCancelledError;
          throw error;
        }
      }
      // A failure here jumps to the catch before the consume step, so the store purchase stays
      // unconsumed.
      const answer = await completeStorePurchase({ purchaseReference, deviceId, paymentData: paymentData ?? {} });
      dispatch(shopPurchaseCompleteSuccess({ purchaseReference }));
      // Narrower than paid: a SERVER_OPEN entry is never consumed here, nor is an INCOMPLETE one
      // in a state other than PROVIDER_SUCCESS.
      const needsConsume =
        paymentData !== undefined &&
        (entry?.type === 'RESTORED' || (entry?.type === 'INCOMPLETE' && entry.state === 'PROVIDER_SUCCESS'));
      // The server has completed the purchase by now, so a failed consume is only logged and the
      // success still follows.
      if (needsConsume) await consumeStorePurchase(paymentData).catch((error: unknown) => dispatch(logShopError(error)));
      // Credited before, only its answer was lost: no second success for it.
      if (answer.alreadyCompleted === true) {
        // This return skips completePurchaseSuccess and the shop reload, so the verifying popup is
        // hidden here.
        dispatch(hidePopup('purchase-verifying'));
        return;
      }
      await dispatch(completePurchaseSuccess(answer as { purchase: Record<string, any>; user?: unknown }));
      const again = shopType === undefined ? undefined : reinitialize[shopType];
      // Not awaited, so the purchase is finished without waiting for the shop to load.
      if (again) void dispatch(again());
    } catch (error) {
      // A declined purchase is passed as unpaid even if the store was paid, since a paid one would
      // not be cancelled on the server.
      await dispatch(
        handlePurchaseError({
          error,
          identifier: purchase?.identifier as string | undefined,
          purchaseReference,
          shouldContactSupportOnError: true,
          isPaid: paid && !declined,
          typeOrOrigin: shopType,
          deviceId,
          shouldRethrowError: false,
        }),
      );
    }
  };
