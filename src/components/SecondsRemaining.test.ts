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
    expect([formatSecondsRemaining(seconds), formatSecondsRemaining(seconds, true)]).toEqual([long, short]);
  });

  it('never shows more than 23 hours', () => {
    for (let seconds = 0; seconds < 10 * 86_400; seconds += 3_607) {
      const hours = /(\d+):\d\d:\d\d$/.exec(formatSecondsRemaining(seconds))?.[1];
      expect(Number(hours)).toBeLessThan(24);
    }
  });

  it('writes the days in the language of the texts', () => {
    setLocale('de-DE');
    expect([formatSecondsRemaining(2 * 86_400 + 3600), formatSecondsRemaining(2 * 86_400 + 3600, true)]).toEqual([
      '2 T. 01:00:00',
      '2 T.',
    ]);
  });
});
