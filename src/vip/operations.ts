import type { AppThunk } from '../core/store/types';
import { lazyOperation, preloadedModule } from '../core/store/lazyOperation';
import { changeNavigationTab, hideOverlay, hidePopup, showOverlay, showPopup } from '../screens/uiActions';
import { openShop } from './featuresAbove';
import { fetchVipLevels, fetchVipStatus } from './status';

export { fetchVipLevels, fetchVipStatus, receiveVipStatus, showDueVipMessages } from './status';
// The partner apps' code is fetched beside the start-up, not with the first page; the refreshes
// still join their caller's batch once it is there.
const partnerApps = () => import('./partnerApps');
const partnerAppRefreshes = preloadedModule(partnerApps);
export const confirmOutgoingLumoRequests = partnerAppRefreshes('confirmOutgoingLumoRequests');
export const fetchAffiliatedApplications = partnerAppRefreshes('fetchAffiliatedApplications');
export const referPartnerApp = lazyOperation(partnerApps, 'referPartnerApp');
export const synchronizeLumo = lazyOperation(partnerApps, 'synchronizeLumo');

export type VipLoungeTab = 'status' | 'benefits';

export const openVipLounge =
  (tab: VipLoungeTab = 'status'): AppThunk<void> =>
  (dispatch) => {
    dispatch(showOverlay('vip-lounge'));
    dispatch(changeNavigationTab({ target: 'vipLounge', tab }));
  };

/** The server changed the VIP levels or status: the status is read against the new levels. */
export const refreshVipOnPush = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(fetchVipLevels());
  await dispatch(fetchVipStatus());
};

/**
 * Shows the new VIP level; for a piggy-bank purchase that changed the level, once its
 * animation has ended (the status has been fetched before).
 */
export const showVipLevelUpPopup = (): AppThunk<void> => (dispatch) => {
  dispatch(showPopup('vip-level-up'));
};

/** Hides the overlay and opens the shop in one step. */
export const closeOverlayAndOpenShop =
  (type: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(hideOverlay(type));
    void dispatch(openShop());
  };

/** Hides the popup and opens the shop. */
export const closePopupAndOpenShop =
  (type: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(hidePopup(type));
    void dispatch(openShop());
  };
