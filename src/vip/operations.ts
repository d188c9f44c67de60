import type { AppThunk } from '../core/store/types';
import { standIn } from '../core/utils/standIn';
import { showOverlay } from '../screens/uiActions';

/** Stands in for the VIP feature's levels request. */
export const fetchVipLevels = standIn('the VIP levels request', (): AppThunk => async () => {});

/** Stands in for the VIP feature's partner apps request. */
export const fetchAffiliatedApplications = standIn(
  'the partner apps request',
  (_flag?: boolean): AppThunk =>
    async () => {},
);

/** Stands in for the VIP feature's confirmation of sharing started in a partner app. */
export const confirmOutgoingLumoRequests = standIn(
  'the partner app sharing confirmation',
  (): AppThunk => async () => {},
);

export const openVipLounge =
  (tab = 'status'): AppThunk<void> =>
  (dispatch) => {
    dispatch(showOverlay('vip-lounge'));
    dispatch({ type: 'NAVIGATION_TAB_CHANGE', payload: { target: 'vipLounge', tab } });
  };
