import { assign, createRecordSlice, recordCasesOf } from '../../core/slice';
import { OVERLAY_SHOW } from '../../screens/uiActions';
import {
  gamePlayEnter,
  gamePlayLeaveSuccess,
  gamePlaySessionOpened,
  gameSessionParameterReceive,
  openGameSessionClose,
  openGameSessionReceive,
} from '../actions';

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

export const gamePlaySlice = createRecordSlice<GamePlayState>({
  name: 'gamePlay',
  initialState: gamePlayInitialState,
  cases: [
    on(OVERLAY_SHOW, (state, payload) =>
      payload?.type === 'game-intro' ? assign(state, { gameSessionData: undefined }) : state,
    ),
    on(gamePlayEnter, (state, { gameId, gameVersionId, highrollerLevel }) =>
      assign(state, {
        openSessionGameId: -1,
        gameId,
        gameVersionId: gameVersionId ?? -1,
        highrollerLevel: highrollerLevel ?? 0,
      }),
    ),
    on(gamePlaySessionOpened, (state, { gameId, gameSessionData }) =>
      state.gameId === gameId ? assign(state, { gameSessionData }) : state,
    ),
    on(gameSessionParameterReceive, (state, { embedUrl, gameExternalId }) =>
      assign(state, {
        gameExternalId: gameExternalId ?? '',
        // A late answer after the player left must not turn the page back to the game.
        embedUrl: state.gameId !== -1 ? embedUrl : state.embedUrl,
      }),
    ),
    on(gamePlayLeaveSuccess, (state) => ({ ...gamePlayInitialState, openSessionGameId: state.openSessionGameId })),
    on(openGameSessionClose, (state) => assign(state, { openSessionGameId: -1 })),
    on(openGameSessionReceive, (state, { gameId }) => assign(state, { openSessionGameId: gameId })),
  ],
});
