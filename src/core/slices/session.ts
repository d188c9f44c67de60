import { freeze } from 'immer';
import { createRecordSlice } from '../slice';
import type { Action } from '../actions';
import { currentUserReceive, type CurrentUserReceivePayload } from '../../account/actions';

export type SessionState = {
  /** Level of the player at the last login answer. */
  startedLevelId: number;
};

export const sessionInitialState: SessionState = freeze({ startedLevelId: 0 }, true);

export const sessionSlice = createRecordSlice<SessionState>({
  name: 'session',
  initialState: sessionInitialState,
  cases: [
    [
      currentUserReceive,
      (draft, { payload }: Action<CurrentUserReceivePayload>) => {
        const levelId = payload?.user?.levelId;
        if (typeof levelId === 'number') draft.startedLevelId = levelId;
      },
    ],
  ],
});
