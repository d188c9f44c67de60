import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { rateMeReminderLoggedInDaysCountUpdate } from '../contractActions';

export type RateMeReminderState = {
  ratedAppVersion: string | undefined;
  loggedInDaysCount: number;
  skippedDate: number | undefined;
};

export const rateMeReminderInitialState: RateMeReminderState = freeze(
  { ratedAppVersion: undefined, loggedInDaysCount: 0, skippedDate: undefined },
  true,
);

export const rateMeReminderSlice = createRecordSlice<RateMeReminderState>({
  name: 'rateMeReminder',
  initialState: rateMeReminderInitialState,
  cases: [
    [
      rateMeReminderLoggedInDaysCountUpdate,
      (draft, { payload }: Action<{ count?: unknown }>) => {
        if (typeof payload?.count === 'number') draft.loggedInDaysCount = payload.count;
      },
    ],
  ],
});
