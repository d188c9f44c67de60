import { List, Map, type MapOf } from 'immutable';
import type { Action } from '../../core/actions';
import { createMapSlice, type MapCase } from '../../core/slice';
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

export type LastPlayedGame = MapOf<{ gameId: number; gameMode: string | undefined }>;

export type GameStatisticsShape = {
  biggestWinOverall: number | undefined;
  biggestSessionWin: number | undefined;
  winSum: number;
  lastWin: number | undefined;
  hadBigWin: boolean;
  spinsUntilWaitingForServer: number;
  hasGainedLeaguePoints: boolean;
  spinsBeforeNewcomerLotteryClaimed: number;
  lastWinAtSpin: number | undefined;
  creditsAtGameSessionStart: number | undefined;
  /** Day "yyyyMMdd" -> ids of the games entered that day, each once. */
  gameIdsPerDay: Map<string, List<number>>;
  /** Oldest first, each game once. */
  lastPlayedGames: List<LastPlayedGame>;
};

export type GameStatisticsState = MapOf<GameStatisticsShape>;

export const lastPlayedGamesLimit = 5;

export const gameStatisticsInitialState: GameStatisticsState = Map<GameStatisticsShape>({
  biggestWinOverall: undefined,
  biggestSessionWin: undefined,
  winSum: 0,
  lastWin: undefined,
  hadBigWin: false,
  spinsUntilWaitingForServer: 0,
  hasGainedLeaguePoints: false,
  spinsBeforeNewcomerLotteryClaimed: 0,
  lastWinAtSpin: undefined,
  creditsAtGameSessionStart: undefined,
  gameIdsPerDay: Map(),
  lastPlayedGames: List(),
});

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isGameId = (value: unknown): value is number => Number.isInteger(value);
const DAY_KEY = /^\d{8}$/;

/** Stored days back as a map; a day or id of another form is dropped, not the whole record. */
function gameIdsPerDayOf(stored: unknown): Map<string, List<number>> {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return Map();
  return Map<string, List<number>>().withMutations((days) => {
    for (const [day, ids] of Object.entries(stored as Record<string, unknown>)) {
      if (DAY_KEY.test(day) && Array.isArray(ids)) days.set(day, List(new Set(ids.filter(isGameId))));
    }
  });
}

function lastPlayedGamesOf(stored: unknown): List<LastPlayedGame> {
  if (!Array.isArray(stored)) return List();
  return List(
    (stored as unknown[])
      .filter((entry): entry is { gameId: number; gameMode?: unknown } =>
        isGameId((entry as { gameId?: unknown } | null)?.gameId),
      )
      .map((entry) =>
        Map({ gameId: entry.gameId, gameMode: typeof entry.gameMode === 'string' ? entry.gameMode : undefined }),
      ),
  ).takeLast(lastPlayedGamesLimit);
}

const raised = (current: number | undefined, win: number) => (current == null || current < win ? win : current);

type Case = MapCase<GameStatisticsState>;
const payloadOf = <P>(action: Action): Partial<P> => (action.payload ?? {}) as Partial<P>;

const onRestore: Case = (state, action) => {
  const { spinsBeforeNewcomerLotteryClaimed, lastPlayedGames, gameIdsPerDay } = payloadOf<{
    spinsBeforeNewcomerLotteryClaimed: unknown;
    lastPlayedGames: unknown;
    gameIdsPerDay: unknown;
  }>(action);
  return state
    .set(
      'spinsBeforeNewcomerLotteryClaimed',
      isCount(spinsBeforeNewcomerLotteryClaimed) ? spinsBeforeNewcomerLotteryClaimed : 0,
    )
    .set('lastPlayedGames', lastPlayedGamesOf(lastPlayedGames))
    .set('gameIdsPerDay', gameIdsPerDayOf(gameIdsPerDay));
};

const onEnter: Case = (state, action) => {
  const { gameId, dateString, credits } = payloadOf<{ gameId: number; dateString: string; credits: number }>(action);
  return state.withMutations((next) => {
    if (isGameId(gameId) && typeof dateString === 'string') {
      next.update('gameIdsPerDay', (days) =>
        days.update(dateString, List<number>(), (ids) => (ids.includes(gameId) ? ids : ids.push(gameId))),
      );
    }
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
    next.set('creditsAtGameSessionStart', isCount(credits) ? credits : undefined);
  });
};

const onInitialized: Case = (state, action) => {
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
  if (!isCount(win)) return state;
  return state.withMutations((next) => {
    next.set('lastWinAtSpin', next.get('spinsBeforeNewcomerLotteryClaimed'));
    next.update('biggestWinOverall', (current) => raised(current, win));
    next.update('biggestSessionWin', (current) => raised(current, win));
    next.set('lastWin', win);
    next.update('winSum', (sum) => sum + win);
  });
};

const resetWaitingCount: Case = (state) => state.set('spinsUntilWaitingForServer', 0);

export const gameStatisticsRestore = 'GAME_STATISTICS_RESTORE';

export const gameStatisticsSlice = createMapSlice<GameStatisticsState>({
  name: 'gameStatistics',
  initialState: gameStatisticsInitialState,
  cases: [
    [
      gameSessionParameterReceive,
      (state, action) => {
        const { biggestWin } = payloadOf<{ biggestWin: number }>(action);
        return isCount(biggestWin) && biggestWin !== 0 ? state.set('biggestWinOverall', biggestWin) : state;
      },
    ],
    [gameStatisticsRestore, onRestore],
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
    ['TEAM_LEAGUE_POINTS_GAINED', (state) => state.set('hasGainedLeaguePoints', true)],
  ],
});
