import type { AppThunk } from '../../core/store/types';
import { openGameSessionClose } from '../actions';

/** Runs when the lobby is (re)entered: last step of the boot and after leaving a game. */
export const lobbyEntryHook = (): AppThunk => async () => {};

/** Offers to continue the open session of a game of the launched list. */
export const showOpenGameSession =
  (_gameId: number): AppThunk =>
  async () => {};

/** The game session the server still holds open for the player, if any. */
export const fetchActiveGameSession = (): AppThunk => async () => {};

/** Whether the open game session can be resumed; without a game session there is nothing to ask. */
export const checkGameSessionResumable = (): AppThunk<Promise<boolean>> => () => Promise.resolve(true);

export const startGame =
  (_gameId: number, _origin?: string, _mode?: string, _position?: number): AppThunk =>
  async () => {};

/**
 * Closes the open session of a game instead of resuming it. Without a running
 * wrapper there are no uncollected credits to tell the player about.
 */
export const closeResumeGameSession =
  (gameId: number): AppThunk<void> =>
  (dispatch) => {
    dispatch(openGameSessionClose({ gameId, shouldDisplayInformationPopup: false }));
  };
