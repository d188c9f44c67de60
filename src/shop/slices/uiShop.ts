import { Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';

export type UiShopPiggyBank = { animationState: string | undefined; showVipLevelUp: boolean };

export type UiShopShape = { piggyBank: MapOf<UiShopPiggyBank> };

export type UiShopState = MapOf<UiShopShape>;

export const uiShopInitialState: UiShopState = Map<UiShopShape>({
  piggyBank: Map<UiShopPiggyBank>({ animationState: undefined, showVipLevelUp: false }),
});

export const uiShopSlice = createMapSlice<UiShopState>({
  name: 'uiShop',
  initialState: uiShopInitialState,
});
