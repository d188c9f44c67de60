import type { AppThunk } from '../../core/store/types';
import { showOverlay } from '../../screens/uiActions';
import { highlightGameHide } from '../actions';
import { fetchGames } from '../catalogue';

/** The purchase path of a game the player may buy: its record first, then the game offer. */
export const openShopGame =
  (gameId: number): AppThunk =>
  async (dispatch) => {
    await dispatch(fetchGames({ gameIds: [gameId], shouldFetchPrice: true }));
    dispatch(highlightGameHide());
    dispatch(showOverlay('shop-game', { gameId }));
  };
