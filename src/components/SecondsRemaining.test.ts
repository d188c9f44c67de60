/*
 * Checks the clock text of formatSecondsRemaining in its long and short form, with values around
 * the minute, hour and day borders, a sweep over ten days and one row for each locale. The
 * formatter takes no locale argument but follows the one set by setLocale, so each test ends by
 * setting en-US again.
 */
import { setLocale } from '../core/localisation/locale';
import { formatSecondsRemaining } from './SecondsRemaining';

afterEach(() => {
  setLocale('en-US');
});

describe('formatSecondsRemaining', () => {
  it.each([
    // seconds, long form, short form
    [0, '0:00:00', '00:00'],
    [59, '0:00:59', '00:59'],
    [3599, '0:59:59', '59:59'],
    [3600, '1:00:00', '1:00'],
    [86_399, '23:59:59', '23:59'],
    [86_400, '1d 00:00:00', '1d'],
    [258_882, '2d 23:54:42', '2d'],
    [6 * 86_400 + 5, '6d 00:00:05', '6d'],
    [-5, '0:00:00', '00:00'],
    [Number.NaN, '0:00:00', '00:00'],
  ])('writes %s seconds as %s, short %s', (seconds, long, short) => {
    // For example 258,882 is 2 days (172,800) plus 86,082 seconds, which is 23 hours, 54 minutes
    // and 42 seconds.
    expect([formatSecondsRemaining(seconds), formatSecondsRemaining(seconds, true)]).toEqual([long, short]);
  });

  it('never shows more than 23 hours', () => {
    // The step is an hour and 7 seconds, so minutes and seconds shift along with the hours.
    for (let seconds = 0; seconds < 10 * 86_400; seconds += 3_607) {
      // Anchored at the end, so a day count in front is skipped. Without a match the number is
      // NaN, which fails the comparison too.
      const hours = /(\d+):\d\d:\d\d$/.exec(formatSecondsRemaining(seconds))?.[1];
      expect(Number(hours)).toBeLessThan(24);
    }
  });

  it.each([
    // locale, 2 days 23:54:18 in the long and the short form; the day unit is the league countdown's
    ['cs-CZ', '2d 23:54:18', '2d'],
    ['de-DE', '2T 23:54:18', '2T'],
    ['en-US', '2d 23:54:18', '2d'],
    ['hu-HU', '2n 23:54:18', '2n'],
    ['it-IT', '2g 23:54:18', '2g'],
    ['ro-RO', '2z 23:54:18', '2z'],
    ['ru-RU', '2д 23:54:18', '2д'],
    ['tr-TR', '2g 23:54:18', '2g'],
  ])('writes the days in %s as %s, short %s', (locale, long, short) => {
    setLocale(locale);
    const seconds = 2 * 86_400 + 23 * 3600 + 54 * 60 + 18;
    expect([formatSecondsRemaining(seconds), formatSecondsRemaining(seconds, true)]).toEqual([long, short]);
  });
});
