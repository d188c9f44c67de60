import type { AppThunk } from '../core/store/types';
import { showOverlay } from '../screens/uiActions';

// The VIP and partner-app requests come with the VIP feature; until then these
// settle at once with nothing changed.

export const fetchVipStatus = (): AppThunk => async () => {};

export const fetchVipLevels = (): AppThunk => async () => {};

export const fetchAffiliatedApplications =
  (_flag?: boolean): AppThunk =>
  async () => {};

/** Confirms the VIP sharing the player started in a partner app. */
export const confirmOutgoingLumoRequests = (): AppThunk => async () => {};

export const openVipLounge =
  (tab = 'status'): AppThunk<void> =>
  (dispatch) => {
    dispatch(showOverlay('vip-lounge'));
    dispatch({ type: 'NAVIGATION_TAB_CHANGE', payload: { target: 'vipLounge', tab } });
  };
