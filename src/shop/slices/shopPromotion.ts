import type { Action } from '../../core/actions';
import { assign, createRecordSlice } from '../../core/slice';
import { withLateCases } from '../../core/store/lateCases';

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

// A received promotion comes through the shop's flows, which hand in those cases.
export const shopPromotionSlice = withLateCases(
  createRecordSlice<ShopPromotionState>({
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
      [
        'SHOP_PROMOTION_RESTORE',
        (state, { payload }: Action<{ lastReceivedPromotionId?: number; seenPromotionId?: number }>) =>
          assign(state, {
            lastReceivedPromotionId: payload?.lastReceivedPromotionId ?? state.lastReceivedPromotionId,
            seenPromotionId: payload?.seenPromotionId ?? state.seenPromotionId,
          }),
      ],
    ],
  }),
);
