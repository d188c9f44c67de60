/*
 * Keeps the received bonus promotions by id, along with the ids of those already seen. Promotions
 * come in one at a time, while the seen ids are replaced as a whole or cut down to the promotions
 * still stored.
 */
import { assign, createRecordSlice, recordCasesOf } from '../../core/slice';
import { withLateCases } from '../../core/store/lateCases';
import {
  bonusPromotionReceive,
  bonusPromotionsSeenRestore,
  bonusPromotionsSeenSet,
  bonusPromotionsSeenUpdate,
} from '../actions';

export type BonusPromotionsState = {
  /** Promotion id -> bonus promotion. */
  entities: Record<number, Record<string, unknown>>;
  promotionSeenIds: number[];
};

export const bonusPromotionsInitialState: BonusPromotionsState = { entities: {}, promotionSeenIds: [] };

const on = recordCasesOf<BonusPromotionsState>();

/**
 * Anything but an array gives an empty list, and entries that are no numbers are dropped: [1, '2',
 * 3] becomes [1, 3].
 */
const idsOf = (list: unknown): number[] => (Array.isArray(list) ? list.filter((id) => typeof id === 'number') : []);

/** A promotion removed comes with the bonus requests' code. */
export const bonusPromotionsSlice = withLateCases(
  createRecordSlice<BonusPromotionsState>({
    name: 'bonusPromotions',
    initialState: bonusPromotionsInitialState,
    cases: [
      on(bonusPromotionReceive, (state, payload) => {
        const promotion = payload?.bonusPromotion as Record<string, unknown> | undefined;
        // Without a numeric id there is no key to store the promotion under, so the state is
        // returned as it was.
        if (typeof promotion?.id !== 'number') return state;
        return assign(state, { entities: assign(state.entities, { [promotion.id]: promotion }) });
      }),
      on(bonusPromotionsSeenUpdate, (state) => {
        const seen = new Set(state.promotionSeenIds);
        // Object keys are strings, so they must become numbers before the set can match them. With
        // promotions 1 and 2 stored and 1 and 5 seen, only 1 remains.
        const promotionSeenIds = Object.keys(state.entities)
          .map(Number)
          .filter((id) => seen.has(id));
        return assign(state, { promotionSeenIds });
      }),
      on(bonusPromotionsSeenRestore, (state, payload) =>
        assign(state, { promotionSeenIds: idsOf(payload?.promotionSeenIds) }),
      ),
      on(bonusPromotionsSeenSet, (state, payload) =>
        assign(state, { promotionSeenIds: idsOf(payload?.promotionSeenIds) }),
      ),
    ],
  }),
);
