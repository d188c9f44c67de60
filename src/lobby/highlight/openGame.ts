import { selectCurrentGame, selectGameSessionData } from '../../core/selectors/game';
import { selectIsPlayingSlotTourGoal } from '../../core/selectors/slotEvents';
import type { AppThunk } from '../../core/store/types';
import { startGame } from '../featuresAbove';
import { showPopup, uiHideAll } from '../../screens/uiActions';
import { fetchGames } from '../catalogue';
import { selectGameModes, selectVisibleGameIds } from '../gameSets';
import { showHighlightGame } from './showHighlightGame';

/**
 * The way links and event screens open a game: it starts at once when nothing stands in the
 * way, uncovers the game when it already runs in that mode, and else is offered in the
 * highlight popup. Never fails towards its caller.
 */
export const openGame =
  (gameId: number, origin: string, mode?: string, message?: string): AppThunk =>
  async (dispatch, getState) => {
    try {
      await dispatch(fetchGames({ gameIds: [gameId] }));
      const state = getState();
      if (!selectVisibleGameIds(state).includes(gameId)) {
        dispatch(showPopup('game-unavailable'));
        return;
      }
      const running = selectCurrentGame(state);
      if (running !== undefined) {
        const isSameSession =
          running.id === gameId &&
          mode !== undefined &&
          mode === selectGameSessionData(state)?.gameMode &&
          (mode !== 'slot-tour' || selectIsPlayingSlotTourGoal(state));
        if (isSameSession) dispatch(uiHideAll({ closeGamePopups: false }));
        else await dispatch(showHighlightGame(gameId, origin, mode, message));
        return;
      }
      if (message) {
        dispatch(uiHideAll({ closeGamePopups: false }));
        await dispatch(showHighlightGame(gameId, origin, mode, message));
        return;
      }
      await dispatch(startGame(gameId, origin, mode ?? selectGameModes(state).get(gameId) ?? 'default', 0));
    } catch (error) {
      console.warn('[Lobby] opening game', gameId, 'failed', error);
    }
  };
