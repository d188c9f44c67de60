/*
 * Starts the countdowns behind the game-feature badges: it reads the state once, walks the active
 * features, then handles the spin-off winner. Countdowns are named by game, not by feature, so two
 * features of one game share a single countdown and the later start wins.
 */
import type { AppThunk } from '../core/store/types';
import { spinOffSlice } from '../core/selectors/access';
import {
  selectActiveGameFeatures,
  selectGameFeatureAvailabilities,
  selectSpinOffWinnerGameFeature,
} from '../core/selectors/gameFeatures';
import { startCountdown } from '../core/timers/countdowns';
import { secondsUntil } from '../net/api';
import { gameFeatureTimerName } from './gameFeatureTimerName';

const gameIdOf = (feature: { get(key: string): unknown } | undefined): number => {
  const gameId = Number(feature?.get('gameId'));
  // An undefined or non-numeric gameId becomes -1, which keeps NaN out of the countdown name.
  return Number.isFinite(gameId) ? gameId : -1;
};

/**
 * Arms each shown game feature's countdown to the end of its window, and the spin-off winner's
 * to the spin-off's retirement; a countdown of the same name is replaced.
 */
export const scheduleGameFeatureTimers = (): AppThunk<void> => (_dispatch, getState) => {
  const state = getState();
  const availabilities = selectGameFeatureAvailabilities(state);
  for (const feature of selectActiveGameFeatures(state).values()) {
    const endingAt = availabilities.get(feature.get('id') as number)?.endingAt;
    // A window without an end gets no countdown.
    if (endingAt === undefined || endingAt === null) continue;
    startCountdown(gameFeatureTimerName(gameIdOf(feature)), secondsUntil(endingAt, true));
  }
  // Runs after the loop, so a winner that also has an active feature ends up counting to the
  // retirement.
  const winnerFeature = selectSpinOffWinnerGameFeature(state);
  const retiresAt: unknown = spinOffSlice(state).current?.retiresAt;
  if (winnerFeature !== undefined && typeof retiresAt === 'number') {
    startCountdown(gameFeatureTimerName(gameIdOf(winnerFeature)), secondsUntil(retiresAt, true));
  }
};
