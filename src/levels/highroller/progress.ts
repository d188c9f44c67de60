import { useSelector } from 'react-redux';
import type { RootState } from '../../core/rootState';
import type { Settings } from '../../core/slices/settings';
import { selectHighrollerSpinLimits } from '../../lobby';
import { selectUserGame, type UserGame } from '../slices/userGames';

export const maxHighrollerLevel = 3;

/** All three fields are set together, or none is. */
export type HighrollerLevelProgress =
  | { nextHighrollerLevel: number; remainingSpinsForNextLevel: number; percentToNextLevel: number }
  | { nextHighrollerLevel?: undefined; remainingSpinsForNextLevel?: undefined; percentToNextLevel?: undefined };

const noProgress: HighrollerLevelProgress = {};

/** The game's high-roller level, 0 without a record or a usable value. */
export function highrollerLevelOf(userGame: UserGame | undefined): number {
  const level = userGame?.highrollerLevel;
  return typeof level === 'number' && Number.isInteger(level) && level >= 0 && level <= maxHighrollerLevel ? level : 0;
}

export const selectHighrollerLevelOfGame = (state: RootState, gameId: number): number =>
  highrollerLevelOf(selectUserGame(state, gameId));

/**
 * The next level, the spins still needed and the fill's offset (-100 empty, 0 full). A limit
 * that is missing or not above 0 gives no progress, so no screen divides by it.
 */
export function highrollerLevelProgressOf(
  userGame: UserGame | undefined,
  limits: Settings['highroller'],
): HighrollerLevelProgress {
  const level = highrollerLevelOf(userGame);
  const result = userGame?.result;
  if (level === maxHighrollerLevel || typeof result !== 'number' || !Number.isFinite(result)) return noProgress;
  const limit = level === 1 ? limits.level2SpinLimit : level === 2 ? limits.level3SpinLimit : limits.level1SpinLimit;
  if (typeof limit !== 'number' || !Number.isFinite(limit) || limit <= 0) return noProgress;
  return {
    nextHighrollerLevel: level + 1,
    remainingSpinsForNextLevel: limit - result,
    percentToNextLevel: (100 * result) / limit - 100,
  };
}

export function useHighrollerLevelProgress(gameId: number): HighrollerLevelProgress {
  const userGame = useSelector((state: RootState) => selectUserGame(state, gameId));
  const limits = useSelector(selectHighrollerSpinLimits);
  return highrollerLevelProgressOf(userGame, limits);
}
