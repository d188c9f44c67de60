import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';

export type ShopPromotionState = {
  seenPromotionId: number;
  lastReceivedPromotionId: number;
  promotion: Record<string, unknown> | undefined;
};

export const shopPromotionInitialState: ShopPromotionState = freeze(
  { seenPromotionId: -1, lastReceivedPromotionId: -1, promotion: undefined },
  true,
);

export const shopPromotionSlice = createRecordSlice<ShopPromotionState>({
  name: 'shopPromotion',
  initialState: shopPromotionInitialState,
});
