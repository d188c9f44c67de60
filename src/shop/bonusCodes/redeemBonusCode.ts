import type { AppThunk } from '../../core/store/types';
import { VoucherState, VoucherTargetType } from '../../core/enums';
import { updateRecommended } from '../../core/actions/bootup';
import { translate } from '../../core/localisation';
import { ApiError, apiPath, callApi, serverNow } from '../../net/api';
import { mapUserVoucher, type MappedUserVoucher } from '../../net/mappers/offers';
import { UserCancelledError } from '../../net/processingQueue';
import { showPromptDialog } from '../../platform/dialogs';
import { bonusCodeRedeemError, bonusCodeRedeemFinish, bonusCodeRedeemStart } from '../../bonuses';
import { voucherCreateError } from '../actions';
import { receiveUserVoucher } from '../vouchers';

const closedStates: ReadonlySet<string> = new Set([
  VoucherState.LIMIT_REACHED,
  VoucherState.EXPIRED,
  VoucherState.REDEEMED,
  VoucherState.USED,
  VoucherState.NOT_TARGETED,
]);
const targetTypes: ReadonlySet<string> = new Set(Object.values(VoucherTargetType));

/** A voucher that can no longer be taken: closed on the server, or past its end. */
export const isVoucherClosed = (voucher: MappedUserVoucher, now = serverNow()): boolean =>
  closedStates.has(voucher.state) || !(voucher.expiresAt > now);

const voucherErrorOf = (voucher: MappedUserVoucher) =>
  voucherCreateError({ userVoucherId: voucher.id, voucherTarget: voucher.target.type, voucherState: voucher.state });

// A code is letters, digits, "-" and "_"; anything else cannot be a code and is not sent.
const BONUS_CODE = /^[A-Za-z0-9_-]{1,64}$/;

class NotAVoucherError extends Error {
  override readonly name = 'NotAVoucherError';
}

/** The code's voucher for this player, or its error popups; the loader shows meanwhile. Never rejects. */
export const redeemBonusCode =
  (code: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(bonusCodeRedeemStart({ bonusCode: code }));
    try {
      if (typeof code !== 'string' || !BONUS_CODE.test(code)) throw new NotAVoucherError('Not a bonus code');
      const answer = await callApi<{ userVoucher?: unknown }>('POST', apiPath`v2/voucher_codes/${code}/user_voucher`);
      const voucher = mapUserVoucher(answer?.userVoucher as Record<string, unknown>);
      if (voucher === undefined) throw new NotAVoucherError('The answer holds no user voucher');
      if (!targetTypes.has(voucher.target.type)) dispatch(updateRecommended());
      else if (isVoucherClosed(voucher)) dispatch(voucherErrorOf(voucher));
      else {
        const opened = await dispatch(
          receiveUserVoucher({ apiUserVoucher: answer.userVoucher, isNew: true, isCreatedFromVoucherCode: true }),
        );
        if (opened === false) throw new NotAVoucherError('The offer of the code could not be loaded');
      }
    } catch (error) {
      if (!(error instanceof ApiError || error instanceof NotAVoucherError))
        console.warn('[Vouchers] code failed', error);
      dispatch(bonusCodeRedeemError({ bonusCode: code }));
    } finally {
      dispatch(bonusCodeRedeemFinish({ bonusCode: code }));
    }
  };

/** Asks for a bonus code and redeems it; a cancel or an empty answer ends silently. */
export const askBonusCode = (): AppThunk<Promise<void>> => async (dispatch) => {
  let code: string;
  try {
    code = await showPromptDialog(translate('overlays.preferences.bonus.prompt.title'));
  } catch (error) {
    if (error instanceof UserCancelledError) return;
    throw error;
  }
  if (code !== '') await dispatch(redeemBonusCode(code));
};

/**
 * A refusal for a voucher that cannot be redeemed: its popup when the voucher is closed.
 * True when the refusal was of that kind, so the caller skips its own handling.
 */
export const handleVoucherNotRedeemable =
  (error: unknown): AppThunk<boolean> =>
  (dispatch) => {
    if (!(error instanceof ApiError) || error.status !== 403 || error.serverInfo?.type !== 'not_redeemable') return false;
    const apiUserVoucher = error.serverInfo.userVoucher;
    if (apiUserVoucher == null) return false;
    const voucher = mapUserVoucher(apiUserVoucher as Record<string, unknown>);
    if (voucher && isVoucherClosed(voucher)) dispatch(voucherErrorOf(voucher));
    return true;
  };
