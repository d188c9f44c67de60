import { selectCurrentUser } from '../../core/selectors/user';
import type { AppThunk } from '../../core/store/types';
import { showTooltip } from '../../screens/tooltips/tooltipActions';
import { showOverlay, showPopup } from '../../screens/uiActions';
import { highlightGameShow } from '../actions';
import { fetchGames } from '../catalogue';
import { selectGameModes, selectUnsupportedGameIds, selectVisibleGameIds } from '../gameSets';

/**
 * Presents a game in the highlight popup, or with the lobby's highlight tooltip when enforced;
 * a game the device cannot run or a locked high-roller game gets its own notice instead.
 * Never fails towards its caller.
 */
export const showHighlightGame =
  (gameId: number, origin?: string, mode?: string, message?: string, enforceHighlight = false): AppThunk =>
  async (dispatch, getState) => {
    try {
      // Taken before the fetch: the start checks test a game that only arrives with it again.
      const unsupported = selectUnsupportedGameIds(getState());
      await dispatch(fetchGames({ gameIds: [gameId] }));
      const state = getState();
      const gameMode = mode ?? selectGameModes(state).get(gameId);
      if (!selectVisibleGameIds(state).includes(gameId)) return;
      if (unsupported.includes(gameId)) {
        dispatch(showPopup('game-not-supported', { gameId }));
        return;
      }
      const game = state.get('game').entities[gameId];
      const levelId = selectCurrentUser(state).levelId ?? 0;
      if (game?.tags?.includes('highroller') && Number(game.minLevelId ?? 1) > levelId) {
        dispatch(showOverlay('game-blocked-highroller', { gameId }));
        return;
      }
      dispatch(highlightGameShow({ gameId, message, gameMode, enforceHighlight, gameStartOrigin: origin }));
      if (enforceHighlight) dispatch(showTooltip('HIGHLIGHT_GAME_TUTORIAL'));
    } catch (error) {
      console.warn('[Lobby] highlight of game', gameId, 'failed', error);
    }
  };
