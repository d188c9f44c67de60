import { hotDealShopTypes } from '../../core/constants';
import { logShopError } from '../../core/errors/actions';
import { selectCurrentDevice } from '../../core/selectors';
import type { AppThunk } from '../../core/store/types';
import { fetchGames } from '../../lobby';
import { ApiError, apiPath, callApi } from '../../net/api';
import { mapPurchase } from '../../net/mappers';
import { showPopup } from '../../screens/uiActions';
import {
  shopConfirmedPurchasesReceive,
  shopContinuablePurchaseShow,
  shopPurchaseCompleteSuccess,
  shopRestoredPurchaseReceive,
} from '../flowActions';
import { consumeStorePurchase, enqueueProviderCall, getStoreProvider, type PaymentData } from '../providers';
import { selectContinuablePurchases } from '../selectors';
import { initializeShopLumo } from './lumo';
import { isPurchaseReference } from './failures';

/** Store products bought outside the app (points offers) are told apart by their identifier. */
export const isExternalStoreProduct = (identifier: unknown): boolean =>
  typeof identifier === 'string' && identifier.startsWith('rvx_points_');

const serverType = (error: unknown) => (error instanceof ApiError ? error.serverInfo?.type : undefined);

const restoreOne =
  (paymentData: PaymentData): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const deviceId = selectCurrentDevice(getState()).id;
    const { productId, receipt, signature, purchaseReference, productType } = paymentData;
    try {
      if (isExternalStoreProduct(productId)) {
        await dispatch(initializeShopLumo()).catch(() => undefined);
        try {
          const answer = await callApi<{ purchase?: Record<string, unknown> }>(
            'POST',
            'v2/external_coinpacks/purchases',
            {
              productIdentifier: productId,
              receipt,
              signature,
              deviceId,
            },
          );
          if (answer?.purchase?.reference) {
            dispatch(shopConfirmedPurchasesReceive({ purchases: [mapPurchase(answer.purchase)] }));
          }
        } catch (error) {
          if (error instanceof ApiError && error.status === 422 && serverType(error) === 'unprocessable_entity') return;
          if (!(error instanceof ApiError && error.status === 422 && serverType(error) === 'purchase_refused'))
            throw error;
        }
        await consumeStorePurchase(paymentData);
      } else if (purchaseReference) {
        if (!isPurchaseReference(purchaseReference))
          throw new Error('A store purchase carries a reference of unexpected form');
        const answer = await callApi<{ purchase?: Record<string, unknown> }>(
          'GET',
          apiPath`v2/purchases/${purchaseReference}`,
        );
        if (!answer?.purchase) return;
        // Credited already (the completion's answer or the consume after it was lost): only the store
        // still holds it, and nothing is left to offer.
        if (answer.purchase.state === 'completed') {
          await consumeStorePurchase(paymentData);
          dispatch(shopPurchaseCompleteSuccess({ purchaseReference }));
          return;
        }
        dispatch(
          shopRestoredPurchaseReceive({ purchase: mapPurchase(answer.purchase), paymentData: { ...paymentData } }),
        );
      } else {
        // Nothing ties it to an opened purchase: the server hears of it first, the store purchase is used up after.
        await callApi('POST', 'v2/purchase_disputes', {
          provider: getStoreProvider().name,
          receipt,
          deviceId,
          ...(signature && { signature }),
          ...(productType && { productType }),
          ...(productId && { productIdentifier: productId }),
        });
        await consumeStorePurchase(paymentData);
        dispatch(showPopup('purchase-continuable', { purchaseReference: '', hasFailed: true }));
      }
    } catch (error) {
      dispatch(logShopError(error));
    }
  };

/** The restore under way. */
let restoring: Promise<void> = Promise.resolve();

/**
 * Handles every paid, unconsumed store purchase; fails only when the store's own list fails.
 * A restore asked for while one runs starts after it, so that no store purchase is sent to the
 * server twice before it is used up (the start's restore and the shop's can meet).
 */
export const restorePurchases = (): AppThunk<Promise<void>> => (dispatch) => {
  const restore = async () => {
    const owned = await enqueueProviderCall(() => getStoreProvider().restorePurchase(), 'restore');
    await Promise.all(owned.map((paymentData) => dispatch(restoreOne(paymentData))));
  };
  const done = restoring.then(restore, restore);
  restoring = done.catch(() => undefined);
  return done;
};

/** Offers the continuable purchases; a shop screen offers each every time, the other passes once per run. */
export const showContinuablePurchases =
  (shopType?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const seen = getState().get('shop').get('seenContinuablePurchases');
    const offerAgain = shopType !== undefined && !hotDealShopTypes.includes(shopType);
    for (const entry of selectContinuablePurchases(getState())) {
      const purchaseReference = entry.purchase?.reference;
      if (typeof purchaseReference !== 'string') continue;
      if (seen.includes(purchaseReference) && !offerAgain) continue;
      const gameId = entry.purchase?.gameId;
      if (typeof gameId === 'number') await dispatch(fetchGames({ gameIds: [gameId] }));
      if (isExternalStoreProduct(entry.purchase?.identifier)) {
        dispatch(showPopup('purchase-google-play', { purchaseReference }));
      } else {
        dispatch(
          showPopup('purchase-continuable', {
            purchaseReference,
            hasFailed: false,
            errorMessage: undefined,
            typeOrOrigin: shopType,
          }),
        );
      }
      dispatch(shopContinuablePurchaseShow({ purchaseReference }));
    }
  };

/** At start-up and on a normal resume: the store's unconsumed purchases, and outside ones offered. */
export const restorePendingPurchases = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    await dispatch(restorePurchases());
    if (selectContinuablePurchases(getState()).some((entry) => isExternalStoreProduct(entry.purchase?.identifier))) {
      await dispatch(showContinuablePurchases());
    }
  } catch (error) {
    dispatch(logShopError(error));
  }
};
