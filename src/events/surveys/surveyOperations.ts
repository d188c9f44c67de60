import { VoucherState } from '../../core/enums';
import { selectApplicationSettings } from '../../core/settings/selectors';
import type { RootState } from '../../core/rootState';
import type { AppThunk } from '../../core/store/types';
import { ApiError, apiPath, callApi } from '../../net/api';
import type { ServerRecord } from '../../net/endpoints';
import { pickImageUrl, type ImageFactor } from '../../net/mappers/images';
import { hideOverlay, showOverlay, showPopup } from '../../screens/uiActions';
import { receiveBonus } from '../../bonuses';
import { handleVoucherNotRedeemable, receiveUserVoucher } from '../../shop';
import { inAppSurveyFinished, inAppSurveyReceive } from '../actions';
import type { InAppSurvey } from '../slices/inAppSurveys';

export interface InAppSurveyCard {
  survey: { id: number };
  voucher: { id: number; state: string } | undefined;
}

export function mapInAppSurvey(raw: ServerRecord, imageFactor: ImageFactor): InAppSurvey | undefined {
  if (!Number.isSafeInteger(raw.id)) return undefined;
  const survey: InAppSurvey = { id: raw.id as number };
  if (typeof raw.surveyUrl === 'string') survey.surveyUrl = raw.surveyUrl;
  const picture = pickImageUrl(imageFactor, raw.skyscraperImage2xUrl, raw.skyscraperImage4xUrl);
  if (picture !== undefined) survey.skyscraperImageUrl = picture;
  return survey;
}

const LOOPBACK_HOSTNAMES: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The survey page's address when it may be framed: https on a host of the settings, plain
 * http only for a listed host on this machine (the local server's survey origin); else none.
 */
export function checkedSurveyUrl(value: unknown, allowedHosts: readonly string[]): URL | undefined {
  if (typeof value !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '' || !allowedHosts.includes(url.host.toLowerCase())) return undefined;
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTNAMES.has(url.hostname))) return url;
  return undefined;
}

/** The framed address of a known survey, or none. */
export const selectInAppSurveyUrl = (state: RootState, surveyId: unknown): URL | undefined => {
  const survey = typeof surveyId === 'number' ? state.get('inAppSurveys').entities.get(surveyId) : undefined;
  return checkedSurveyUrl(survey?.surveyUrl, selectApplicationSettings(state).inAppSurveyHosts ?? []);
};

/** Loads one survey's record; a failure leaves the survey out of the cards. */
export const fetchInAppSurvey =
  (surveyId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const answer = await callApi<{ inAppSurvey?: ServerRecord }>('GET', apiPath`v2/in_app_surveys/${surveyId}`);
      const imageFactor = getState().get('system').get('display').get('imageFactor') as ImageFactor;
      const inAppSurvey = answer?.inAppSurvey && mapInAppSurvey(answer.inAppSurvey, imageFactor);
      if (inAppSurvey) dispatch(inAppSurveyReceive({ inAppSurvey }));
    } catch {
      // The card stays away; the next voucher refresh asks again.
    }
  };

const typeOf = (error: unknown): unknown => (error instanceof ApiError ? error.serverInfo?.type : undefined);

/** Starts a survey of its card: only with a voucher the card has marked seen, or one started before. */
export const startInAppSurvey =
  ({ survey, voucher }: InAppSurveyCard): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!voucher || (voucher.state !== VoucherState.SEEN && voucher.state !== VoucherState.REDEEMED)) return;
    try {
      const answer = await callApi<{ userVoucher?: unknown }>('POST', apiPath`v2/in_app_surveys/${survey.id}/start`, {
        userVoucherId: voucher.id,
      });
      if (answer?.userVoucher != null) {
        await dispatch(receiveUserVoucher({ apiUserVoucher: answer.userVoucher, onlyUpdateVoucherInState: true }));
      }
      dispatch(showOverlay('in-app-survey', { surveyId: survey.id, voucherId: voucher.id }));
    } catch (error) {
      if (await dispatch(handleVoucherNotRedeemable(error))) return;
      const type = typeOf(error);
      if (type === 'not_targeted') dispatch(showPopup('campaign-not-targeted'));
      else if (type === 'expired' || type === 'limit_reached' || type === 'not_redeemable') {
        dispatch(showPopup('campaign-not-found'));
      }
    }
  };

/** Tells the server the survey was completed and takes its bonus; a failure closes the survey. */
export const finishInAppSurvey =
  (surveyId: number, voucherId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const answer = await callApi<{ bonus?: unknown }>('POST', apiPath`v2/in_app_surveys/${surveyId}/finish`, {
        userVoucherId: voucherId,
      });
      dispatch(inAppSurveyFinished({ surveyId, voucherId }));
      dispatch(receiveBonus(answer?.bonus));
    } catch (error) {
      const type = typeOf(error);
      if (type === 'not_targeted') dispatch(showPopup('campaign-not-targeted'));
      else if (type === 'expired' || type === 'limit_reached') dispatch(showPopup('campaign-not-found'));
      dispatch(hideOverlay('in-app-survey', { surveyId, voucherId }));
    }
  };
