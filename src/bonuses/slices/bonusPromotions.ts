import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';

export type BonusPromotionsState = {
  /** Promotion id -> bonus promotion. */
  entities: Record<number, Record<string, unknown>>;
  promotionSeenIds: number[];
};

export const bonusPromotionsInitialState: BonusPromotionsState = freeze({ entities: {}, promotionSeenIds: [] }, true);

export const bonusPromotionsSlice = createRecordSlice<BonusPromotionsState>({
  name: 'bonusPromotions',
  initialState: bonusPromotionsInitialState,
});
