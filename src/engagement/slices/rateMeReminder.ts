import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import {
  rateMeReminderLoggedInDaysCountUpdate,
  rateMeReminderMarkAsRated,
  rateMeReminderRestore,
  rateMeReminderSkipped,
} from '../contractActions';

export type RateMeReminderState = {
  ratedAppVersion: string | undefined;
  loggedInDaysCount: number;
  skippedDate: number | undefined;
};

export const rateMeReminderInitialState: RateMeReminderState = freeze(
  { ratedAppVersion: undefined, loggedInDaysCount: 0, skippedDate: undefined },
  true,
);

const versionOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const dateOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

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
    [
      rateMeReminderMarkAsRated,
      (draft, { payload }: Action<{ ratedAppVersion?: unknown }>) => {
        draft.skippedDate = undefined;
        draft.ratedAppVersion = versionOf(payload?.ratedAppVersion);
      },
    ],
    [
      rateMeReminderRestore,
      (draft, { payload }: Action<{ ratedAppVersion?: unknown; skippedDate?: unknown }>) => {
        draft.ratedAppVersion = versionOf(payload?.ratedAppVersion);
        draft.skippedDate = dateOf(payload?.skippedDate);
      },
    ],
    [
      rateMeReminderSkipped,
      (draft, { payload }: Action<{ skippedDate?: unknown }>) => {
        draft.skippedDate = dateOf(payload?.skippedDate);
      },
    ],
  ],
});
