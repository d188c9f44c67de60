export { installLocalGame, type InstallLocalGameOptions } from './localGame/installLoader';
import type { AppThunk } from '../core/store/types';
import { gameFeatureDisabled } from './actions';
import { lazyOperation } from '../core/store/lazyOperation';
import type { GameErrorCode } from './gameErrorReport';

export { showHighlightGame } from './highlight/showHighlightGame';

/** Switches a game feature off and re-arms the game-feature timers. */
export const disableGameFeature =
  (gameFeatureId: number): AppThunk<void> =>
  (dispatch) => {
    dispatch(gameFeatureDisabled({ gameFeatureId }));
  };
export { fetchCurrentGameList, fetchGameBlacklistings, fetchGames } from './catalogue';
export {
  addGameFavourite,
  changeLobbyFilter,
  fetchBestTheme,
  removeGameFavourite,
  setLobbyModeHighroller,
  showHighrollerOnboarding,
} from './lobbyOperations';

const sendGameErrorReport = lazyOperation(() => import('./gameErrorReport'), 'reportGameError');

/** Reports a problem with the running game; its code comes with the first report, and errors are ignored. */
export const reportGameError =
  (code: GameErrorCode): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(sendGameErrorReport(code)).catch(() => undefined);
