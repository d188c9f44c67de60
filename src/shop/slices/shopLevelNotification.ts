/*
 * Keeps the shop level the player saw last, fed by one case for both the stored value and live
 * updates. A payload without a numeric level leaves the state as it is.
 */
import { Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';
import { isAnyOf, type Action } from '../../core/actions';
import { shopLastLevelSeenRestore, shopLastLevelSeenUpdate } from '../actions';

export type ShopLevelNotificationShape = {
  /** The player's level when the shop was last opened; a higher level flags a new shop level. */
  shopLastLevelSeen: number;
};

export type ShopLevelNotificationState = MapOf<ShopLevelNotificationShape>;

export const shopLevelNotificationInitialState: ShopLevelNotificationState = Map<ShopLevelNotificationShape>({
  shopLastLevelSeen: 0,
});

/**
 * Levels are not compared, so the last action wins: a restore of 7 after an update to 9 would put
 * 7 back.
 */
export const shopLevelNotificationSlice = createMapSlice<ShopLevelNotificationState>({
  name: 'shopLevelNotification',
  initialState: shopLevelNotificationInitialState,
  cases: [
    [
      isAnyOf(shopLastLevelSeenUpdate, shopLastLevelSeenRestore),
      (state, { payload }: Action<{ levelId?: number }>) =>
        typeof payload?.levelId === 'number' ? state.set('shopLastLevelSeen', payload.levelId) : state,
    ],
  ],
});
