import type { RootState } from '../rootState';
import { selectIsHighrollerLevelsEnabled } from './user';

/** A stored high-roller mode counts only while the high-roller levels are switched on. */
export const selectIsLobbyModeHighroller = (state: RootState): boolean =>
  state.get('uiLobby').isLobbyModeHighroller && selectIsHighrollerLevelsEnabled(state);
