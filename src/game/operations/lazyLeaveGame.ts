import { lazyOperation } from '../../core/store/lazyOperation';
import type { AppThunk } from '../../core/store/types';
import { importWithRetries } from '../../core/utils/importWithRetries';

/** Waits between tries to fetch the leave's code, which every game start has loaded already. */
export const LEAVE_RETRY_DELAYS_MS = [1000, 3000];

// The leave comes with the game start: no game runs before its code is there.
export const loadLeaveGame = () => importWithRetries(() => import('./leaveGame'), LEAVE_RETRY_DELAYS_MS);

export const leaveGame = lazyOperation(loadLeaveGame, 'leaveGame');
const requestLeave = lazyOperation(loadLeaveGame, 'requestLeaveGame');

/** The leave button's operation, settled by itself as the button waits for nothing. */
export const requestLeaveGame = (): AppThunk<void> => (dispatch) => {
  dispatch(requestLeave()).catch((error: unknown) => console.warn('[Game] leave could not start', error));
};
export const hidePopupAndLeaveGame = lazyOperation(loadLeaveGame, 'hidePopupAndLeaveGame');
export const hidePopupAndReconnectGame = lazyOperation(loadLeaveGame, 'hidePopupAndReconnectGame');
