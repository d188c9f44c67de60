import { assign, createRecordSlice, recordCasesOf } from '../../core/slice';
import type { Action } from '../../core/actions';
import { gameBlacklistingsReceive, gameReceive, gameReset, launchedGameListReceive } from '../actions';
import { mapValues } from './mapValues';

/** A game of the game lists as the server describes it. */
export interface Game {
  id: number;
  title?: string;
  status?: string;
  isMission?: boolean;
  tags?: string[];
  minLevelId?: number;
  priority?: number;
  linkedSeriesName?: string;
  [field: string]: unknown;
}

/** One launched entry of the current game list. */
export interface GameListEntry {
  gameId: number;
  launchDate: string;
  minLevelId: number;
  /** Lobby order, higher first. */
  priority: number;
  gameUpdatedAt?: string;
  tags: string[];
  linkedSeriesName?: string;
}

export type GameSliceState = {
  /** Game id -> game. */
  entities: Record<number, Game>;
  blacklistedGameIds: number[];
  /** 0 marks the test game list. */
  gameListId: number | undefined;
  /** Game id -> entry of the launched game list. */
  gameListEntries: Record<number, GameListEntry>;
};

export const gameInitialState: GameSliceState = {
  entities: {},
  blacklistedGameIds: [],
  gameListId: undefined,
  gameListEntries: {},
};

const inactive = (game: Game) => assign(game, { status: 'inactive' });

/**
 * The state with this game stored under its id; the same details again keep the state, so that
 * the lists built from it are not built anew.
 */
const withGame = (state: GameSliceState, game: Game) =>
  JSON.stringify(state.entities[game.id]) === JSON.stringify(game)
    ? state
    : assign(state, { entities: assign(state.entities, { [game.id]: game }) });

const on = recordCasesOf<GameSliceState>();

export const gameSlice = createRecordSlice<GameSliceState>({
  name: 'game',
  initialState: gameInitialState,
  cases: [
    on(launchedGameListReceive, (state, { gameListId, launchedGameListEntries }) => {
      const entries: GameSliceState['gameListEntries'] = {};
      for (const entry of launchedGameListEntries) entries[entry.gameId] = { tags: [], ...entry } as GameListEntry;
      return assign(state, {
        gameListId,
        gameListEntries: entries,
        // Only a new fetch of its details makes a game active again.
        entities: mapValues(state.entities, (game) => (!(game.id in entries) && !game.isMission ? inactive(game) : game)),
      });
    }),
    on(gameReceive, (state, { game }) => withGame(state, game)),
    on(gameReset, (state, { gameId }) => {
      const game = state.entities[gameId];
      return game ? assign(state, { entities: assign(state.entities, { [gameId]: inactive(game) }) }) : state;
    }),
    on(gameBlacklistingsReceive, (state, { gameBlacklistings }) =>
      assign(state, { blacklistedGameIds: gameBlacklistings }),
    ),
    [
      'TEAM_MISSION_RECEIVE',
      (state, { payload }: Action<{ teamMission?: { game?: Game } }>) => {
        const game = payload?.teamMission?.game;
        return typeof game?.id === 'number' && !(game.id in state.entities) ? withGame(state, game) : state;
      },
    ],
  ],
});
