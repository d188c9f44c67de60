import { freeze } from 'immer';
import { createRecordSlice, recordCasesOf } from '../../core/slice';
import type { Action } from '../../core/actions';
import { gameBlacklistingsReceive, gameReceive, gameReset, launchedGameListReceive } from '../actions';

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

export const gameInitialState: GameSliceState = freeze(
  { entities: {}, blacklistedGameIds: [], gameListId: undefined, gameListEntries: {} },
  true,
);

const on = recordCasesOf<GameSliceState>();

export const gameSlice = createRecordSlice<GameSliceState>({
  name: 'game',
  initialState: gameInitialState,
  cases: [
    on(launchedGameListReceive, (draft, { gameListId, launchedGameListEntries }) => {
      draft.gameListId = gameListId;
      const entries: GameSliceState['gameListEntries'] = {};
      for (const entry of launchedGameListEntries) entries[entry.gameId] = { tags: [], ...entry } as GameListEntry;
      draft.gameListEntries = entries;
      // Only a new fetch of its details makes a game active again.
      for (const game of Object.values(draft.entities)) {
        if (!(game.id in entries) && !game.isMission) game.status = 'inactive';
      }
    }),
    on(gameReceive, (draft, { game }) => {
      draft.entities[game.id] = game;
    }),
    on(gameReset, (draft, { gameId }) => {
      const game = draft.entities[gameId];
      if (game) game.status = 'inactive';
    }),
    on(gameBlacklistingsReceive, (draft, { gameBlacklistings }) => {
      draft.blacklistedGameIds = gameBlacklistings;
    }),
    [
      'TEAM_MISSION_RECEIVE',
      (draft, { payload }: Action<{ teamMission?: { game?: Game } }>) => {
        const game = payload?.teamMission?.game;
        if (typeof game?.id === 'number' && !(game.id in draft.entities)) draft.entities[game.id] = game;
      },
    ],
  ],
});
