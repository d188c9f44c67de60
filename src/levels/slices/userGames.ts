import { createRecordSlice } from '../../core/slice';

export type UserGamesState = {
  /** Game id -> the player's record of that game. */
  entitiesByGameId: Record<number, Record<string, unknown>>;
  unlockedGameIds: number[];
};

export const userGamesInitialState: UserGamesState = { entitiesByGameId: {}, unlockedGameIds: [] };

export const userGamesSlice = createRecordSlice<UserGamesState>({
  name: 'userGames',
  initialState: userGamesInitialState,
});
