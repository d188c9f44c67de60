/*
 * Holds the display state of the piggy bank in the shop, as a map nested in the slice's map. The
 * slice has no cases of its own.
 */
import { Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';
import { withLateCases } from '../../core/store/lateCases';

export type UiShopPiggyBank = { animationState: string | undefined; showVipLevelUp: boolean };

export type UiShopShape = { piggyBank: MapOf<UiShopPiggyBank> };

export type UiShopState = MapOf<UiShopShape>;

/**
 * The purchase flow's reset reads this inner map back, so its values are also the resting state.
 */
export const uiShopInitialState: UiShopState = Map<UiShopShape>({
  piggyBank: Map<UiShopPiggyBank>({ animationState: undefined, showVipLevelUp: false }),
});

// The piggy-bank animation follows the purchase flow, whose code hands its cases in.
export const uiShopSlice = withLateCases(
  createMapSlice<UiShopState>({
    name: 'uiShop',
    initialState: uiShopInitialState,
  }),
);
