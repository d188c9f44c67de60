import type { AppThunk } from '../core/store/types';
import { isActiveVoucherState } from '../core/constants';
import { VoucherState, VoucherTargetType } from '../core/enums';
import { startCountdown } from '../core/timers/countdowns';
import { selectMysteryOffers } from '../core/selectors/offers';
import { ApiError, apiPath, callApi, secondsUntil, serverNow } from '../net/api';
import { answeredList } from '../net/endpoints/answeredList';
import { getSpecialDeal, getUserVouchers, patchUserVoucherSeen } from '../net/endpoints/offers';
import { mapUserVoucher, type MappedUserVoucher } from '../net/mappers/offers';
import { hideOverlay, showPopup } from '../screens/uiActions';
import { fetchBonusRecipe, fetchMystery, mysteryCountdownKey, receiveBonus } from '../bonuses';
import { highlightSpecialTour } from '../core/actions/events';
import { fetchInAppSurvey, fetchSlotTour } from './featuresAbove';
import { getSpecialDealTimerId, selectBestSpecialDeal, showHighlightGame, whenFirstCardsShown } from '../lobby';
import { shopSpecialDealReceive, userVoucherReceive, userVoucherSetSeen, vouchersUpdateTime } from './actions';
import { selectSecondsUntilNextVoucherExpiry } from './selectors';
import { handleVoucherNotRedeemable } from './operations';

const tourStates: ReadonlySet<string> = new Set([VoucherState.ASSIGNED, VoucherState.SEEN]);
const dealTypes: ReadonlySet<string> = new Set([
  VoucherTargetType.SPECIAL_DEAL_COINPACK,
  VoucherTargetType.SPECIAL_DEAL_TICKET,
]);

/** Moves the vouchers' evaluation time to now and wakes up again at the next expiry, which drops that offer. */
export const updateVoucherTime = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(vouchersUpdateTime({ updatedAt: serverNow() }));
  // Whole seconds, rounded up so the next run finds that voucher already expired.
  const seconds = Math.ceil(selectSecondsUntilNextVoucherExpiry(getState()));
  if (seconds > 0) startCountdown('VOUCHERS', seconds);
};

/** Loads a special deal's record; a failure leaves the deal out of the offers. */
export const fetchSpecialDeal =
  (specialDealId: number): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      const { specialDeal } = await getSpecialDeal(specialDealId, getState().get('shop').get('providerCurrency'));
      if (typeof specialDeal?.id !== 'number') return false;
      dispatch(shopSpecialDealReceive({ specialDeal }));
      return true;
    } catch {
      return false;
    }
  };

interface RouteOptions {
  isNew: boolean;
  isCreatedFromVoucherCode: boolean;
}

/** A code's mystery opens its game: the offer of that mystery, else the offer for the same game. */
const openMysteryOffer =
  (mysteryId: number): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const offers = selectMysteryOffers(state);
    const gameId = state.get('mysteries').mysteries[mysteryId]?.gameId;
    const offer =
      offers.find((candidate) => candidate.id === mysteryId) ??
      (gameId === undefined ? undefined : offers.find((candidate) => candidate.gameId === gameId));
    if (offer === undefined) return;
    if (!offer.wasVoucherSeen) void dispatch(markUserVoucherSeen(offer.voucherId as number));
    dispatch(hideOverlay('preferences'));
    void dispatch(showHighlightGame(offer.gameId as number, 'mystery', 'mystery'));
  };

/** Creates the bonus a recipe voucher grants; a refusal of a closed voucher is shown, other failures are not. */
const createRecipeBonus =
  (voucher: MappedUserVoucher): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const recipeId = voucher.target.id;
    await dispatch(fetchBonusRecipe(recipeId));
    try {
      const answer = await callApi<{ bonus?: unknown }>('POST', apiPath`v2/bonus_recipes/${recipeId}/bonuses`, {
        userVoucherId: voucher.id,
      });
      if (answer?.bonus != null) dispatch(receiveBonus(answer.bonus));
    } catch (error) {
      const handled = await dispatch(handleVoucherNotRedeemable(error));
      if (!handled) console.warn('[Vouchers] the bonus of recipe', recipeId, 'could not be created', error);
    }
  };

/** The offers of mysteries, slot tours and bonus recipes; false when a mystery could not be loaded. */
const routeOtherVoucher =
  (voucher: MappedUserVoucher, { isNew, isCreatedFromVoucherCode }: RouteOptions): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const { id: targetId, type } = voucher.target;
    if (type === VoucherTargetType.MYSTERY) {
      if (!isActiveVoucherState(voucher.state)) return true;
      // Missing code reads as a failed load.
      const loaded = (await dispatch(fetchMystery(targetId))) === true;
      if (loaded && isCreatedFromVoucherCode) dispatch(openMysteryOffer(targetId));
      return loaded;
    }
    if (type === VoucherTargetType.SLOT_TOUR && tourStates.has(voucher.state)) {
      // The special tour shows only with its template, a new voucher's too.
      await dispatch(fetchSlotTour(targetId));
      if (isNew) dispatch(highlightSpecialTour({ highlightSpecialTourId: targetId }));
    } else if (type === VoucherTargetType.BONUS_RECIPE && voucher.state === VoucherState.SEEN) {
      await dispatch(createRecipeBonus(voucher));
    }
    return true;
  };

export interface ReceiveUserVoucherOptions {
  apiUserVoucher: unknown;
  isNew?: boolean;
  /** Only the stored state changes: nothing is loaded or opened. */
  onlyUpdateVoucherInState?: boolean;
  isCreatedFromVoucherCode?: boolean;
}

/**
 * Stores a user voucher and loads what its offer needs; a seen deal or mystery starts its countdown.
 * False when the offer's deal could not be loaded.
 */
export const receiveUserVoucher =
  ({
    apiUserVoucher,
    isNew = false,
    onlyUpdateVoucherInState = false,
    isCreatedFromVoucherCode = false,
  }: ReceiveUserVoucherOptions): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const voucher = mapUserVoucher(apiUserVoucher as Record<string, unknown>);
    if (voucher === undefined) return false;
    dispatch(userVoucherReceive({ voucher }));
    dispatch(updateVoucherTime());
    const secondsLeft = secondsUntil(voucher.expiresAt);
    const isDeal = dealTypes.has(voucher.target.type);
    const isMystery = voucher.target.type === VoucherTargetType.MYSTERY;
    if (onlyUpdateVoucherInState && (isDeal || isMystery) && voucher.state === VoucherState.SEEN && secondsLeft > 0) {
      const name = isDeal ? getSpecialDealTimerId({ id: voucher.target.id }) : mysteryCountdownKey(voucher.target);
      startCountdown(name, secondsLeft);
    }
    if (onlyUpdateVoucherInState || !(secondsLeft > 0)) return true;
    if (voucher.target.type === VoucherTargetType.IN_APP_SURVEY) {
      // Whatever its state: the card needs the survey's record to decide.
      await dispatch(fetchInAppSurvey(voucher.target.id));
      return true;
    }
    if (!isDeal) return dispatch(routeOtherVoucher(voucher, { isNew, isCreatedFromVoucherCode }));
    if (!isActiveVoucherState(voucher.state)) return true;
    // A start's deals fill the lobby's top bar in after its first cards.
    const firstCards = whenFirstCardsShown();
    if (firstCards) await firstCards;
    const loaded = await dispatch(fetchSpecialDeal(voucher.target.id));
    const best = selectBestSpecialDeal(getState());
    if (loaded && isCreatedFromVoucherCode && best?.id === voucher.target.id) {
      dispatch(hideOverlay('preferences'));
      dispatch(showPopup('special-deal', { specialDeal: best }));
    }
    return loaded;
  };

/** Loads the player's vouchers; a failure changes nothing. */
export const fetchUserVouchers = (): AppThunk => async (dispatch) => {
  const userVouchers = await answeredList(getUserVouchers, 'userVouchers');
  if (!userVouchers) return;
  await Promise.all(userVouchers.map((apiUserVoucher) => dispatch(receiveUserVoucher({ apiUserVoucher }))));
};

// Once asked for in this run, a voucher is never asked for again, even when the request failed.
const seenRequested = new Set<number>();

/** Tells the server the voucher's offer was shown; only an assigned voucher, once per run. */
export const markUserVoucherSeen =
  (userVoucherId: number): AppThunk =>
  async (dispatch, getState) => {
    if (seenRequested.has(userVoucherId)) return;
    if (getState().get('vouchers').entities.get(userVoucherId)?.state !== VoucherState.ASSIGNED) return;
    seenRequested.add(userVoucherId);
    dispatch(userVoucherSetSeen({ id: userVoucherId }));
    let apiUserVoucher: unknown;
    try {
      ({ userVoucher: apiUserVoucher } = await patchUserVoucherSeen(userVoucherId));
    } catch (error) {
      apiUserVoucher = error instanceof ApiError ? error.serverInfo?.userVoucher : undefined;
    }
    if (apiUserVoucher != null) await dispatch(receiveUserVoucher({ apiUserVoucher, onlyUpdateVoucherInState: true }));
  };
