import { freeze } from 'immer';
import { createRecordSlice, recordCasesOf } from '../../core/slice';
import {
  bonusPromotionReceive,
  bonusPromotionRemove,
  bonusPromotionsSeenRestore,
  bonusPromotionsSeenSet,
  bonusPromotionsSeenUpdate,
} from '../actions';

export type BonusPromotionsState = {
  /** Promotion id -> bonus promotion. */
  entities: Record<number, Record<string, unknown>>;
  promotionSeenIds: number[];
};

export const bonusPromotionsInitialState: BonusPromotionsState = freeze({ entities: {}, promotionSeenIds: [] }, true);

const on = recordCasesOf<BonusPromotionsState>();

const idsOf = (list: unknown): number[] => (Array.isArray(list) ? list.filter((id) => typeof id === 'number') : []);

export const bonusPromotionsSlice = createRecordSlice<BonusPromotionsState>({
  name: 'bonusPromotions',
  initialState: bonusPromotionsInitialState,
  cases: [
    on(bonusPromotionReceive, (draft, payload) => {
      const promotion = payload?.bonusPromotion as Record<string, unknown> | undefined;
      if (typeof promotion?.id === 'number') draft.entities[promotion.id] = promotion;
    }),
    on(bonusPromotionRemove, (draft, payload) => {
      if (typeof payload?.id === 'number') delete draft.entities[payload.id];
    }),
    on(bonusPromotionsSeenUpdate, (draft) => {
      const seen = new Set(draft.promotionSeenIds);
      draft.promotionSeenIds = Object.keys(draft.entities)
        .map(Number)
        .filter((id) => seen.has(id));
    }),
    on(bonusPromotionsSeenRestore, (draft, payload) => {
      draft.promotionSeenIds = idsOf(payload?.promotionSeenIds);
    }),
    on(bonusPromotionsSeenSet, (draft, payload) => {
      draft.promotionSeenIds = idsOf(payload?.promotionSeenIds);
    }),
  ],
});
