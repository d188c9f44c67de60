// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { endlessWindowEnd } from '../net/mappers/offers';
import { secondsUntilNextWindowChange } from './availabilities';

/**
 * Builds a window from its two times; the other fields are fillers the function under test does
 * not read.
 */
const window = (startingAt: number, endingAt: number) => ({
  id: 1,
  startingAt,
  endingAt,
  targetId: 1,
  targetType: 'GameFeature',
  targetUpdatedAt: 0,
});

describe('secondsUntilNextWindowChange', () => {
  // Now is 10,000 ms in each case. In the first, 30,000 is the nearest time ahead, so the result
  // is (30,000 - 10,000) / 1000 = 20.
  it.each<[string, ReturnType<typeof window>[], number]>([
    ['the nearest start or end after now', [window(0, 90_000), window(30_000, endlessWindowEnd)], 20],
    ['an end when every window has started', [window(0, 70_000)], 60],
    ['nothing for a window without end', [window(0, endlessWindowEnd)], 0],
    ['nothing when every change is past', [window(0, 5_000)], 0],
    ['nothing without windows', [], 0],
  ])('gives %s', (_name, windows, seconds) => {
    expect(secondsUntilNextWindowChange(windows, 10_000)).toBe(seconds);
  });
});
