import type { AppThunk } from '../../core/store/types';
import { askBonusCode } from '../featuresAbove';

/** The Bonus row: the player types a code, which the shop redeems. */
export const redeemLinkCampaign = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(askBonusCode());
};

export { editSelfImposedLimit } from '../featuresAbove';
