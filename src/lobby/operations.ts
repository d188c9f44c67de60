export { installLocalGame, type InstallLocalGameOptions } from './localGame/installLoader';
import type { AppThunk } from '../core/store/types';
import { standIn } from '../core/utils/standIn';
import { gameFeatureDisabled } from './actions';

/** Stands in for the lobby's highlight game; settles with nothing highlighted. */
export const showHighlightGame = standIn(
  'the lobby highlight game',
  (_gameId: number, _origin?: string, _mode?: string, _message?: string, _enforceHighlight = false): AppThunk =>
    async () => {},
);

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
