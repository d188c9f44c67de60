import { lazyOperation } from '../../core/store/lazyOperation';
import { importWithRetries } from '../../core/utils/importWithRetries';

/** Waits between tries to fetch the leave's code, which every game start has loaded already. */
export const LEAVE_RETRY_DELAYS_MS = [1000, 3000];

// The leave comes with the game start: no game runs before its code is there.
export const loadLeaveGame = () => importWithRetries(() => import('./leaveGame'), LEAVE_RETRY_DELAYS_MS);

export const leaveGame = lazyOperation(loadLeaveGame, 'leaveGame');
export const requestLeaveGame = lazyOperation(loadLeaveGame, 'requestLeaveGame');
export const hidePopupAndLeaveGame = lazyOperation(loadLeaveGame, 'hidePopupAndLeaveGame');
export const hidePopupAndReconnectGame = lazyOperation(loadLeaveGame, 'hidePopupAndReconnectGame');
