/*
 * Reads the bank's data from shop and its animation state from uiShop, and closes the overlay
 * based on the latter.
 */
import type { RootState } from '../../core/rootState';
import type { AppThunk } from '../../core/store/types';
import { hideOverlay, showPopup } from '../../screens/uiActions';

export const selectPiggyBank = (state: RootState) => state.get('shop').get('piggyBank');
export const selectPiggyBankAnimation = (state: RootState) => state.get('uiShop').get('piggyBank');

/** The VIP level-up the purchase brought comes first, then the overlay goes. */
export const closePiggyBank = (): AppThunk<void> => (dispatch, getState) => {
  // The flag is read when the overlay closes, so a level-up recorded while it was open counts.
  if (selectPiggyBankAnimation(getState()).get('showVipLevelUp')) dispatch(showPopup('vip-level-up'));
  dispatch(hideOverlay('piggy-bank'));
};
