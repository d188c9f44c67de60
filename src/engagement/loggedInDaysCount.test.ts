// @vitest-environment jsdom
import { setUpBootTest, tearDownBootTest } from '../core/boot/testBoot';
import { getStoredNumber } from '../core/storage';
import { updateLoggedInDaysCount } from './loggedInDays';

afterEach(tearDownBootTest);

/**
 * A date-time text without an offset is read as local time, so this gives the same local midnight
 * that the operation stores.
 */
const midnightOf = (text: string) => new Date(`${text}T00:00:00`).getTime();

describe('updateLoggedInDaysCount', () => {
  // A gap between days does not reset the count: 8 March stored with 4, then a login on 10 March,
  // gives 5. At 23:59 on the stored day it stays 4, while 00:00 of the next day already counts.
  it.each([
    ['the first login ever', {}, '2026-03-10T09:00:00', 1],
    ['a login on a later day', { LOGIN_DATE: midnightOf('2026-03-08'), LOGIN_STREAK: 4 }, '2026-03-10T09:00:00', 5],
    [
      'a second login on the same day',
      { LOGIN_DATE: midnightOf('2026-03-10'), LOGIN_STREAK: 4 },
      '2026-03-10T23:59:00',
      4,
    ],
    ['a login just after midnight', { LOGIN_DATE: midnightOf('2026-03-09'), LOGIN_STREAK: 4 }, '2026-03-10T00:00:00', 5],
  ])('counts %s', (_label, stored, now, count) => {
    const test = setUpBootTest({ stored });
    test.store.dispatch(updateLoggedInDaysCount(new Date(now)));
    expect(getStoredNumber('LOGIN_STREAK', 0)).toBe(count);
    expect(getStoredNumber('LOGIN_DATE', 0)).toBe(midnightOf(now.slice(0, 10)));
    // The action goes out even when no day was added, since the store takes its count from there.
    expect(test.actions).toEqual([{ type: 'RATE_ME_REMINDER_LOGGED_IN_DAYS_COUNT_UPDATE', payload: { count } }]);
    expect(test.store.getState().get('rateMeReminder').loggedInDaysCount).toBe(count);
  });

  it('raises the count once for two restores on one day', () => {
    const test = setUpBootTest();
    test.store.dispatch(updateLoggedInDaysCount(new Date('2026-03-10T08:00:00')));
    // At 20:00 the stored date equals today's midnight and is not below it, so the count stays 1.
    test.store.dispatch(updateLoggedInDaysCount(new Date('2026-03-10T20:00:00')));
    expect(getStoredNumber('LOGIN_STREAK', 0)).toBe(1);
  });
});
