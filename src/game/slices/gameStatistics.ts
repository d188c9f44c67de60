/*
 * Keeps play statistics in one immutable record: wins and spins of the current game, totals that
 * outlast it, and lists of the games played. The slice starts with two cases, a restore from
 * stored data and a league points push, and takes the running game's cases later on the same
 * state. Restored values arrive as unknown and pass the guards one field at a time, so a bad field
 * falls back without costing the others. The guards, the payload reader and the initial state are
 * shared with those later cases.
 */
import { List, Map, type MapOf } from 'immutable';
import type { Action } from '../../core/actions';
import { createMapSlice, type MapCase } from '../../core/slice';
import { withLateCases } from '../../core/store/lateCases';

/**
 * The mode is undefined when no string was given for it.
 */
export type LastPlayedGame = MapOf<{ gameId: number; gameMode: string | undefined }>;

export type GameStatisticsShape = {
  /**
   * Outlasts the single game; undefined until a win or a session answer brings a value.
   */
  biggestWinOverall: number | undefined;
  biggestSessionWin: number | undefined;
  winSum: number;
  lastWin: number | undefined;
  hadBigWin: boolean;
  /**
   * Spins since the last entry, server wait, disconnect or inactivity report.
   */
  spinsUntilWaitingForServer: number;
  hasGainedLeaguePoints: boolean;
  /**
   * Runs on across games and is restored from storage; an entry does not clear it.
   */
  spinsBeforeNewcomerLotteryClaimed: number;
  /**
   * The running spin count as it stood at the latest win, not a distance in spins.
   */
  lastWinAtSpin: number | undefined;
  creditsAtGameSessionStart: number | undefined;
  /** Day "yyyyMMdd" -> ids of the games entered that day, each once. */
  gameIdsPerDay: Map<string, List<number>>;
  /** Oldest first, each game once. */
  lastPlayedGames: List<LastPlayedGame>;
};

export type GameStatisticsState = MapOf<GameStatisticsShape>;

/**
 * Applied both to a restored list and after each started game, so the two ways of filling the list
 * agree.
 */
export const lastPlayedGamesLimit = 5;

/**
 * Also the source of the values that a game entry resets to, so a changed default here changes
 * that reset too.
 */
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

/**
 * Refuses NaN and the infinities, which would spoil later sums and comparisons; fractions and
 * negative numbers pass.
 */
export const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
export const isGameId = (value: unknown): value is number => Number.isInteger(value);
/**
 * Tests the form only: eight digits, with no check of the calendar.
 */
const DAY_KEY = /^\d{8}$/;

/** Stored days back as a map; a day or id of another form is dropped, not the whole record. */
function gameIdsPerDayOf(stored: unknown): Map<string, List<number>> {
  // Null and arrays are also of type 'object', so each needs its own test before the entries are
  // read.
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return Map();
  return Map<string, List<number>>().withMutations((days) => {
    for (const [day, ids] of Object.entries(stored as Record<string, unknown>)) {
      // Ids are filtered before the Set merges repeats, and the Set keeps first-seen order: [7,
      // 'x', 7, 8] becomes [7, 8].
      if (DAY_KEY.test(day) && Array.isArray(ids)) days.set(day, List(new Set(ids.filter(isGameId))));
    }
  });
}

/**
 * Entries without a whole-number id are dropped before the limit is applied, so they take no place
 * from valid ones.
 */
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

export type Case = MapCase<GameStatisticsState>;
/**
 * A missing payload reads as an empty object. The type is only a cast, so callers still have to
 * check each field at run time.
 */
export const payloadOf = <P>(action: Action): Partial<P> => (action.payload ?? {}) as Partial<P>;

const onRestore: Case = (state, action) => {
  const { spinsBeforeNewcomerLotteryClaimed, lastPlayedGames, gameIdsPerDay } = payloadOf<{
    spinsBeforeNewcomerLotteryClaimed: unknown;
    lastPlayedGames: unknown;
    gameIdsPerDay: unknown;
  }>(action);
  // Replaces these three fields and does not merge them with what is held: one absent from the
  // payload becomes 0 or empty. The other fields stay as they are.
  return state
    .set(
      'spinsBeforeNewcomerLotteryClaimed',
      isCount(spinsBeforeNewcomerLotteryClaimed) ? spinsBeforeNewcomerLotteryClaimed : 0,
    )
    .set('lastPlayedGames', lastPlayedGamesOf(lastPlayedGames))
    .set('gameIdsPerDay', gameIdsPerDayOf(gameIdsPerDay));
};

export const gameStatisticsRestore = 'GAME_STATISTICS_RESTORE';

/** Until the first game start brings the running game's cases, the restore and the pushes change it. */
export const gameStatisticsSlice = withLateCases(
  createMapSlice<GameStatisticsState>({
    name: 'gameStatistics',
    initialState: gameStatisticsInitialState,
    cases: [
      [gameStatisticsRestore, onRestore],
      ['TEAM_LEAGUE_POINTS_GAINED', (state) => state.set('hasGainedLeaguePoints', true)],
    ],
  }),
);
