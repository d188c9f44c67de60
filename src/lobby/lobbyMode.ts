import type { RootState } from '../core/rootState';
import { selectIsHighrollerLevelsEnabled } from '../core/selectors/user';

/** A stored high-roller mode counts only while the high-roller levels are switched on. */
export const selectIsLobbyModeHighroller = (state: RootState): boolean =>
  state.get('uiLobby').isLobbyModeHighroller && selectIsHighrollerLevelsEnabled(state);
