/*
 * Keeps the level number that a login answer brings, and nothing else of that answer.
 */
import { assign, createRecordSlice } from '../slice';
import type { Action } from '../actions';
import { currentUserReceive, type CurrentUserReceivePayload } from '../actions/user';

export type SessionState = {
  /** Level of the player at the last login answer. */
  startedLevelId: number;
};

export const sessionInitialState: SessionState = { startedLevelId: 0 };

export const sessionSlice = createRecordSlice<SessionState>({
  name: 'session',
  initialState: sessionInitialState,
  cases: [
    [
      currentUserReceive,
      (state, { payload }: Action<CurrentUserReceivePayload>) => {
        const levelId = payload?.user?.levelId;
        // Tested by type and not by truthiness, so a level of 0 is stored too. Undefined or null
        // returns the same state object.
        return typeof levelId === 'number' ? assign(state, { startedLevelId: levelId }) : state;
      },
    ],
  ],
});
