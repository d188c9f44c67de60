import type { AppThunk } from '../core/store/types';
import { isListedGame } from '../core/selectors/game';
import { openGameSessionShow } from './actions';
import { fetchGames } from './catalogue';

/** Offers to continue the open session of a game of the launched list. */
export const showOpenGameSession =
  (gameId: number): AppThunk =>
  async (dispatch, getState) => {
    await dispatch(fetchGames({ gameIds: [gameId] }));
    if (isListedGame(getState(), gameId)) dispatch(openGameSessionShow({ gameId }));
  };
