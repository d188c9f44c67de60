import type { AppThunk } from '../core/store/types';
import { gameFeatureDisabled } from './actions';

// The catalogue requests and installs come with the lobby itself; until then
// they settle at once with nothing changed.

export interface InstallLocalGameOptions {
  gameId: number;
  /** Leave the game unstarted once it is unpacked. */
  skipAutoStart?: boolean;
  [option: string]: unknown;
}

/** Downloads and unpacks a game in the one-wide install queue. */
export const installLocalGame =
  (_options: InstallLocalGameOptions): AppThunk =>
  async () => {};

/** Highlights a game of the launched list in the lobby; errors are swallowed. */
export const showHighlightGame =
  (
    _gameId: number,
    _origin?: string,
    _mode?: string,
    _message?: string,
    _enforceHighlight = false,
  ): AppThunk =>
  async () => {};

export const fetchGameBlacklistings = (): AppThunk => async () => {};

export const fetchBestTheme = (): AppThunk => async () => {};

/** Switches a game feature off and re-arms the game-feature timers. */
export const disableGameFeature =
  (gameFeatureId: number): AppThunk<void> =>
  (dispatch) => {
    dispatch(gameFeatureDisabled({ gameFeatureId }));
  };
export { fetchCurrentGameList, fetchGames } from './catalogue';
