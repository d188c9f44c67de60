import { freeze } from 'immer';
import { createRecordSlice, recordCasesOf } from '../../core/slice';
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

const on = recordCasesOf<GamePlayState>();

export const gamePlaySlice = createRecordSlice<GamePlayState>({
  name: 'gamePlay',
  initialState: gamePlayInitialState,
  cases: [
    on(OVERLAY_SHOW, (draft, payload) => {
      if (payload?.type === 'game-intro') draft.gameSessionData = undefined;
    }),
    on(gamePlayEnter, (draft, { gameId, gameVersionId, highrollerLevel }) => {
      draft.openSessionGameId = -1;
      draft.gameId = gameId;
      draft.gameVersionId = gameVersionId ?? -1;
      draft.highrollerLevel = highrollerLevel ?? 0;
    }),
    on(gamePlaySessionOpened, (draft, { gameId, gameSessionData }) => {
      if (draft.gameId === gameId) draft.gameSessionData = gameSessionData;
    }),
    on(gameSessionParameterReceive, (draft, { embedUrl, gameExternalId }) => {
      draft.gameExternalId = gameExternalId ?? '';
      // A late answer after the player left must not turn the page back to the game.
      if (draft.gameId !== -1) draft.embedUrl = embedUrl;
    }),
    on(gamePlayLeaveSuccess, (draft) => ({ ...gamePlayInitialState, openSessionGameId: draft.openSessionGameId })),
    on(openGameSessionClose, (draft) => {
      draft.openSessionGameId = -1;
    }),
    on(openGameSessionReceive, (draft, { gameId }) => {
      draft.openSessionGameId = gameId;
    }),
  ],
});
