import type { Action } from '../../core/actions';
import type { AppThunk } from '../../core/store/types';
import { setStoredObject } from '../../core/storage';
import { ProcessingQueue, UserCancelledError } from '../../net/processingQueue';
import { type GameMode, type GameStartOrigin } from '../../game';
import { startGame } from '../featuresAbove';
import {
  localGameDownloading,
  localGameErrorDiscard,
  localGameExtracting,
  localGameInstallError,
  localGameInstallStart,
  localGameInstallSuccess,
  localGameUserCancelled,
} from './actions';
import { localGameModule } from './localGameModule';
import { getCurrentGameVersion, selectActiveGameVersions, selectLocalGameIncomplete } from './selectors';

export interface InstallLocalGameOptions {
  gameId: number;
  gameStartOrigin?: GameStartOrigin;
  gameMode?: GameMode;
  position?: number;
  /** Leave the game unstarted once it is unpacked. */
  skipAutoStart?: boolean;
}

/** Downloads and unpacks, one game at a time for the whole app. */
export const installQueue = new ProcessingQueue(1);

/** Dispatches an install state change and stores the install states, which the next start cleans up. */
export const dispatchLocalGameAction =
  (action: Action): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(action);
    setStoredObject('LOCAL_GAME_INCOMPLETE_GAMES', selectLocalGameIncomplete(getState()).toJS());
  };

/** Installs the current version of a game, then starts it when it is still the one the player waits for. */
export const installLocalGame =
  ({
    gameId,
    gameStartOrigin = 'lobby',
    gameMode = 'default',
    position = 0,
    skipAutoStart,
  }: InstallLocalGameOptions): AppThunk =>
  async (dispatch, getState) => {
    const current = getCurrentGameVersion(selectActiveGameVersions(getState())[gameId]);
    if (!current || typeof current.buildUrl !== 'string') return;
    // A second tap while it installs would delete the files the running job is writing.
    const installState = selectLocalGameIncomplete(getState()).get(gameId);
    if (installState !== undefined && installState !== 'ERROR') return;
    const gameVersionId = current.id;
    const source = current.buildUrl;
    dispatch(dispatchLocalGameAction(localGameInstallStart({ gameId })));
    let folderName: string | undefined;
    try {
      await localGameModule.removePreviousVersions(gameId);
      await localGameModule.createDownloadsDirectory(gameId);
      folderName = await installQueue.enqueue(gameId, async () => {
        dispatch(dispatchLocalGameAction(localGameDownloading({ gameId })));
        await localGameModule.download(gameId, gameVersionId, source);
        dispatch(dispatchLocalGameAction(localGameExtracting({ gameId })));
        const archiveSha256 = typeof current.archiveSha256 === 'string' ? current.archiveSha256 : undefined;
        return localGameModule.unzip(gameId, gameVersionId, archiveSha256);
      });
    } catch (error) {
      localGameModule.abortDownload(source);
      await Promise.allSettled([
        localGameModule.removePreviousVersions(gameId),
        localGameModule.deleteDownloadsDirectory(gameId),
      ]);
      if (error instanceof UserCancelledError) dispatch(dispatchLocalGameAction(localGameUserCancelled({ gameId })));
      else dispatch(dispatchLocalGameAction(localGameInstallError({ gameId, error })));
      return;
    }
    dispatch(dispatchLocalGameAction(localGameInstallSuccess({ gameId, version: { folderName, gameVersionId } })));
    if (skipAutoStart) return;
    const localGame = getState().get('localGame');
    if (localGame.get('kickStartGameId') === gameId && localGame.get('incomplete').isEmpty()) {
      // A failed start keeps the installed files: only download and unzip failures clean up.
      await dispatch(startGame(gameId, gameStartOrigin, gameMode, position));
    }
  };

/** Drops the game's waiting or running install; the install then cleans up and ends silently. */
export const cancelLocalGameInstall =
  (gameId: number): AppThunk<void> =>
  () => {
    installQueue.dequeue(gameId);
  };

export const discardLocalGameError =
  (gameId: number): AppThunk<void> =>
  (dispatch) => {
    dispatch(dispatchLocalGameAction(localGameErrorDiscard({ gameId })));
  };
