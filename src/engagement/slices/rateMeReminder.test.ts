// @vitest-environment node
import type { Action } from '../../core/actions';
import { rateMeReminderSlice, type RateMeReminderState } from './rateMeReminder';

const { reducer } = rateMeReminderSlice;
/**
 * Starts with a skip already stored, so a case that clears, replaces or keeps skippedDate gives a
 * visible difference.
 */
const skipped: RateMeReminderState = { ratedAppVersion: undefined, loggedInDaysCount: 2, skippedDate: 1000 };

describe('rateMeReminder slice', () => {
  // The third column names only the fields the action sets; the test fills in the rest from the
  // starting state.
  it.each<[string, Action, Partial<RateMeReminderState>]>([
    [
      'a day count',
      { type: 'RATE_ME_REMINDER_LOGGED_IN_DAYS_COUNT_UPDATE', payload: { count: 3 } },
      { loggedInDaysCount: 3 },
    ],
    [
      'a rating, which forgets the skip',
      { type: 'RATE_ME_REMINDER_MARK_AS_RATED', payload: { origin: 'outro', ratedAppVersion: '2.1.0' } },
      { ratedAppVersion: '2.1.0', skippedDate: undefined },
    ],
    ['a skip', { type: 'RATE_ME_REMINDER_SKIPPED', payload: { skippedDate: 2000 } }, { skippedDate: 2000 }],
    [
      'stored values',
      { type: 'RATE_ME_REMINDER_RESTORE', payload: { ratedAppVersion: '2.0.0', skippedDate: 500 } },
      { ratedAppVersion: '2.0.0', skippedDate: 500 },
    ],
    [
      'broken stored values, which count as absent',
      { type: 'RATE_ME_REMINDER_RESTORE', payload: { ratedAppVersion: '', skippedDate: 'yesterday' } },
      { ratedAppVersion: undefined, skippedDate: undefined },
    ],
  ])('takes %s', (_case, action, expected) => {
    // Spreading the expectation over the starting state also proves that unnamed fields stay:
    // after the skip to 2000, loggedInDaysCount must still be 2.
    expect(reducer(skipped, action)).toEqual({ ...skipped, ...expected });
  });

  // The string '3' fails the reducer's type check, while the skip at 1000 passes it but brings no
  // new value.
  it.each<[string, Action]>([
    [
      'a day count that is not a number',
      { type: 'RATE_ME_REMINDER_LOGGED_IN_DAYS_COUNT_UPDATE', payload: { count: '3' } },
    ],
    ['the same skip', { type: 'RATE_ME_REMINDER_SKIPPED', payload: { skippedDate: 1000 } }],
  ])('returns the same state for %s', (_case, action) => {
    // toBe demands the very same object, so an action without effect must not produce a copy.
    expect(reducer(skipped, action)).toBe(skipped);
  });
});
