import type { RootState } from '../core/rootState';
import { selectCurrentGameVersion } from '../core/selectors/game';
import { createSelector } from '../core/selectors/memo';
import { selectApplicationSettings, selectSettings } from '../core/settings/selectors';

export {
  selectAppVersion,
  selectIsUpdateRecommended,
  selectIsUpdateRequired,
  selectLegacyHighrollerGameId,
  selectLegacyHighrollerGameIdMapping,
} from '../core/settings/selectors';

const defaultInitialRenderedGamesCount = 30;
const defaultShowUnsupportedGamesUntilIndex = 25;

/** How many games the lobby fetches and draws before "show more". */
export const selectInitialRenderedGamesCount = (state: RootState): number =>
  selectApplicationSettings(state).lobbyInitialRenderedGamesCount || defaultInitialRenderedGamesCount;

/** The last lobby position at which a playable game that this device cannot run is still listed. */
export const selectShowUnsupportedGamesUntilIndex = (state: RootState): number =>
  selectApplicationSettings(state).showUnsupportedGamesUntilIndex ?? defaultShowUnsupportedGamesUntilIndex;

export const selectFacebookUrl = (state: RootState) => selectApplicationSettings(state).facebookUrl;
export const selectFacebookPageId = (state: RootState) => selectApplicationSettings(state).facebookPageId;
export const selectMaxScreenshotsPerUser = (state: RootState) =>
  selectSettings(state).screenshotPinwall.maxScreenshotsPerUser;

/** The spins that reach high-roller levels 1, 2 and 3. */
export const selectHighrollerSpinLimits = createSelector(
  [(state: RootState) => selectSettings(state).highroller],
  ({ level1SpinLimit, level2SpinLimit, level3SpinLimit }) => ({ level1SpinLimit, level2SpinLimit, level3SpinLimit }),
);

export const selectIsOutOfCredits = (state: RootState): boolean =>
  state.get('gameWrapper').gameState?.name === 'NotEnoughCredits';

/** A tivelra game counts its bonus game only once its free games have started. */
export const selectIsBonusGameRunning = (state: RootState): boolean => {
  const { isInBonusGame, freeGamesState } = state.get('gameWrapper');
  if (!isInBonusGame) return false;
  return selectCurrentGameVersion(state)?.supplier !== 'tivelra' || freeGamesState === 'start';
};
