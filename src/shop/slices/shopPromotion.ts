import type { Action } from '../../core/actions';
import { assign, createRecordSlice } from '../../core/slice';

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
  cases: [
    [
      'SHOP_PROMOTION_SEEN',
      (state, { payload }: Action<{ seenPromotionId?: number }>) =>
        typeof payload?.seenPromotionId === 'number'
          ? assign(state, { seenPromotionId: payload.seenPromotionId })
          : state,
    ],
    ['SHOP_PROMOTION_RESET', (state) => assign(state, { promotion: undefined })],
    [
      'SHOP_PROMOTION_RECEIVE',
      (state, { payload }: Action<{ promotion?: Record<string, unknown> }>) =>
        payload?.promotion
          ? assign(state, { promotion: payload.promotion, lastReceivedPromotionId: payload.promotion.id as number })
          : state,
    ],
    [
      'SHOP_PROMOTION_RESTORE',
      (state, { payload }: Action<{ lastReceivedPromotionId?: number; seenPromotionId?: number }>) =>
        assign(state, {
          lastReceivedPromotionId: payload?.lastReceivedPromotionId ?? state.lastReceivedPromotionId,
          seenPromotionId: payload?.seenPromotionId ?? state.seenPromotionId,
        }),
    ],
  ],
});
