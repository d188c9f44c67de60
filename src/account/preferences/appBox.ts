import { translate } from '../../core/localisation/translate';
import type { AppThunk } from '../../core/store/types';
import { standIn } from '../../core/utils/standIn';
import { UserCancelledError } from '../../net/processingQueue';
import { showPromptDialog } from '../../platform/dialogs';

/** Stands in for the shop's bonus code redemption; the typed code goes no further yet. */
export const redeemBonusCode = standIn('the bonus code redemption', (_code: string): AppThunk<void> => () => {});

/** The Bonus row: the player types a code, which is redeemed. */
export const redeemLinkCampaign = (): AppThunk<Promise<void>> => async (dispatch) => {
  let code: string;
  try {
    code = await showPromptDialog(translate('bonusPrompt.title'));
  } catch (error) {
    if (!(error instanceof UserCancelledError)) console.warn('[Preferences] the code prompt failed', error);
    return;
  }
  if (code !== '') dispatch(redeemBonusCode(code));
};

/** Stands in for the shop's purchase limit editor. */
export const editSelfImposedLimit = standIn('the purchase limit editor', (): AppThunk<void> => () => {});
