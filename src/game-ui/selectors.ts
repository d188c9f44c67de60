import type { RootState } from '../core/rootState';
import { selectGameSessionData } from '../core/selectors/game';

/** The arcade room of the running game session, while that session is of game mode arcade-room. */
export const selectCurrentArcadeRoomId = (state: RootState): number | undefined => {
  const session = selectGameSessionData(state);
  if (session?.gameMode !== 'arcade-room') return undefined;
  const { arcadeRoomId } = session;
  return typeof arcadeRoomId === 'number' ? arcadeRoomId : undefined;
};
