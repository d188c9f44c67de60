import { createAction } from '../core/actions';
export { gameTestDataSubmitted } from '../core/actions/levels';

/** The level record as the server sends it, merged into the level slice. */
export interface LevelRecord {
  id: number;
  [field: string]: unknown;
}

export const levelReceive = createAction<{ level: LevelRecord; userId: number }>('LEVEL_RECEIVE');

/** The player's records of the games; the running game's result stays with the slice. */
export const userGamesReceive = createAction<{
  userGames: Array<Record<string, unknown>>;
  currentlyPlayingGameId: number;
}>('USER_GAMES_RECEIVE');

export const levelXpUpdate = createAction<{ levelXp: number }>('LEVEL_XP_UPDATE');
export const userGamePointsGained = createAction<{ gameId: number; highrollerLevelPoints: number }>(
  'USER_GAME_POINTS_GAINED',
);
export const userGameHighrollerLevelReached = createAction<{ gameId: number; highrollerLevel: number }>(
  'USER_GAME_HIGHROLLER_LEVEL_REACHED',
);
