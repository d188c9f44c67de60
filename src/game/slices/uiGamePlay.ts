import { List, Map, Set, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';

export type IngameNotification = MapOf<{ type: string; id: string; data: Map<string, unknown> }>;

export type UiGamePlayShape = {
  /** Keys ("p:", "o:", "t:" and a type) of held-back elements that may show in the game. */
  ingameShowables: Set<string>;
  ingameNotificationsQueue: List<IngameNotification>;
  waitingForServerShowBackButton: boolean;
  isMysteryIntroButtonActive: boolean;
};

export type UiGamePlayState = MapOf<UiGamePlayShape>;

export const uiGamePlayInitialState: UiGamePlayState = Map<UiGamePlayShape>({
  ingameShowables: Set(),
  ingameNotificationsQueue: List(),
  waitingForServerShowBackButton: false,
  isMysteryIntroButtonActive: false,
});

export const uiGamePlaySlice = createMapSlice<UiGamePlayState>({
  name: 'uiGamePlay',
  initialState: uiGamePlayInitialState,
});
