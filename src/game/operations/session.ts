import { serverNow, callApi } from '../../net/api';
import { getResumableGameSession } from '../../net/endpoints/consentsAndBonuses';
import { selectCurrentGame } from '../../core/selectors/game';
import { getStoredNumber, removeStoredValue, setStoredNumber } from '../../core/storage';
import type { AppThunk } from '../../core/store/types';
import { uiHideAll, showPopup } from '../../screens/uiActions';
import { openGameSessionClose, openGameSessionReceive } from '../actions';
import { activeWrapper } from '../wrapper/activeWrapper';
import { loadLeaveGame } from './lazyLeaveGame';
import { stopRunningGame } from './stopRunningGame';

/** A session whose last spin lies within this time can be taken up again without asking the server. */
export const gameSessionResumableWindow = 20 * 60 * 1000;

/**
 * Runs when leaving starts and at the end of start-up: the game entered last has been left, or
 * offered once, so the next start does not offer it again.
 */
export const noteGameLeft = (): AppThunk<void> => () => {
  removeStoredValue('GAME_LAST_ENTERED');
};

/** The open session the server reported last, to remember when the player declines it. */
let reportedSession: { id: number; gameId: number } | undefined;

/**
 * The game session the server still holds open for the player, if any, unless the player has
 * declined to resume that very session; failures are ignored.
 */
export const fetchActiveGameSession = (): AppThunk => async (dispatch) => {
  try {
    const answer = await callApi<{ activeGameSession?: { id?: unknown; gameId?: unknown } }>(
      'GET',
      'v2/games/sessions/active',
    );
    const { id, gameId } = answer?.activeGameSession ?? {};
    if (typeof gameId !== 'number') return;
    if (typeof id === 'number') {
      if (id === getStoredNumber('GAME_SESSION_DECLINED', undefined)) return;
      reportedSession = { id, gameId };
    }
    dispatch(openGameSessionReceive({ gameId }));
  } catch {
    // No open session, or none to tell.
  }
};

/** Closes the open session of a game instead of resuming it. */
export const closeOpenGameSession =
  (gameId: number): AppThunk<void> =>
  (dispatch, getState) => {
    const inform = getState().get('gamePlay').openSessionGameId !== -1 && activeWrapper.hasUncollectedCredits();
    if (reportedSession?.gameId === gameId) setStoredNumber('GAME_SESSION_DECLINED', reportedSession.id);
    reportedSession = undefined;
    void stopRunningGame();
    dispatch(openGameSessionClose({ gameId, shouldDisplayInformationPopup: inform }));
  };

/** The back button and "no" of the resume popup. */
export const closeResumeGameSession = closeOpenGameSession;

/** Whether the current session can still be resumed; a recent spin answers without asking the server. */
export const checkGameSessionResumable = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const lastActionAt = getStoredNumber('GAME_TIME_OF_LAST_ACTION', undefined);
  const isRecent = lastActionAt !== undefined && serverNow() - lastActionAt <= gameSessionResumableWindow;
  const game = selectCurrentGame(getState());
  if (isRecent || !game) return true;
  const gameId = game.id;
  let resumable: boolean;
  try {
    resumable = Boolean(await getResumableGameSession(gameId));
  } catch {
    resumable = false;
  }
  if (!resumable) {
    // A game runs here, so its start has brought the leave's code.
    const { startLeavingGame, finishLeavingGame } = await loadLeaveGame();
    dispatch(uiHideAll({ closeGamePopups: true }));
    dispatch(showPopup('resume-game-session', { gameId }));
    dispatch(startLeavingGame(gameId, false, false));
    dispatch(finishLeavingGame(gameId));
  }
  return resumable;
};
