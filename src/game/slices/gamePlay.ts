import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';

export interface GameSessionData {
  gameMode?: string;
  [field: string]: unknown;
}

export type GamePlayState = {
  /** -1 while no game is entered. */
  gameId: number;
  gameVersionId: number;
  /** The game of a session still open on the server, -1 when none. */
  openSessionGameId: number;
  /** Set while a game runs; it turns the page to GAME. */
  embedUrl: string;
  gameSessionData: GameSessionData | undefined;
  gameExternalId: string;
  highrollerLevel: number;
};

export const gamePlayInitialState: GamePlayState = freeze(
  {
    gameId: -1,
    gameVersionId: -1,
    openSessionGameId: -1,
    embedUrl: '',
    gameSessionData: undefined,
    gameExternalId: '',
    highrollerLevel: 0,
  },
  true,
);

export const gamePlaySlice = createRecordSlice<GamePlayState>({
  name: 'gamePlay',
  initialState: gamePlayInitialState,
});
