/*
 * Updates the statistics while a game runs, from its entry through spins, wins and waits to the
 * bonus game. An entry files the game under its day and clears the per-game values, so it must
 * come before the spins and wins it is to count. A win reads the spin count that earlier spins
 * built up. The cases use the name, state type and initial state of the base slice and ignore ids
 * and amounts that fail its guards.
 */
import { List, Map } from 'immutable';
import { createMapSlice } from '../../core/slice';
import {
  gamePlayEnter,
  gameSessionParameterReceive,
  wrapperBonusGameWon,
  wrapperDisconnected,
  wrapperGameInitialized,
  wrapperInactivity,
  wrapperSpin,
  wrapperWaitingForServer,
  wrapperWin,
} from '../actions';
import {
  gameStatisticsInitialState,
  isCount,
  isGameId,
  lastPlayedGamesLimit,
  payloadOf,
  type Case,
  type GameStatisticsState,
} from './gameStatistics';

/**
 * With no earlier win the new one is taken as it is. Otherwise the larger stays: 40 followed by 25
 * remains 40.
 */
const raised = (current: number | undefined, win: number) => (current == null || current < win ? win : current);

const onEnter: Case = (state, action) => {
  const { gameId, dateString, credits } = payloadOf<{ gameId: number; dateString: string; credits: number }>(action);
  return state.withMutations((next) => {
    // A bad id or day skips only this listing; the reset below still runs, so the new game never
    // starts with old sums.
    if (isGameId(gameId) && typeof dateString === 'string') {
      next.update('gameIdsPerDay', (days) =>
        days.update(dateString, List<number>(), (ids) => (ids.includes(gameId) ? ids : ids.push(gameId))),
      );
    }
    // Only values of a single game belong here. The overall best, the running spin count, the spin
    // of the last win and both game lists are left out so that they outlast the entry.
    for (const key of [
      'biggestSessionWin',
      'winSum',
      'lastWin',
      'hadBigWin',
      'spinsUntilWaitingForServer',
      'hasGainedLeaguePoints',
    ] as const) {
      next.set(key, gameStatisticsInitialState.get(key));
    }
    // Unusable credits are stored as undefined, which also removes the amount of the game before.
    next.set('creditsAtGameSessionStart', isCount(credits) ? credits : undefined);
  });
};

const onInitialized: Case = (state, action) => {
  // The old entry is removed before the push, so a replayed game moves to the end and the list
  // grows only for a new id. Trimming comes last: with five games held, a sixth pushes out the
  // oldest.
  const { gameId, gameMode } = payloadOf<{ gameId: number; gameMode: string }>(action);
  if (!isGameId(gameId)) return state;
  return state.update('lastPlayedGames', (games) =>
    games
      .filter((entry) => entry.get('gameId') !== gameId)
      .push(Map({ gameId, gameMode: typeof gameMode === 'string' ? gameMode : undefined }))
      .takeLast(lastPlayedGamesLimit),
  );
};

const onWin: Case = (state, action) => {
  const { win } = payloadOf<{ win: number }>(action);
  // Leaves every win field alone on a bad amount, since a single NaN would stay in the sum.
  if (!isCount(win)) return state;
  return state.withMutations((next) => {
    // Stores the total of spins so far. After two spins a win notes 2, and further wins before the
    // next spin note the same number.
    next.set('lastWinAtSpin', next.get('spinsBeforeNewcomerLotteryClaimed'));
    next.update('biggestWinOverall', (current) => raised(current, win));
    next.update('biggestSessionWin', (current) => raised(current, win));
    next.set('lastWin', win);
    next.update('winSum', (sum) => sum + win);
  });
};

/**
 * Shared by the disconnect, inactivity and waiting cases. None of them looks at the payload, so a
 * waiting report resets the count whatever its flag says.
 */
const resetWaitingCount: Case = (state) => state.set('spinsUntilWaitingForServer', 0);

/** The running game's cases of the game statistics. */
export const gameStatisticsInGameCases = createMapSlice<GameStatisticsState>({
  name: 'gameStatistics',
  initialState: gameStatisticsInitialState,
  cases: [
    [
      gameSessionParameterReceive,
      (state, action) => {
        const { biggestWin } = payloadOf<{ biggestWin: number }>(action);
        // An answer of 0 or without a number keeps the held best; any other amount replaces it,
        // and later wins are measured against that.
        return isCount(biggestWin) && biggestWin !== 0 ? state.set('biggestWinOverall', biggestWin) : state;
      },
    ],
    [gamePlayEnter, onEnter],
    [wrapperGameInitialized, onInitialized],
    [wrapperDisconnected, resetWaitingCount],
    [wrapperInactivity, resetWaitingCount],
    [wrapperWaitingForServer, resetWaitingCount],
    [
      wrapperSpin,
      (state) =>
        state
          .update('spinsBeforeNewcomerLotteryClaimed', (count) => count + 1)
          .update('spinsUntilWaitingForServer', (count) => count + 1),
    ],
    [wrapperWin, onWin],
    [wrapperBonusGameWon, (state) => state.set('hadBigWin', true)],
  ],
});
