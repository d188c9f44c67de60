import type { AppThunk } from '../../core/store/types';
import { standIn } from '../../core/utils/standIn';
import { openGameSessionClose } from '../actions';

/** Stands in for game hosting's step on (re)entering the lobby. */
export const lobbyEntryHook = standIn('the lobby entry step', (): AppThunk => async () => {});

/** Stands in for game hosting's offer to continue an open game session. */
export const showOpenGameSession = standIn(
  'the open game session offer',
  (_gameId: number): AppThunk =>
    async () => {},
);

/** Stands in for game hosting's active game session request. */
export const fetchActiveGameSession = standIn('the active game session request', (): AppThunk => async () => {});

/** Stands in for game hosting's resumable session check; without a game session there is nothing to ask. */
export const checkGameSessionResumable = standIn(
  'the resumable game session check',
  (): AppThunk<Promise<boolean>> => async () => true,
);

/** Stands in for game hosting's game start. */
export const startGame = standIn(
  'starting a game',
  (_gameId: number, _origin?: string, _mode?: string, _position?: number): AppThunk =>
    async () => {},
);

/**
 * Closes the open session of a game instead of resuming it. Without a running
 * wrapper there are no uncollected credits to tell the player about.
 */
export const closeResumeGameSession =
  (gameId: number): AppThunk<void> =>
  (dispatch) => {
    dispatch(openGameSessionClose({ gameId, shouldDisplayInformationPopup: false }));
  };
