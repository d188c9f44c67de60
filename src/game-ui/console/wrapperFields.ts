/*
 * Picks the values the console needs out of the root state. Most go through `wrapper`, or through
 * `branded`, which builds on it; the last win comes from the statistics slice instead. The win
 * amount, the win of the last spin and the last win are narrowed to a number or undefined, two
 * flags are narrowed to a boolean, and the other values are returned as stored.
 */
import type { RootState } from '../../core/rootState';

// Single fields of the game's state, so that a console piece redraws only when a field it shows changes.
const wrapper = (state: RootState) => state.get('gameWrapper');
const branded = (state: RootState) => wrapper(state).brandedUI;
/**
 * Keeps 0, but turns null, text or a missing value into undefined, so callers have one empty case
 * to handle.
 */
const numberOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

export const selectGameStateName = (state: RootState) => wrapper(state).gameState?.name;
export const selectWinAmount = (state: RootState) => numberOf(wrapper(state).gameState?.winAmount);
export const selectWinOfLastSpin = (state: RootState) => numberOf(wrapper(state).gameState?.winOfLastSpin);
/**
 * The strict comparison gives false when gameState or the flag is missing, so the result is a
 * boolean in every case.
 */
export const selectMaxGambleWon = (state: RootState) => wrapper(state).gameState?.maxGambleWon === true;
export const selectBet = (state: RootState) => wrapper(state).bet;
export const selectIsGameInitialized = (state: RootState) => wrapper(state).isGameInitialized;
export const selectIsInBonusGame = (state: RootState) => wrapper(state).isInBonusGame;
export const selectFreeGamesState = (state: RootState) => wrapper(state).freeGamesState;
export const selectIsAutoPlay = (state: RootState) => branded(state).isAutoPlay;
export const selectIsSpinButtonActive = (state: RootState) => branded(state).isSpinButtonActive;
export const selectFreeSpinsPlayed = (state: RootState) => branded(state).freeSpinsPlayed;
export const selectFreeSpinsWon = (state: RootState) => branded(state).freeSpinsWon;
export const selectFreeGamesTotalWin = (state: RootState) => branded(state).freeGamesTotalWin;
export const selectUiWin = (state: RootState) => branded(state).uiWin;
export const selectSupportsGambling = (state: RootState) => branded(state).supportsGambling === true;
export const selectLastWin = (state: RootState) => numberOf(state.get('gameStatistics').get('lastWin'));
