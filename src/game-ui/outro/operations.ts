import { createAction } from '../../core/actions';
import { selectIsInGame } from '../../core/selectors/game';
import type { AppThunk } from '../../core/store/types';
import { rateMeReminderSkipped } from '../../engagement';
import { gameOutroHide } from '../actions';

export const gameOutroExecuteBoxAction = createAction('GAME_OUTRO_EXECUTE_BOX_ACTION');
export const gameOutroNotificationTutorialSubscribeStart = createAction(
  'GAME_OUTRO_NOTIFICATION_TUTORIAL_SUBSCRIBE_START',
);
export const gameOutroNotificationTutorialSubscribeComplete = createAction(
  'GAME_OUTRO_NOTIFICATION_TUTORIAL_SUBSCRIBE_COMPLETE',
);

export const hideGameOutro = (gameId: number) => gameOutroHide({ gameId });

/** While the game is still closing the leave hides the outro at its end; afterwards it goes at once. */
export const executeGameOutroBoxAction =
  (gameId: number): AppThunk<void> =>
  (dispatch, getState) => {
    if (selectIsInGame(getState())) dispatch(gameOutroExecuteBoxAction());
    else dispatch(hideGameOutro(gameId));
  };

/** "Later" on the rate-me box: no reminder for a while. */
export const skipRateMeReminder =
  (gameId: number): AppThunk<void> =>
  (dispatch) => {
    dispatch(rateMeReminderSkipped({ skippedDate: Date.now() }));
    dispatch(hideGameOutro(gameId));
  };
