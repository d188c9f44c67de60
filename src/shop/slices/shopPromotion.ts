import { createRecordSlice } from '../../core/slice';

export type ShopPromotionState = {
  seenPromotionId: number;
  lastReceivedPromotionId: number;
  promotion: Record<string, unknown> | undefined;
};

export const shopPromotionInitialState: ShopPromotionState = {
  seenPromotionId: -1,
  lastReceivedPromotionId: -1,
  promotion: undefined,
};

export const shopPromotionSlice = createRecordSlice<ShopPromotionState>({
  name: 'shopPromotion',
  initialState: shopPromotionInitialState,
});
