import type { RootState } from '../../core/rootState';
import { selectCurrentGameVersion } from '../../core/selectors/game';
import { createSelector } from '../../core/selectors/memo';
import { selectIsHighrollerLevelsEnabled } from '../../core/selectors/user';
import { defaultGameLoadingReportErrorDelaySeconds } from '../../core/settings/buildSettings';
import { selectApplicationSettings } from '../../core/settings/selectors';
import { selectGamesWithModes, type Game } from '../../lobby';

/** The in-house default supplier: its games load reliably and carry the RNG certificate. */
export const CORVALITH = 'corvalith';

/** The game's lobby entry, else its record: a game outside the visible list still has its art and title. */
export const makeSelectIntroGame = (gameId: number) =>
  createSelector(
    [selectGamesWithModes, (state: RootState) => state.get('game').entities[gameId]],
    (games, record): Game | undefined => games.find((game) => game.id === gameId) ?? record,
  );

export const selectIntroLoadingProgress = (state: RootState): number => {
  const gameState = state.get('gameWrapper').gameState;
  const progress = gameState?.name === 'Loading' ? Number(gameState.loadingProgress) : 0;
  return Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 100) : 0;
};

export const selectCurrentSupplier = (state: RootState): string | undefined => selectCurrentGameVersion(state)?.supplier;

export const selectReportDelaySeconds = (state: RootState): number => {
  const delay = selectApplicationSettings(state).gameLoadingReportErrorDelaySeconds;
  return typeof delay === 'number' && delay >= 0 ? delay : defaultGameLoadingReportErrorDelaySeconds;
};

/** Texts longer than this (markup counted) need the smaller look when the high-roller box is drawn beside them. */
const shortRngTextLength = 53;

export const rngTextLook = (text: string, isHighrollerLevelsEnabled: boolean): 'text-long' | 'text-short' =>
  isHighrollerLevelsEnabled && text.length > shortRngTextLength ? 'text-long' : 'text-short';

export { selectIsHighrollerLevelsEnabled };

/** A trailing high-roller suffix in parentheses, any case. */
export const stripHighrollerSuffix = (title: string): string => title.replace(/\s*\(\s*high\s*-?\s*roller\s*\)\s*$/i, '');
