export { installLocalGame, type InstallLocalGameOptions } from './localGame/installLoader';
import type { AppThunk } from '../core/store/types';
import { gameFeatureDisabled } from './actions';

export { showHighlightGame } from './highlight/showHighlightGame';

/** Switches a game feature off and re-arms the game-feature timers. */
export const disableGameFeature =
  (gameFeatureId: number): AppThunk<void> =>
  (dispatch) => {
    dispatch(gameFeatureDisabled({ gameFeatureId }));
  };
export { fetchCurrentGameList, fetchGameBlacklistings, fetchGames, reportGameError } from './catalogue';
export {
  addGameFavourite,
  changeLobbyFilter,
  fetchBestTheme,
  removeGameFavourite,
  setLobbyModeHighroller,
  showHighrollerOnboarding,
} from './lobbyOperations';
