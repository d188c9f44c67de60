import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';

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
});
