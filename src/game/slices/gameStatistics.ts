import { List, Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';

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
  /** Day -> ids of the games played that day. */
  gameIdsPerDay: Map<string, List<number>>;
  lastPlayedGames: List<number>;
};

export type GameStatisticsState = MapOf<GameStatisticsShape>;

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

export const gameStatisticsSlice = createMapSlice<GameStatisticsState>({
  name: 'gameStatistics',
  initialState: gameStatisticsInitialState,
});
