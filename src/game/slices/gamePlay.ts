import { assign, createRecordSlice, recordCasesOf } from '../../core/slice';
import { withLateCases } from '../../core/store/lateCases';
import { OVERLAY_SHOW } from '../../screens/uiActions';
import { openGameSessionClose, openGameSessionReceive } from '../actions';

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

export const gamePlayInitialState: GamePlayState = {
  gameId: -1,
  gameVersionId: -1,
  openSessionGameId: -1,
  embedUrl: '',
  gameSessionData: undefined,
  gameExternalId: '',
  highrollerLevel: 0,
};

const on = recordCasesOf<GamePlayState>();

/** The open session's cases; the entered game's come with the game start. */
export const gamePlaySlice = withLateCases(
  createRecordSlice<GamePlayState>({
    name: 'gamePlay',
    initialState: gamePlayInitialState,
    cases: [
      on(OVERLAY_SHOW, (state, payload) =>
        payload?.type === 'game-intro' ? assign(state, { gameSessionData: undefined }) : state,
      ),
      on(openGameSessionClose, (state) => assign(state, { openSessionGameId: -1 })),
      on(openGameSessionReceive, (state, { gameId }) => assign(state, { openSessionGameId: gameId })),
    ],
  }),
);
