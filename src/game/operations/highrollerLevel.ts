import type { RootState } from '../../core/rootState';
import type { HighrollerLevel } from '../../core/selectors/betLimits';
import { selectIsLobbyModeHighroller } from '../../lobby';

/** The player's high-roller level of a game; it counts only while the lobby is in high-roller mode. */
export function selectGameHighrollerLevel(state: RootState, gameId: number): HighrollerLevel {
  if (!selectIsLobbyModeHighroller(state)) return 0;
  const level = state.get('userGames').entitiesByGameId[gameId]?.highrollerLevel;
  return (typeof level === 'number' && level >= 0 && level <= 3 ? level : 0) as HighrollerLevel;
}
