export { installLocalGame, preloadInstallCode, type InstallLocalGameOptions } from './localGame/installLoader';
import type { AppThunk } from '../core/store/types';
import { ApiError, callApi } from '../net/api';
import { showOverlay } from '../screens/uiActions';
import { gameFeatureDisabled, uiThemeReceive, uiThemeReset } from './actions';
import { lazyOperation } from '../core/store/lazyOperation';
import type { GameErrorCode } from './gameErrorReport';
import type { LobbyFilter } from './slices/uiLobby';
import { scheduleGameFeatureTimers } from './gameFeatureTimers';

export { showHighlightGame } from './highlight/showHighlightGame';

/** Switches a game feature off and re-arms the game-feature timers. */
export const disableGameFeature =
  (gameFeatureId: number): AppThunk<void> =>
  (dispatch) => {
    dispatch(gameFeatureDisabled({ gameFeatureId }));
    dispatch(scheduleGameFeatureTimers());
  };
export { scheduleGameFeatureTimers } from './gameFeatureTimers';
export { fetchCurrentGameList, fetchGameBlacklistings, fetchGames } from './catalogue';

const sendGameErrorReport = lazyOperation(() => import('./gameErrorReport'), 'reportGameError');

/** Reports a problem with the running game; its code comes with the first report, and errors are ignored. */
export const reportGameError =
  (code: GameErrorCode): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(sendGameErrorReport(code)).catch(() => undefined);

const switchLobbyFilter = lazyOperation(() => import('./lobbyOperations'), 'changeLobbyFilter');

/** Switches the lobby to a filter that has games; its code comes with the first switch, a failed fetch keeps the filter. */
export const changeLobbyFilter =
  (filter: LobbyFilter): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(switchLobbyFilter(filter)).catch(() => undefined);

const switchGameFavourite = lazyOperation(() => import('./lobbyOperations'), 'setGameFavourite');

/** Adds a game to the favourites or takes it out, from outside the lobby; a failed fetch keeps them. */
export const changeGameFavourite =
  (gameId: number, isFavourite: boolean): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(switchGameFavourite(gameId, isFavourite)).catch(() => undefined);

/** The high-roller tutorial, once per player. */
export const showHighrollerOnboarding = (): AppThunk<void> => (dispatch, getState) => {
  if (!getState().get('uiLobby').hasSeenHighrollerOnboarding) dispatch(showOverlay('highroller-levels-general-tutorial'));
};

/** The lobby backdrop of the current theme; no theme (404) clears it, other failures keep it. */
export const fetchBestTheme = (): AppThunk => async (dispatch) => {
  try {
    const answer = await callApi<{ theme?: { lobbyBackgroundImageUrl?: unknown } }>('GET', 'v2/themes/best');
    const url = answer?.theme?.lobbyBackgroundImageUrl;
    dispatch(uiThemeReceive({ uiTheme: { lobbyBackgroundImageUrl: typeof url === 'string' ? url : undefined } }));
  } catch (error) {
    if (error instanceof ApiError && error.status === 404) dispatch(uiThemeReset());
  }
};
