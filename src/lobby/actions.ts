import { createAction } from '../core/actions';
import type { LocalGameVersion } from './localGame/localGameModule';

export const localGameFileSizesRestore = createAction<{ gameFileSizes: Record<number, number> }>(
  'LOCAL_GAME_FILE_SIZES_RESTORE',
);
export const localGameFileSizeReceive = createAction<{ gameId: number; fileSize: number }>(
  'LOCAL_GAME_FILE_SIZE_RECEIVE',
);
export const localGameVersionsReceive = createAction<{
  versions: Record<number, LocalGameVersion>;
}>('LOCAL_GAME_VERSIONS_RECEIVE');
export const localGameDeleteSuccess = createAction<{ gameId: number }>('LOCAL_GAME_DELETE_SUCCESS');

export const launchedGameListReceive = createAction<{
  gameListId: number;
  launchedGameListEntries: unknown[];
}>('LAUNCHED_GAME_LIST_RECEIVE');
export const gameVersionsReceive = createAction<{ gameId: number; gameVersions: unknown[] }>('GAME_VERSIONS_RECEIVE');
export const gameBlacklistingsReceive = createAction<{ gameBlacklistings: number[] }>('GAME_BLACKLISTINGS_RECEIVE');
export const gameFeatureDisabled = createAction<{ gameFeatureId: number }>('GAME_FEATURE_DISABLED');

export const uiThemeReceive = createAction<{ uiTheme: { lobbyBackgroundImageUrl?: string } }>('UI_THEME_RECEIVE');
export const uiThemeReset = createAction('UI_THEME_RESET');

export const highlightGameHide = createAction('HIGHLIGHT_GAME_HIDE');
export const gameReceive = createAction<{ game: Record<string, unknown> }>('GAME_RECEIVE');
export const gameReset = createAction<{ gameId: number }>('GAME_RESET');
