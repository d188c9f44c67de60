import type { AppThunk } from '../../core/store/types';
import { standIn } from '../../core/utils/standIn';
import { showOverlay } from '../../screens/uiActions';
import { highlightGameHide } from '../actions';

/** Stands in for the shop's purchase of a game: the highlight closes and the game's shop overlay is asked for. */
export const openShopGame = standIn('the shop game purchase', (gameId: number): AppThunk<void> => (dispatch) => {
  dispatch(highlightGameHide());
  dispatch(showOverlay('shop-game', { gameId }));
});
