/*
 * Fills and empties the state that uiGamePlay.ts declares, as a running game needs it. The slice
 * repeats that module's name and initial state because its cases join the same state through
 * addLateCases, so the two must stay equal. Entering clears both the showables and the queue,
 * whereas starting to leave clears only the showables, so that pending notifications survive the
 * exit. The two flags are plain switches between opposite events.
 */
import { List, Set } from 'immutable';
import { createMapSlice, mapCasesOf } from '../../core/slice';
import { gameOutroHide } from '../../core/actions/inGame';
import {
  gamePlayEnter,
  gamePlayLeaveStart,
  ingameShowablesAdd,
  waitingForServerShowBackButton,
  wrapperGameInitialized,
  wrapperWaitingForServer,
} from '../actions';
import { uiGamePlayInitialState, type UiGamePlayState } from './uiGamePlay';

const on = mapCasesOf<UiGamePlayState>();

/** The running game's cases of the game's screen state: only code loaded with the game start dispatches them. */
export const uiGamePlayInGameCases = createMapSlice<UiGamePlayState>({
  name: 'uiGamePlay',
  initialState: uiGamePlayInitialState,
  cases: [
    on(ingameShowablesAdd, (state, { keys }) => state.update('ingameShowables', (held) => held.union(keys))),
    on(gamePlayEnter, (state) => state.set('ingameNotificationsQueue', List()).set('ingameShowables', Set())),
    on(gamePlayLeaveStart, (state) => state.set('ingameShowables', Set())),
    on(waitingForServerShowBackButton, (state) => state.set('waitingForServerShowBackButton', true)),
    on(wrapperWaitingForServer, (state, { isWaiting }) =>
      isWaiting ? state.set('waitingForServerShowBackButton', false) : state,
    ),
    on(wrapperGameInitialized, (state) => state.set('isMysteryIntroButtonActive', true)),
    on(gameOutroHide, (state) => state.set('isMysteryIntroButtonActive', false)),
  ],
});
