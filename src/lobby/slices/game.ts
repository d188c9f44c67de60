import { freeze } from 'immer';
import { createRecordSlice, recordCasesOf } from '../../core/slice';
import { gameBlacklistingsReceive, gameReceive, gameReset, launchedGameListReceive } from '../actions';

/** A game of the game lists as the server describes it. */
export interface Game {
  id: number;
  title?: string;
  status?: string;
  [field: string]: unknown;
}

export type GameSliceState = {
  /** Game id -> game. */
  entities: Record<number, Game>;
  blacklistedGameIds: number[];
  /** 0 marks the test game list. */
  gameListId: number | undefined;
  /** Game id -> entry of the launched game list. */
  gameListEntries: Record<number, Record<string, unknown>>;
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
      for (const entry of launchedGameListEntries as Array<Record<string, unknown>>)
        entries[entry.gameId as number] = entry;
      draft.gameListEntries = entries;
      for (const game of Object.values(draft.entities)) {
        if (!(game.id in entries) && !game.isMission) game.status = 'inactive';
      }
    }),
    on(gameReceive, (draft, { game }) => {
      draft.entities[game.id as number] = game as Game;
    }),
    on(gameReset, (draft, { gameId }) => {
      const game = draft.entities[gameId];
      if (game) game.status = 'inactive';
    }),
    on(gameBlacklistingsReceive, (draft, { gameBlacklistings }) => {
      draft.blacklistedGameIds = gameBlacklistings;
    }),
  ],
});
