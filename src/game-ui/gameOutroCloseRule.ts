import type { RootState } from '../core/rootState';
import { selectGamePlayGameId } from '../core/selectors/game';
import { createSelector } from '../core/selectors/memo';

const selectGameOutroBoxType = (state: RootState) => state.get('gameOutro').get('boxType');

/**
 * The game outro may be closed (its close button, the back button) only once
 * it shows a box and the game has been left; until then the leave is still
 * running and decides itself whether the outro stays.
 */
export const selectShouldShowGameOutroCloseButton = createSelector(
  [selectGameOutroBoxType, selectGamePlayGameId],
  (boxType, gameId): boolean => boxType != null && gameId === -1,
);
