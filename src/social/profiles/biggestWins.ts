/*
 * Supplies the own profile's list of biggest wins, combining the stored list with the best win of
 * the running game session. Three small selectors feed the merge, which sorts copies and leaves
 * the given list untouched.
 */
import type { RootState } from '../../core/rootState';
import { createSelector } from '../../core/selectors/memo';
import { selectCurrentUser } from '../../core/selectors/user';

export interface BiggestWin {
  gameId: number;
  credits: number;
}

/** The list with the running session's best win merged in: at most three, highest first, equal credits in order. */
export function mergeSessionWin(wins: BiggestWin[], gameId: number | undefined, sessionWin: number | undefined) {
  if (gameId === undefined || sessionWin === undefined) return wins;
  const listed = wins.findIndex((win) => win.gameId === gameId);
  if (listed >= 0) {
    if (sessionWin <= wins[listed].credits) return wins;
    // Raises the game's existing entry instead of adding a second one. map makes a new array, so
    // the sort does not reorder the caller's.
    const raised = wins.map((win, index) => (index === listed ? { gameId, credits: sessionWin } : win));
    return raised.sort((a, b) => b.credits - a.credits);
  }
  // With 500, 300 and 100 listed, a session win of 200 gives 500, 300, 200; one of 100 changes
  // nothing, as no entry is strictly lower.
  if (wins.length >= 3 && !wins.some((win) => win.credits < sessionWin)) return wins;
  return [...wins, { gameId, credits: sessionWin }].sort((a, b) => b.credits - a.credits).slice(0, 3);
}

const selectOwnWins = (state: RootState) => {
  const id = selectCurrentUser(state).id;
  if (id === undefined) return undefined;
  const wins = state.get('playerProfiles').getIn(['entities', id, 'biggestWins']) as { toJS(): BiggestWin[] } | undefined;
  return wins;
};

const selectRunningGameId = (state: RootState): number | undefined => {
  const gameId = state.get('gamePlay').gameId;
  // A game id without a loaded game counts as no running game.
  return state.get('game').entities[gameId] ? gameId : undefined;
};

const selectSessionWin = (state: RootState): number | undefined => {
  const win = state.get('gameStatistics').get('biggestSessionWin');
  return typeof win === 'number' ? win : undefined;
};

/** The own profile's biggest wins, with the running game session's best win merged in. */
export const selectOwnBiggestWins = createSelector(
  [selectOwnWins, selectRunningGameId, selectSessionWin],
  (wins, gameId, sessionWin) => mergeSessionWin(wins?.toJS() ?? [], gameId, sessionWin),
);
