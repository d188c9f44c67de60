/*
 * Takes the player out of a running game. A leave has two halves: the first detaches the game's
 * messages, forgets the last entered game, shows the outro if wanted and marks the leave as
 * started; the second marks it as done, if the same game is still the current one. Between them
 * lies the part that takes time, which is stopping the game or, after an error popup, asking the
 * server for an open session.
 */
import { selectCurrentGame } from '../../core/selectors/game';
import { selectApplicationSettings } from '../../core/settings/selectors';
import { setStoredArray, setStoredNumber } from '../../core/storage';
import type { AppThunk } from '../../core/store/types';
import { gameOutroHide, gameOutroShow } from '../../core/actions/inGame';
import { hidePopup, showPopup } from '../../screens/uiActions';
import { gamePlayLeaveStart, gamePlayLeaveSuccess } from '../actions';
import { activeWrapper } from '../wrapper/activeWrapper';
import { detachMessageRouter } from '../wrapper/messageRouter';
import { showOpenGameSession } from '../../lobby';
import { checkGameSessionResumable, fetchActiveGameSession, noteGameLeft } from './session';
import { addInGameCases } from '../slices/inGameCases';
import { chooseOutroBox } from './outroBoxChoice';
import { stopRunningGame } from './stopRunningGame';

// A popup's way to the lobby can load the leave before any game start has.
addInGameCases();

export interface LeaveGameOptions {
  suppressGameOutroBox?: boolean;
  skipGameOutro?: boolean;
}

export const startLeavingGame =
  (gameId: number, showOutro: boolean, suppressOutroBox: boolean): AppThunk<void> =>
  (dispatch, getState) => {
    detachMessageRouter();
    dispatch(noteGameLeft());
    if (showOutro) {
      const boxType = suppressOutroBox ? undefined : chooseOutroBox(getState());
      const settings = selectApplicationSettings(getState());
      dispatch(
        gameOutroShow({
          gameId,
          boxType,
          gameOutroMiscDelay: settings.gameOutroMiscDelay || 0,
          gameOutroPromotionDelay: settings.gameOutroPromotionDelay || 0,
        }),
      );
      // Read only after `gameOutroShow` has gone through the store, so the stored values are those
      // the state holds with this outro shown, not the ones from before.
      const outro = getState().get('gameOutro');
      setStoredArray('GAME_OUTRO_MISC_BOX_TYPES_SEEN', [...outro.get('shownMiscBoxTypes')]);
      setStoredNumber('GAME_OUTRO_MISC_UNSEEN_COUNT', outro.get('miscUnseenCount'));
      setStoredNumber('GAME_OUTRO_PROMOTION_UNSEEN_COUNT', outro.get('promotionUnseenCount'));
    }
    dispatch(gamePlayLeaveStart({ gameId }));
  };

/** Ends the leave, unless another game was started meanwhile. */
export const finishLeavingGame =
  (gameId: number): AppThunk<void> =>
  (dispatch, getState) => {
    if (getState().get('gamePlay').gameId !== gameId) return;
    // Both values are taken before `gamePlayLeaveSuccess`, so nothing that action changes can
    // alter the decision below. An outro whose box still awaits the player stays up; one without a
    // box, or whose action has run, is hidden.
    const outro = getState().get('gameOutro');
    const boxType = outro.get('boxType');
    const didExecuteBoxAction = outro.get('didExecuteBoxAction');
    dispatch(gamePlayLeaveSuccess({ gameId }));
    if (boxType == null || didExecuteBoxAction) dispatch(gameOutroHide({ gameId }));
  };

/** Leaves the running game, with its outro unless skipped; the page returns to LOBBY. */
export const leaveGame =
  ({ suppressGameOutroBox = false, skipGameOutro = false }: LeaveGameOptions = {}): AppThunk =>
  async (dispatch, getState) => {
    // The id is kept from before the stop, because another game can be entered during that wait;
    // `finishLeavingGame` compares the two.
    const { gameId } = getState().get('gamePlay');
    dispatch(startLeavingGame(gameId, !skipGameOutro, suppressGameOutroBox));
    await stopRunningGame();
    dispatch(finishLeavingGame(gameId));
  };

/** The leave button: confirms first in a bonus game that is just starting. */
export const requestLeaveGame = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState();
  const wrapper = state.get('gameWrapper');
  if (wrapper.isInBonusGame && wrapper.freeGamesState === 'start') {
    dispatch(showPopup('game-leave-confirmation', { gameTitle: selectCurrentGame(state)?.title }));
    return;
  }
  void dispatch(leaveGame());
};

export const hidePopupAndReconnectGame =
  (type: string, data?: unknown): AppThunk =>
  async (dispatch) => {
    dispatch(hidePopup(type, data));
    // When the session can't be resumed, the check itself has already shown the resume popup and
    // left the game, so nothing is left to do here.
    if (await dispatch(checkGameSessionResumable())) activeWrapper.reconnect();
  };

/**
 * Leaves from a game error popup without a stop command (the game is broken or gone), and
 * offers the session the server still holds open.
 */
export const hidePopupAndLeaveGame =
  (type: string, data?: unknown, suppressGameOutroBox = false): AppThunk =>
  async (dispatch, getState) => {
    dispatch(hidePopup(type, data));
    const { gameId } = getState().get('gamePlay');
    dispatch(startLeavingGame(gameId, true, suppressGameOutroBox));
    await dispatch(fetchActiveGameSession());
    const openGameId = getState().get('gamePlay').openSessionGameId;
    // -1 stands for no open session. A failed offer is swallowed, because the leave must be
    // finished whatever becomes of it.
    if (openGameId !== -1) await dispatch(showOpenGameSession(openGameId)).catch(() => {});
    dispatch(finishLeavingGame(gameId));
  };
