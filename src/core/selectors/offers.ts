import type { RootState } from '../rootState';
import { activeVoucherStates } from '../constants';
import { UserMysteryState, VoucherState, VoucherTargetType } from '../enums';
import { mysteriesSlice, type Id, type PlainRecord } from './access';
import { selectGamePlayGameId } from './game';
import { createSelector } from './memo';

interface VoucherLike {
  id: Id;
  state: string;
  /** Epoch ms. */
  expiresAt: number;
  target: { id: Id; type: string };
}

/**
 * Target id to voucher, over the vouchers of the given target types and
 * states that expire after `time`; a later voucher for a target wins.
 * Callers pass the time of the last voucher refresh, not the clock.
 */
export function filterVouchersByTarget<V extends VoucherLike>(
  vouchers: ReadonlyMap<unknown, V> | Iterable<V>,
  targetTypes: string | readonly string[],
  states: readonly string[],
  time: number,
): Map<V['target']['id'], V> {
  const types = typeof targetTypes === 'string' ? [targetTypes] : targetTypes;
  const all = vouchers instanceof Map ? vouchers.values() : (vouchers as Iterable<V>);
  const result = new Map<V['target']['id'], V>();
  for (const voucher of all) {
    if (types.includes(voucher.target?.type) && states.includes(voucher.state) && voucher.expiresAt > time) {
      result.set(voucher.target.id, voucher);
    }
  }
  return result;
}

/** Recipe id to the voucher that still offers it. */
export const selectBonusRecipeVouchers = createSelector(
  [(state: RootState) => state.get('vouchers').entities, (state: RootState) => state.get('vouchers').updatedAt],
  (vouchers, updatedAt) =>
    filterVouchersByTarget(vouchers, VoucherTargetType.BONUS_RECIPE, activeVoucherStates, updatedAt),
);

/** Survey id to the voucher that still offers it. */
export const selectInAppSurveyVouchers = createSelector(
  [(state: RootState) => state.get('vouchers').entities, (state: RootState) => state.get('vouchers').updatedAt],
  (vouchers, updatedAt) =>
    filterVouchersByTarget(vouchers, VoucherTargetType.IN_APP_SURVEY, activeVoucherStates, updatedAt),
);

/** Each offered survey that is loaded, with its voucher, in the vouchers' order. */
export const selectSurveyVoucherOffers = createSelector(
  [selectInAppSurveyVouchers, (state: RootState) => state.get('inAppSurveys').entities],
  (vouchers, surveys) =>
    [...vouchers].flatMap(([surveyId, voucher]) => {
      const survey = surveys.get(surveyId);
      return survey === undefined ? [] : [{ survey, voucher }];
    }),
);

/** The active recipes, under their own keys, that the player holds a voucher for. */
export const selectActiveVoucherRecipes = createSelector(
  [(state: RootState) => state.get('bonusRecipes').entities, selectBonusRecipeVouchers],
  (recipes, vouchers) => new Map([...recipes].filter(([id, recipe]) => recipe.state === 'active' && vouchers.has(id))),
);

export interface MysteryOffer extends PlainRecord {
  id: Id;
  gameId: Id;
  priority: number;
  expiresAt: number;
  voucherId: Id;
  wasVoucherSeen: boolean;
}

export const selectUserMysteries = (state: RootState) => mysteriesSlice(state).userMysteries;

/** One offer per game: seen before unseen, then the soonest expiry; highest priority first. */
export const selectMysteryOffers = createSelector(
  [
    (state: RootState) => state.get('vouchers').entities,
    (state: RootState) => state.get('vouchers').updatedAt,
    (state: RootState) => mysteriesSlice(state).mysteries,
    selectUserMysteries,
  ],
  (vouchers, updatedAt, mysteries, userMysteries): readonly MysteryOffer[] => {
    const offers: MysteryOffer[] = [];
    const byMysteryId = filterVouchersByTarget(vouchers, VoucherTargetType.MYSTERY, activeVoucherStates, updatedAt);
    for (const [mysteryId, voucher] of byMysteryId) {
      const mystery = mysteries[mysteryId];
      const userMystery = userMysteries[mysteryId];
      if (mystery === undefined) continue;
      if (userMystery !== undefined && userMystery.state !== UserMysteryState.STARTED) continue;
      offers.push({
        ...mystery,
        expiresAt: voucher.expiresAt,
        voucherId: voucher.id,
        wasVoucherSeen: voucher.state !== VoucherState.ASSIGNED,
      } as MysteryOffer);
    }
    offers.sort((a, b) => Number(b.wasVoucherSeen) - Number(a.wasVoucherSeen) || a.expiresAt - b.expiresAt);
    const gameIds = new Set<Id>();
    const onePerGame = offers.filter((offer) => {
      if (gameIds.has(offer.gameId)) return false;
      gameIds.add(offer.gameId);
      return true;
    });
    // Array sort is stable: equal priorities keep the order chosen above.
    return onePerGame.sort((a, b) => b.priority - a.priority);
  },
);

/** Game id to the user-mystery id, for the offers already started. */
export const selectUserMysteryIdByGameId = createSelector(
  [selectMysteryOffers, selectUserMysteries],
  (offers, userMysteries) => {
    const result = new Map<Id, Id>();
    for (const offer of offers) {
      const userMystery = userMysteries[offer.id];
      if (userMystery !== undefined) result.set(offer.gameId, userMystery.id);
    }
    return result as ReadonlyMap<Id, Id>;
  },
);

export const selectCurrentGameMysteryOffer = createSelector(
  [selectMysteryOffers, selectGamePlayGameId],
  (offers, gameId): MysteryOffer | undefined =>
    gameId === -1 ? undefined : offers.find((offer) => offer.gameId === gameId),
);

export const selectShopPromotion = (state: RootState) => state.get('shopPromotion').promotion;
export const selectBonusPromotionSeenIds = (state: RootState) => state.get('bonusPromotions').promotionSeenIds;
