import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';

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

export const gameSlice = createRecordSlice<GameSliceState>({
  name: 'game',
  initialState: gameInitialState,
});
