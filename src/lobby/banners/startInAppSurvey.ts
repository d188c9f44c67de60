/*
 * Starts a survey on the server with the player's voucher and then opens its overlay. The voucher
 * in the answer is converted to the store's form and dispatched before the overlay opens; a
 * refusal is turned into a popup or passed over in silence.
 */
import { VoucherState } from '../../core/enums';
import type { AppThunk } from '../../core/store/types';
import { ApiError, callApi } from '../../net/api';
import { showOverlay, showPopup } from '../../screens/uiActions';
import { userVoucherReceive } from '../../shop';
import type { UserVoucher } from '../specialDeals/userVoucher';

/**
 * These error types share one popup.
 */
const campaignNotFoundTypes: ReadonlySet<string> = new Set(['expired', 'limit_reached', 'not_redeemable']);

/** The voucher of an answer in the form the store keeps; nothing for an answer without one. */
function userVoucherOf(answer: unknown): UserVoucher | undefined {
  const voucher = (answer as { userVoucher?: Record<string, unknown> } | undefined)?.userVoucher;
  const target = voucher?.target as { id?: unknown; type?: unknown } | undefined;
  // Both ids have to be numbers; otherwise the answer counts as having no voucher and the store is
  // left alone.
  if (typeof voucher?.id !== 'number' || typeof target?.id !== 'number') return undefined;
  // A date string is parsed to milliseconds and anything else converted to a number. An unreadable
  // value ends up as 0 below, which is expired against any positive updatedAt.
  const expiresAt = typeof voucher.expiresAt === 'string' ? Date.parse(voucher.expiresAt) : Number(voucher.expiresAt);
  return {
    id: voucher.id,
    state: voucher.state as UserVoucher['state'],
    voucherId: Number(voucher.voucherId),
    expiresAt: Number.isFinite(expiresAt) ? expiresAt : 0,
    target: { id: target.id, type: target.type as UserVoucher['target']['type'] },
  };
}

export interface InAppSurveyOffer {
  survey: { id: number };
  voucher: UserVoucher | undefined;
}

/** Starts a survey of the banner with its voucher, which the banner marked seen. */
export const startInAppSurvey =
  ({ survey, voucher }: InAppSurveyOffer): AppThunk =>
  async (dispatch) => {
    // An assigned voucher stops here without a request; the banner first has to mark it seen.
    if (!voucher || (voucher.state !== VoucherState.SEEN && voucher.state !== VoucherState.REDEEMED)) return;
    if (!Number.isSafeInteger(survey.id)) return;
    try {
      const answer: unknown = await callApi('POST', `v2/in_app_surveys/${survey.id}/start`, {
        userVoucherId: voucher.id,
      });
      const received = userVoucherOf(answer);
      // An answer without a usable voucher skips only this update; the overlay opens all the same.
      if (received) dispatch(userVoucherReceive({ voucher: received }));
      dispatch(showOverlay('in-app-survey', { surveyId: survey.id, voucherId: voucher.id }));
    } catch (error) {
      // Failures other than an API error end here without a popup.
      if (!(error instanceof ApiError)) return;
      const type = error.serverInfo?.type;
      // The answer's voucher tells the shop it can no longer be used; no popup for it.
      const info = error.serverInfo as { userVoucher?: unknown } | undefined;
      // This has to come before the set lookup, because 'not_redeemable' is in the set too and
      // would open the popup.
      if (error.status === 403 && type === 'not_redeemable' && info?.userVoucher) return;
      if (type === 'not_targeted') dispatch(showPopup('campaign-not-targeted'));
      else if (type !== undefined && campaignNotFoundTypes.has(type)) dispatch(showPopup('campaign-not-found'));
    }
  };
