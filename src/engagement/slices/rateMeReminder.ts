/*
 * Holds what a rating reminder goes by: the rated version, a count of logged-in days and the date
 * of a skip. Payload fields are typed as unknown and checked at run time before they enter the
 * state. A count of another type leaves the state alone, whereas an unusable version or date is
 * written as undefined and so replaces an earlier value. Restoring sets the version and the date
 * but leaves the day count.
 */
import { assign, createRecordSlice } from '../../core/slice';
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
  /**
   * Undefined without a skip, and again once a rating is marked.
   */
  skippedDate: number | undefined;
};

export const rateMeReminderInitialState: RateMeReminderState = {
  ratedAppVersion: undefined,
  loggedInDaysCount: 0,
  skippedDate: undefined,
};

/**
 * An empty string counts as no version.
 */
const versionOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
/**
 * NaN and the infinities are dropped too; 0 is kept.
 */
const dateOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export const rateMeReminderSlice = createRecordSlice<RateMeReminderState>({
  name: 'rateMeReminder',
  initialState: rateMeReminderInitialState,
  cases: [
    [
      rateMeReminderLoggedInDaysCountUpdate,
      (state, { payload }: Action<{ count?: unknown }>) =>
        typeof payload?.count === 'number' ? assign(state, { loggedInDaysCount: payload.count }) : state,
    ],
    [
      rateMeReminderMarkAsRated,
      (state, { payload }: Action<{ ratedAppVersion?: unknown }>) =>
        assign(state, { skippedDate: undefined, ratedAppVersion: versionOf(payload?.ratedAppVersion) }),
    ],
    [
      rateMeReminderRestore,
      (state, { payload }: Action<{ ratedAppVersion?: unknown; skippedDate?: unknown }>) =>
        assign(state, {
          ratedAppVersion: versionOf(payload?.ratedAppVersion),
          skippedDate: dateOf(payload?.skippedDate),
        }),
    ],
    [
      rateMeReminderSkipped,
      (state, { payload }: Action<{ skippedDate?: unknown }>) =>
        assign(state, { skippedDate: dateOf(payload?.skippedDate) }),
    ],
  ],
});
