import type { AppThunk } from '../../core/store/types';
import { standIn } from '../../core/utils/standIn';
import { hidePopup } from '../../screens/uiActions';
import { activeWrapper } from '../wrapper/activeWrapper';
import { checkGameSessionResumable } from './session';

export interface LeaveGameOptions {
  suppressGameOutroBox?: boolean;
  skipGameOutro?: boolean;
}

/** Stands in for game hosting's leave of the running game. */
export const leaveGame = standIn(
  'leaving a game',
  (_options: LeaveGameOptions = {}): AppThunk =>
    async () => {},
);

/** The leave button: confirms first in a bonus game that is just starting. */
export const requestLeaveGame = (): AppThunk<void> => (dispatch) => {
  void dispatch(leaveGame());
};

export const hidePopupAndLeaveGame =
  (type: string, data?: unknown, suppressGameOutroBox = false): AppThunk<void> =>
  (dispatch) => {
    dispatch(hidePopup(type, data));
    void dispatch(leaveGame({ suppressGameOutroBox }));
  };

export const hidePopupAndReconnectGame =
  (type: string, data?: unknown): AppThunk =>
  async (dispatch) => {
    dispatch(hidePopup(type, data));
    if (await dispatch(checkGameSessionResumable())) activeWrapper.reconnect();
  };
