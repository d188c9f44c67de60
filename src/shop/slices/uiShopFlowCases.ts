/*
 * Drives the piggy-bank animation through a purchase: a start from the piggy bank sets it to
 * render, a success to show, and a cancellation or a fresh opening of the piggy-bank shop puts it
 * back to rest. Purchases of another origin do not advance it.
 */
import type { Action } from '../../core/actions';
import { createMapSlice, type MapCase } from '../../core/slice';
import { uiShopInitialState, type UiShopState } from './uiShop';

/** The piggy-bank animation's cases of the purchase flow. */
export const uiShopFlowCases = createMapSlice<UiShopState>({
  name: 'uiShop',
  initialState: uiShopInitialState,
  cases: ((): Array<[string, MapCase<UiShopState>]> => {
    // Replaces the whole inner map, so a level-up flag from an earlier purchase goes together with
    // the animation state. The cancel actions use it without looking at the origin.
    const reset: MapCase<UiShopState> = (state) => state.set('piggyBank', uiShopInitialState.get('piggyBank'));
    type Payload = { shopType?: string; origin?: string; vipLevelChanged?: boolean };
    return [
      [
        'SHOP_INITIALIZE_START',
        (state, { payload }: Action<Payload>) =>
          payload?.shopType === 'PIGGY_BANK' ? reset(state, { type: '' }) : state,
      ],
      [
        'SHOP_PURCHASE_START',
        (state, { payload }: Action<Payload>) =>
          payload?.origin === 'shop-piggy-bank' ? state.setIn(['piggyBank', 'animationState'], 'render') : state,
      ],
      [
        'SHOP_PURCHASE_SUCCESS',
        (state, { payload }: Action<Payload>) =>
          payload?.origin === 'shop-piggy-bank'
            ? state
                .setIn(['piggyBank', 'animationState'], 'show')
                .setIn(['piggyBank', 'showVipLevelUp'], payload.vipLevelChanged === true)
            : state,
      ],
      ['SHOP_PURCHASE_CANCELLED', reset],
      ['SHOP_PURCHASE_PAYMENT_DETAILS_CANCELLED', reset],
    ];
  })(),
});
