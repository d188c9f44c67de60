// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bulbClassNames, litBulbCount, timedBonusProgress } from './bulbs';

/**
 * Every bulb contributes an unlit look, so dropping those leaves just what is drawn over them.
 */
const overlays = (names: string[]) => names.filter((name) => !name.endsWith('-inactive'));

describe('timed-bonus bulbs', () => {
  // Each row gives seconds left, interval and expected bulbs out of 13. Half of 3600 is 0.5 × 13 =
  // 6.5, taken up to 7; 900 of 1300 leaves 4/13 elapsed, exactly 4.
  it.each([
    ['half the interval left', 1800, 3600, 7],
    ['the whole interval left', 3600, 3600, 0],
    ['no time left yet not claimable', 0, 3600, 13],
    ['more than the interval left', 5000, 3600, 0],
    ['a time past the end', -200, 3600, 13],
    ['an interval of 0', 0, 0, 0],
    ['an interval of 0 with time left', 30, 0, 0],
    ['a negative interval', 10, -3600, 0],
    ['no timed bonus', 0, undefined, 0],
    ['an interval that is no number', 10, Number.NaN, 0],
    ['a remaining time that is no number', Number.NaN, 3600, 0],
    ['an exact thirteenth elapsed', 3600 - 3600 / 13, 3600, 1],
    ['four thirteenths elapsed', 900, 1300, 4],
  ])('%s lights %i bulbs', (_case, seconds, interval, lit) => {
    const progress = timedBonusProgress(seconds, interval);
    // The range is checked on every row, so out-of-range times and unusable intervals must be
    // clamped before the bulbs are counted.
    expect(progress).toBeGreaterThanOrEqual(0);
    expect(progress).toBeLessThanOrEqual(1);
    expect(litBulbCount(progress, 13)).toBe(lit);
  });

  it('a second past a whole bulb lights the next one', () => {
    // The share comes to about 2.0036 bulbs. Rounding to six decimals keeps that excess, so the
    // third bulb lights.
    expect(litBulbCount(2 / 13 + 1 / 3600, 13)).toBe(3);
  });

  it('at 1800 of 3600 s lights bulbs 1 to 6 and blinks bulb 7', () => {
    const names = bulbClassNames(13, litBulbCount(timedBonusProgress(1800, 3600), 13), false);
    expect(overlays(names)).toEqual([
      'lightbulb-1-active',
      'lightbulb-2-active',
      'lightbulb-3-active',
      'lightbulb-4-active',
      'lightbulb-5-active',
      'lightbulb-6-active',
      'lightbulb-7-blink-start-off',
    ]);
    // The unlit looks stay underneath even for the seven bulbs that have another look on top.
    expect(names.filter((name) => name.endsWith('-inactive'))).toHaveLength(13);
  });

  it('a claimable bonus blinks all 13 together', () => {
    const names = bulbClassNames(13, 0, true);
    // Two looks for each of 13 bulbs. The lit count of 0 has no effect here, because claimable is
    // tested first.
    expect(names).toHaveLength(26);
    expect(overlays(names).every((name) => name.endsWith('-blink-start-on'))).toBe(true);
  });

  it('nothing lit leaves only the unlit looks', () => {
    // Bulbs are numbered from 1, so a count of 0 matches none of them, not even the blinking one.
    expect(overlays(bulbClassNames(13, 0, false))).toEqual([]);
  });
});
