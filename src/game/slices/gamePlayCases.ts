import { assign, createRecordSlice, recordCasesOf } from '../../core/slice';
import { gamePlayEnter, gamePlayLeaveSuccess, gamePlaySessionOpened, gameSessionParameterReceive } from '../actions';
import { gamePlayInitialState, type GamePlayState } from './gamePlay';

const on = recordCasesOf<GamePlayState>();

/** The entered game's cases: only the game start and the leave dispatch them. */
export const gamePlayInGameCases = createRecordSlice<GamePlayState>({
  name: 'gamePlay',
  initialState: gamePlayInitialState,
  cases: [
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
  ],
});
