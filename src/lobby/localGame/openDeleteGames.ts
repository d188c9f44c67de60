import type { AppThunk } from '../../core/store/types';

/** Opens the delete-games overlay; its code loads with it. */
export const openDeleteGamesOverlay = (): AppThunk => async (dispatch) => {
  const { openDeleteGamesOverlay: open } = await import('./deleteGames');
  await dispatch(open());
};
