import type { AppThunk } from '../../core/store/types';
import { translate } from '../../core/localisation/translate';
import { UserCancelledError } from '../../net/processingQueue';
import { showConfirmDialog } from '../../platform/dialogs';
import { showOverlay } from '../../screens/uiActions';
import { fetchGames } from '../catalogue';
import { localGameDeleteError, localGameDeleteStart, localGameUnavailableGameIdsReceive } from './actions';
import { localGameModule } from './localGameModule';
import {
  selectDownloadedGameIdsBySize,
  selectGameIdsWithFileSize,
  selectInstalledGameIds,
  selectSupportedVisibleGameIds,
} from './deleteSelectors';

/** Opens the list of installed games with their sizes; the sizes not known yet are measured now. */
export const openDeleteGamesOverlay = (): AppThunk => async (dispatch, getState) => {
  await dispatch(fetchGames({ gameIds: selectInstalledGameIds(getState()) }));
  dispatch(showOverlay('delete-games', { initialDownloadedGameIdsOrder: selectDownloadedGameIdsBySize(getState()) }));
  const unavailableGameIds = await localGameModule.getUnavailableGameIdsAndReadFileSizes(
    selectSupportedVisibleGameIds(getState()),
    selectGameIdsWithFileSize(getState()),
  );
  dispatch(localGameUnavailableGameIdsReceive({ unavailableGameIds }));
};

export type DeletionOutcome = 'deleted' | 'cancelled' | 'failed';

/**
 * Asks before deleting; each deleted folder then reports itself (DELETE_GAME). A failed delete
 * takes its games off the deleting list again and is reported to the caller, which shows it.
 */
export const confirmLocalGameDeletion =
  (gameIds: number[], isUnavailableBatch = false): AppThunk<Promise<DeletionOutcome>> =>
  async (dispatch, getState) => {
    const title = isUnavailableBatch
      ? translate('overlays.preferences.deleteSlots.description')
      : translate('overlays.deleteSlot.prompt.title', {
          gameTitle: String(getState().get('game').entities[gameIds[0]]?.title ?? ''),
        });
    const text = isUnavailableBatch ? '' : translate('overlays.deleteSlot.prompt.description');
    try {
      await showConfirmDialog(title, text);
    } catch (error) {
      if (!(error instanceof UserCancelledError)) console.error('[Local Game] confirmation failed', error);
      return 'cancelled';
    }
    dispatch(localGameDeleteStart({ gameIds }));
    try {
      await localGameModule.deleteGames(gameIds);
      return 'deleted';
    } catch (error) {
      console.error('[Local Game] delete failed', error);
      dispatch(localGameDeleteError({ gameIds }));
      return 'failed';
    }
  };
