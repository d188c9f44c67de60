import type { AppThunk } from '../core/store/types';
import { showOverlay } from '../screens/uiActions';
import { lazyOperation, preloadedModule } from '../core/store/lazyOperation';
import type { RootState } from '../core/rootState';
import { selectCurrentUser } from '../core/selectors/user';
import { setStoredNumber } from '../core/storage';
import { showTooltip } from '../screens/tooltips/tooltipActions';
import { shopLastLevelSeenUpdate } from './actions';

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

const flow = <Name extends keyof typeof import('./flow')>(name: Name) =>
  lazyOperation(() => import('./flow'), name as never) as never as (typeof import('./flow'))[Name];

/** Starts the store, offers what is left open, loads a shop type's products and their store prices. */
export const initializeShop = flow('initializeShop');
export const initializeCoinpackShop = flow('initializeCoinpackShop');
export const initializeVipUpgradeShop = flow('initializeVipUpgradeShop');
export const initializeHotDealShop = flow('initializeHotDealShop');
export const initializePiggyBankShop = flow('initializePiggyBankShop');
export const refreshOpenCoinpackShop = flow('refreshOpenCoinpackShop');
export const resetShopPromotion = flow('resetShopPromotion');
export const fetchCoinpacks = flow('fetchCoinpacks');
export const restorePendingPurchases = flow('restorePendingPurchases');
export const cancelPurchase = flow('cancelPurchase');
export const reportPaymentError = flow('reportPaymentError');
export const purchaseProduct = flow('purchaseProduct');
export const continuePurchase = flow('continuePurchase');
// The player-data fetches join the login's batch: their code is fetched beside the start-up,
// as one sent after the login's batch but before its answer would go without the session.
const shopData = preloadedModule(() => import('./flow'));
export const fetchBestShopPromotion = shopData('fetchBestShopPromotion');
export const fetchPiggyBank = shopData('fetchPiggyBank');
/** The store started and the coin packs priced ahead of the shop's first opening; nothing is bought. */
export const prepareCoinpackShop = shopData('prepareCoinpackShop');
const followUps = preloadedModule(() => import('./flow/followUps'));
export const fetchHighrollerBundles = followUps('fetchHighrollerBundles');
export const fetchUnlockedGames = followUps('fetchUnlockedGames');
export const fetchVipStatus = followUps('fetchVipStatus');
export type { PaymentErrorReport } from './flow/failures';

// The limit joins the login's batch like the other player data.
const limits = preloadedModule(() => import('./limits/purchaseLimits'));
/** The monthly purchase limit in force, and the player's own one set in dialogs. */
export const fetchPurchaseLimit = limits('fetchPurchaseLimit');
export const editSelfImposedLimit = lazyOperation(() => import('./limits/purchaseLimits'), 'editSelfImposedLimit');
const bonusCodes = () => import('./bonusCodes/redeemBonusCode');
/** A bonus code from a link or typed by the player; its loader, offer or error popup. */
export const redeemBonusCode = lazyOperation(bonusCodes, 'redeemBonusCode');
export const askBonusCode = lazyOperation(bonusCodes, 'askBonusCode');
export const handleVoucherNotRedeemable = lazyOperation(bonusCodes, 'handleVoucherNotRedeemable');

const selectHasNewShopLevel = (state: RootState): boolean => {
  const levelId = selectCurrentUser(state).levelId;
  return (
    typeof levelId === 'number' && levelId > 1 && levelId > state.get('shopLevelNotification').get('shopLastLevelSeen')
  );
};

/** Opens the coin-pack shop; at a new shop level the player hears of it first. */
export const openShop = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState();
  if (selectHasNewShopLevel(state)) {
    const levelId = selectCurrentUser(state).levelId as number;
    dispatch(shopLastLevelSeenUpdate({ levelId }));
    setStoredNumber('SHOP_LAST_LEVEL_SEEN', levelId);
    dispatch(showTooltip('SHOP_NEW_LEVEL'));
  }
  dispatch(showOverlay('shop'));
};
