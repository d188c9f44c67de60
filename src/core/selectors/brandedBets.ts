import type { RootState } from '../rootState';
import { selectMaxBet } from './betLimits';
import { selectCurrentGameVersion } from './game';
import { createSelector, EMPTY_ARRAY } from './memo';
import { selectCurrentUser } from './user';

/** The dialog has room for four rows of five. */
const MAX_LISTED_BETS = 20;

/** Every base bet times the multiplier up to the player's maximum, ascending, the highest 20; none without a maximum. */
export function brandedUiBets(
  baseBets: readonly number[] | undefined,
  betMultiplier: number | undefined,
  maxBet: number | undefined,
): readonly number[] {
  if (!betMultiplier || !baseBets || baseBets.length === 0) return EMPTY_ARRAY;
  // Until the level's limits are known no bet is offered, so none can pass them.
  if (maxBet === undefined) return EMPTY_ARRAY;
  const limit = maxBet;
  const bets = baseBets
    .map((base) => base * betMultiplier)
    // A bet of nothing (or less) is no bet a player can choose.
    .filter((bet) => bet > 0 && bet <= limit)
    .sort((a, b) => a - b);
  return bets.slice(-MAX_LISTED_BETS);
}

/** The highest listed bet the credits cover. */
export function maxAffordableBet(bets: readonly number[], credits: number): number | undefined {
  for (let index = bets.length - 1; index >= 0; index -= 1) {
    if (bets[index] <= credits) return bets[index];
  }
  return undefined;
}

/** The listed bet a bet off the list is moved to: the smallest when below it, else the largest below. */
export function betOnList(bet: number | undefined, bets: readonly number[]): number | undefined {
  if (!bet || bets.length === 0 || bets.includes(bet)) return undefined;
  if (bet < bets[0]) return bets[0];
  return maxAffordableBet(bets, bet);
}

export const selectBrandedUiBets = createSelector(
  [
    (state: RootState) => state.get('gameWrapper').brandedUI.baseBets,
    (state: RootState) => state.get('gameWrapper').brandedUI.betMultiplier,
    selectMaxBet,
  ],
  brandedUiBets,
);

export const selectUserCredits = (state: RootState): number => selectCurrentUser(state).credits ?? 0;

export const selectBrandedUiMaxAffordableBet = createSelector([selectBrandedUiBets, selectUserCredits], maxAffordableBet);

/** A bonus game runs; for tivelra games only until its free games leave the "start" state. */
export const selectIsBonusGameRunning = (state: RootState): boolean => {
  const { isInBonusGame, freeGamesState } = state.get('gameWrapper');
  if (!isInBonusGame) return false;
  return selectCurrentGameVersion(state)?.supplier !== 'tivelra' || freeGamesState === 'start';
};
