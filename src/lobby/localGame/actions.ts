import { createAction } from '../../core/actions';

export type LocalGameInstallState = 'INSTALL_QUEUED' | 'DOWNLOADING' | 'EXTRACTING' | 'ERROR';

export const localGameInstallStart = createAction<{ gameId: number }>('LOCAL_GAME_INSTALL_START');
export const localGameDownloading = createAction<{ gameId: number }>('LOCAL_GAME_DOWNLOADING');
export const localGameExtracting = createAction<{ gameId: number }>('LOCAL_GAME_EXTRACTING');
export const localGameInstallError = createAction<{ gameId: number; error: unknown }>('LOCAL_GAME_INSTALL_ERROR');
export const localGameErrorDiscard = createAction<{ gameId: number }>('LOCAL_GAME_ERROR_DISCARD');
export const localGameUserCancelled = createAction<{ gameId: number }>('LOCAL_GAME_USER_CANCELLED');
export const localGameInstallSuccess = createAction<{
  gameId: number;
  version: { folderName: string | undefined; gameVersionId: number };
}>('LOCAL_GAME_INSTALL_SUCCESS');
export const localGameUnavailableGameIdsReceive = createAction<{ unavailableGameIds: number[] }>(
  'LOCAL_GAME_UNAVAILABLE_GAME_IDS_RECEIVE',
);
export const localGameDeleteStart = createAction<{ gameIds: number[] }>('LOCAL_GAME_DELETE_START');
/** A delete that failed: its games leave the deleting list so that their rows can be tried again. */
export const localGameDeleteError = createAction<{ gameIds: number[] }>('LOCAL_GAME_DELETE_ERROR');
