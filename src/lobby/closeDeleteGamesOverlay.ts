import type { AppThunk } from '../core/store/types';
import { hideOverlay } from '../screens/uiActions';
import { localGameModule } from './localGame/localGameModule';

/**
 * Closes the delete-games overlay, from its close button or the back button.
 * The size reads and deletions it started would otherwise keep running (and
 * reporting) for a screen that is gone.
 */
export const closeDeleteGamesOverlay =
  (initialDownloadedGameIdsOrder: readonly number[] | undefined): AppThunk<void> =>
  (dispatch) => {
    // The data it was shown with, so that the queued entry matches.
    dispatch(hideOverlay('delete-games', { initialDownloadedGameIdsOrder }));
    localGameModule.abortReadAndDeleteFileSize();
  };
