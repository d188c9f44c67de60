import type { AppThunk } from '../core/store/types';
import { isListedGame, startGame } from '../game';
import { fetchGames } from './catalogue';
import { showHighlightGame } from './operations';

/**
 * The way links and event screens open a game: a listed game starts at once while no game runs
 * and no message comes with it; otherwise it is offered in the highlight popup.
 */
export const openGame =
  (gameId: number, gameStartOrigin: string, gameMode?: string, message?: string): AppThunk =>
  async (dispatch, getState) => {
    if (!isListedGame(getState(), gameId)) await dispatch(fetchGames({ gameIds: [gameId] }));
    const state = getState();
    const isGameRunning = state.get('gamePlay').gameId !== -1;
    if (isListedGame(state, gameId) && !isGameRunning && !message) {
      await dispatch(startGame(gameId, gameStartOrigin, gameMode ?? 'default', 0));
      return;
    }
    await dispatch(showHighlightGame(gameId, gameStartOrigin, gameMode, message));
  };
