// @vitest-environment jsdom
import { setUpBootTest, tearDownBootTest } from '../core/boot/testBoot';
import { getStoredNumber, getStoredString } from '../core/storage';
import { requestStoreReview } from '../platform/storeReview';
import { updateLoggedInDaysCount } from './loggedInDays';
import { rateApp } from './operations';

// Vitest hoists this above the imports, so `rateApp` gets the mock too and no real store review is
// requested.
vi.mock('../platform/storeReview', () => ({ requestStoreReview: vi.fn(() => Promise.resolve()) }));

afterEach(() => {
  tearDownBootTest();
  // The mock is shared by the tests here; without the clearing, its count would include calls from
  // other tests.
  vi.mocked(requestStoreReview).mockClear();
});

describe('rateApp', () => {
  it('marks this build as rated, forgets the reminder values, then asks the store', async () => {
    // An older rated version and three filled reminder values are stored, so each expectation
    // below proves a change.
    const test = setUpBootTest({
      stored: { LOGIN_DATE: 1000, LOGIN_STREAK: 6, RATE_SKIPPED_DATE: 2000, RATED_APP_VERSION: '3.9.0' },
    });
    await test.store.dispatch(rateApp('GAME_OUTRO'));
    expect(test.actions).toEqual([
      { type: 'RATE_ME_REMINDER_MARK_AS_RATED', payload: { origin: 'GAME_OUTRO', ratedAppVersion: '4.0.2' } },
    ]);
    expect(getStoredString('RATED_APP_VERSION', undefined)).toBe('4.0.2');
    // The undefined default tells a removed value from a stored 0.
    expect([
      getStoredNumber('LOGIN_DATE', undefined),
      getStoredNumber('LOGIN_STREAK', undefined),
      getStoredNumber('RATE_SKIPPED_DATE', undefined),
    ]).toEqual([undefined, undefined, undefined]);
    expect(requestStoreReview).toHaveBeenCalledTimes(1);
  });

  it('starts the day count afresh: the next login day counts 1', async () => {
    const test = setUpBootTest();
    test.store.dispatch(updateLoggedInDaysCount(new Date('2026-03-09T10:00:00')));
    // A day lies between the two logins, yet the streak is 2: it counts login days, not
    // consecutive ones.
    test.store.dispatch(updateLoggedInDaysCount(new Date('2026-03-11T10:00:00')));
    expect(getStoredNumber('LOGIN_STREAK', 0)).toBe(2);
    await test.store.dispatch(rateApp('PREFERENCES'));
    // The same calendar day as the last counted login still gives 1, as rating has removed the
    // stored date and streak.
    test.store.dispatch(updateLoggedInDaysCount(new Date('2026-03-11T18:00:00')));
    expect(getStoredNumber('LOGIN_STREAK', 0)).toBe(1);
  });
});
