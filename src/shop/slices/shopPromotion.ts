/*
 * Holds the current promotion and the ids of the last received and last seen ones; this slice
 * starts without cases and takes them later through withLateCases.
 */
import { createRecordSlice } from '../../core/slice';
import { withLateCases } from '../../core/store/lateCases';

export type ShopPromotionState = {
  seenPromotionId: number;
  lastReceivedPromotionId: number;
  promotion: Record<string, unknown> | undefined;
};

/**
 * Both ids start equal.
 */
export const shopPromotionInitialState: ShopPromotionState = {
  seenPromotionId: -1,
  lastReceivedPromotionId: -1,
  promotion: undefined,
};

// The restore's and the flows' cases come with their code.
export const shopPromotionSlice = withLateCases(
  createRecordSlice<ShopPromotionState>({ name: 'shopPromotion', initialState: shopPromotionInitialState }),
);
