/*
 * Declares the lobby's action creators, pairing an action type string with the type of its payload
 * where it has one. They cover local game files, game lists and features, the theme, and the
 * lobby's own interface state such as favourites, filters and search. No state is held or changed
 * here. A few creators from the core actions are exported again, so lobby code can import them
 * from the same place.
 */
import { createAction } from '../core/actions';
import type { LocalGameVersion } from './localGame/localGameModule';
import type { Game, GameListEntry } from './slices/game';
import type { LobbyFilter } from './slices/uiLobby';
export { highlightGameHide, highlightGameShow, openGameSessionShow } from '../core/actions/lobby';

/**
 * Carries a whole table of sizes, where localGameFileSizeReceive carries a single game's. Object
 * keys are strings at run time, so Object.keys gives "12" for the key 12.
 */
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
  /**
   * Only gameId is required in an entry, so { gameId: 5 } is complete and a reader must allow for
   * the other fields being absent.
   */
  launchedGameListEntries: ReadonlyArray<Pick<GameListEntry, 'gameId'> & Partial<GameListEntry>>;
}>('LAUNCHED_GAME_LIST_RECEIVE');
/**
 * The versions are typed unknown, so a reader has to narrow each one before using it.
 */
export const gameVersionsReceive = createAction<{ gameId: number; gameVersions: unknown[] }>('GAME_VERSIONS_RECEIVE');
export const gameBlacklistingsReceive = createAction<{ gameBlacklistings: number[] }>('GAME_BLACKLISTINGS_RECEIVE');
export const gameFeatureDisabled = createAction<{ gameFeatureId: number }>('GAME_FEATURE_DISABLED');

export const uiThemeReceive = createAction<{ uiTheme: { lobbyBackgroundImageUrl?: string } }>('UI_THEME_RECEIVE');
export const uiThemeReset = createAction('UI_THEME_RESET');

export interface HighlightGamePayload {
  gameId: number;
  message?: string;
  /**
   * Required, unlike the fields around it: the smallest payload is { gameId: 5, enforceHighlight:
   * false }.
   */
  enforceHighlight: boolean;
  gameMode?: string;
  gameStartOrigin?: string;
}
export const gameReceive = createAction<{ game: Game }>('GAME_RECEIVE');
export const gameReset = createAction<{ gameId: number }>('GAME_RESET');

export const gameFeatureReceive = createAction<{ gameFeature: Record<string, unknown> }>('GAME_FEATURE_RECEIVE');
/**
 * Names the number id, whereas gameFeatureDisabled names it gameFeatureId, so the two payloads
 * cannot be swapped.
 */
export const gameFeatureReset = createAction<{ id: number }>('GAME_FEATURE_RESET');

export const uiLobbyFavouriteAdd = createAction<{ gameId: number }>('UI_LOBBY_FAVOURITE_ADD');
export const uiLobbyFavouriteRemove = createAction<{ gameId: number }>('UI_LOBBY_FAVOURITE_REMOVE');
/**
 * All three values are required, so the caller has to supply a default for one it has no stored
 * value for.
 */
export const uiLobbyRestore = createAction<{
  gameFavourites: readonly number[];
  isLobbyModeHighroller: boolean;
  hasSeenHighrollerOnboarding: boolean;
}>('UI_LOBBY_RESTORE');
export const uiLobbyFilterChange = createAction<{ filter: LobbyFilter }>('UI_LOBBY_FILTER_CHANGE');
export const uiLobbyFilterAllAssetsReceived = createAction<{ filter: LobbyFilter }>(
  'UI_LOBBY_FILTER_ALL_ASSETS_RECEIVED',
);
/**
 * The start, receive, error and assets-loaded actions of a search all repeat searchTerm and page,
 * which lets an answer be matched to its request.
 */
export const uiLobbySearchGamesFetchStart = createAction<{ searchTerm: string; page: number }>(
  'UI_LOBBY_SEARCH_GAMES_FETCH_START',
);
export const uiLobbySearchGamesFetchReceive = createAction<{
  searchTerm: string;
  gameSearchResults: ReadonlyArray<{ gameId: number }>;
  /**
   * Sent beside the results, whose length tells only how many entries this action carries.
   */
  totalCount: number;
  page: number;
}>('UI_LOBBY_SEARCH_GAMES_FETCH_RECEIVE');
export const uiLobbySearchGamesFetchError = createAction<{ searchTerm: string; page: number }>(
  'UI_LOBBY_SEARCH_GAMES_FETCH_ERROR',
);
export const uiLobbySearchGamesAssetsLoaded = createAction<{ searchTerm: string; page: number }>(
  'UI_LOBBY_SEARCH_GAMES_ASSETS_LOADED',
);
export const uiLobbyFullGameListShow = createAction('UI_LOBBY_FULL_GAME_LIST_SHOW');
export const uiLobbyLastScrollLeftUpdate = createAction<{ scrollLeft: number }>('UI_LOBBY_LAST_SCROLL_LEFT_UPDATE');
export const uiLobbyModeHighroller = createAction<{ isLobbyModeHighroller: boolean }>('UI_LOBBY_MODE_HIGHROLLER');
/**
 * The tutorial overlay dispatches this with true when the general tutorial closes.
 */
export const uiLobbyHighrollerOnboardingSeen = createAction<{ hasSeenHighrollerOnboarding: boolean }>(
  'UI_LOBBY_HIGHROLLER_ONBOARDING_SEEN',
);
