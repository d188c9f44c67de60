import type { AppDispatch, AppThunk, GetState } from '../core/store/types';
import type { RootState } from '../core/rootState';
import { gameFeatureAvailabilityTargetType } from '../core/selectors/gameFeatures';
import { startCountdown } from '../core/timers/countdowns';
import { addLateCases } from '../core/store/lateCases';
import { apiPath, callApi, serverNow } from '../net/api';
import { callApiCached } from '../net/apiResponseCache';
import { getStoreProvider } from './providers';
import { receiveUserVoucher } from './vouchers';
import { getBonusPromotion } from '../net/endpoints';
import { answeredList } from '../net/endpoints/answeredList';
import { getAvailabilities, getGameFeature } from '../net/endpoints/offers';
import { mapBonusPromotion } from '../net/mappers';
import { endlessWindowEnd, mapAvailability, mapGameFeature } from '../net/mappers/offers';
import {
  bonusPromotionReceive,
  bonusPromotionsSeenUpdate,
  rememberTimedPromotion,
  trackPromotionRefresh,
} from '../bonuses';
import { selectBonusPromotionByTarget } from '../screens/screenStateSelectors';
import { fetchGames, gameFeatureReceive, gameFeatureReset, scheduleGameFeatureTimers } from '../lobby';
import {
  availabilitiesReceive,
  availabilitiesUpdateTime,
  shopGameDiscountReceive,
  shopGameDiscountRemove,
  type Availability,
} from './actions';
import { availabilitiesRequestCases } from './slices/availabilitiesCases';

addLateCases(availabilitiesRequestCases);

/** Server type names of the availabilities' targets. */
export const bonusPromotionAvailabilityTargetType = 'BonusPromotion';
export const gameDiscountAvailabilityTargetType = 'GameDiscount';
export const voucherAvailabilityTargetType = 'Voucher';

const isOpen = (window: Availability, now: number) => window.startingAt <= now && now < window.endingAt;

/** Seconds from now to the next window that opens or closes; 0 when none lies ahead. */
export function secondsUntilNextWindowChange(windows: Iterable<Availability>, now: number): number {
  let next = Infinity;
  for (const { startingAt, endingAt } of windows) {
    for (const time of [startingAt, endingAt]) if (time > now && time < next) next = time;
  }
  // A window without an end (the clock's last date) arms nothing.
  return Number.isFinite(next) && next < endlessWindowEnd ? (next - now) / 1000 : 0;
}

const openWindowsOf = (state: RootState, targetType: string, now: number): Availability[] =>
  [...state.get('availabilities').entities.values()].filter(
    (window) => window.targetType === targetType && isOpen(window, now),
  );

const imageFactorOf = (state: RootState) => state.get('system').get('display').get('imageFactor') as number | undefined;

/** Each open feature window's feature, and its game; a feature that cannot be had leaves the lobby. */
const refreshGameFeatures =
  (windows: Availability[]): AppThunk =>
  async (dispatch, getState) => {
    await Promise.all(
      windows.map(async ({ targetId, targetUpdatedAt }) => {
        let gameFeature: Record<string, unknown>;
        try {
          const answer = await getGameFeature(targetId, targetUpdatedAt);
          gameFeature = mapGameFeature(answer.gameFeature, imageFactorOf(getState()));
        } catch {
          dispatch(gameFeatureReset({ id: targetId }));
          return;
        }
        dispatch(gameFeatureReceive({ gameFeature }));
        await dispatch(fetchGames({ gameIds: [gameFeature.gameId] }));
        dispatch(scheduleGameFeatureTimers());
      }),
    );
  };

/** Each promotion of an open window not stored yet, once per promotion; failures are tried again at the next update. */
const refreshBonusPromotions =
  (windows: Availability[]): AppThunk =>
  async (dispatch, getState) => {
    const stored = getState().get('bonusPromotions').entities;
    const targets = new Map<number, Availability>();
    for (const window of windows) {
      if (!Object.hasOwn(stored, window.targetId) && !targets.has(window.targetId)) targets.set(window.targetId, window);
    }
    await Promise.allSettled(
      [...targets.values()].map(async ({ targetId, targetUpdatedAt }) => {
        const { bonusPromotion } = await getBonusPromotion(targetId, targetUpdatedAt);
        dispatch(bonusPromotionReceive({ bonusPromotion: mapBonusPromotion(bonusPromotion, imageFactorOf(getState())) }));
      }),
    );
    dispatch(bonusPromotionsSeenUpdate());
    rememberTimedPromotion(selectBonusPromotionByTarget('timed')(getState())?.id);
  };

/** Each open discount window's discount; one that cannot be had leaves the shop until the next update. */
const refreshGameDiscounts =
  (windows: Availability[]): AppThunk =>
  async (dispatch, getState) => {
    const currency = getState().get('shop').get('providerCurrency');
    const parameters = { provider: getStoreProvider().name, ...(currency && { currency }) };
    await Promise.all(
      windows.map(async ({ targetId, targetUpdatedAt }) => {
        try {
          const { gameDiscount } = await callApiCached<{ gameDiscount?: { id?: unknown } }>({
            endpoint: apiPath`v2/game_discounts/${targetId}`,
            parameters,
            lastUpdatedAt: targetUpdatedAt,
          });
          if (typeof gameDiscount?.id !== 'number') throw new Error('The answer holds no game discount');
          dispatch(shopGameDiscountReceive({ gameDiscount }));
        } catch {
          dispatch(shopGameDiscountRemove({ id: targetId }));
        }
      }),
    );
  };

/** A user voucher for each open voucher window the player holds none of; failures are tried again later. */
const createWindowVouchers =
  (windows: Availability[]): AppThunk =>
  async (dispatch, getState) => {
    const held = new Set([...getState().get('vouchers').entities.values()].map((voucher) => voucher.voucherId));
    const voucherIds = new Set(windows.map((window) => window.targetId).filter((id) => !held.has(id)));
    await Promise.allSettled(
      [...voucherIds].map(async (voucherId) => {
        const { userVoucher } = await callApi<{ userVoucher?: unknown }>(
          'POST',
          apiPath`v2/vouchers/${voucherId}/user_voucher`,
        );
        if (userVoucher != null) await dispatch(receiveUserVoucher({ apiUserVoucher: userVoucher, isNew: true }));
      }),
    );
  };

const refreshWindowTargets = async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const now = serverNow();
  dispatch(availabilitiesUpdateTime({ now }));
  const state = getState();
  const seconds = secondsUntilNextWindowChange(state.get('availabilities').entities.values(), now);
  if (seconds > 0) startCountdown('AVAILABILITIES', seconds);
  // Started together, so that their requests travel in one batch.
  await Promise.all([
    dispatch(refreshGameDiscounts(openWindowsOf(state, gameDiscountAvailabilityTargetType, now))),
    dispatch(createWindowVouchers(openWindowsOf(state, voucherAvailabilityTargetType, now))),
    dispatch(refreshGameFeatures(openWindowsOf(state, gameFeatureAvailabilityTargetType, now))),
    dispatch(refreshBonusPromotions(openWindowsOf(state, bonusPromotionAvailabilityTargetType, now))),
  ]);
};

/** Evaluates the windows now, wakes up at the next change and refreshes the targets of the open ones. */
export const updateAvailabilities = (): AppThunk => (dispatch, getState) => {
  const update = refreshWindowTargets(dispatch, getState);
  trackPromotionRefresh(update);
  return update;
};

const fetchAndRefresh = async (dispatch: AppDispatch): Promise<void> => {
  const availabilities = await answeredList(getAvailabilities, 'availabilities');
  if (!availabilities) return;
  const windows = availabilities
    .map((availability) => mapAvailability(availability))
    .filter((window) => window !== undefined);
  dispatch(availabilitiesReceive({ availabilities: windows }));
  await dispatch(updateAvailabilities());
};

/** Loads the windows of the time-limited offers, then refreshes them; a failure keeps the old list. */
export const fetchAvailabilities = (): AppThunk => (dispatch) => {
  const fetched = fetchAndRefresh(dispatch);
  // Tracked from the request on: a reconfigure decided meanwhile waits for the promotions it brings.
  trackPromotionRefresh(fetched);
  return fetched;
};
