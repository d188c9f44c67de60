/*
 * Checks the pure progress calculation with plain records and limits, so no store or component is
 * needed. One table covers results that give all three fields, the other the inputs for which none
 * may be set.
 */
import { describe, expect, it } from 'vitest';
import { highrollerLevelProgressOf } from './progress';

/**
 * Three different limits, so picking the wrong one for a level changes the expected numbers.
 */
const limits = { level1SpinLimit: 120, level2SpinLimit: 200, level3SpinLimit: 400 };

describe('high-roller level progress', () => {
  // The last number is the fill's offset, 100 * result / limit - 100: 30 of 120 gives -75, and 180
  // of 120 gives 50, because neither it nor the remaining spins are clamped.
  it.each([
    ['result 0: the whole limit to go, an empty fill', { highrollerLevel: 0, result: 0 }, [1, 120, -100]],
    ['a quarter done', { highrollerLevel: 0, result: 30 }, [1, 90, -75]],
    ['the limit reached: a full fill', { highrollerLevel: 0, result: 120 }, [1, 0, 0]],
    ['past the limit: negative remaining, positive offset', { highrollerLevel: 0, result: 180 }, [1, -60, 50]],
    ['level 1 counts towards level 2 with its own limit', { highrollerLevel: 1, result: 50 }, [2, 150, -75]],
    ['level 2 counts towards level 3', { highrollerLevel: 2, result: 100 }, [3, 300, -75]],
    ['a record without a level counts as level 0', { result: 60 }, [1, 60, -50]],
  ])('%s', (_name, userGame, [next, remaining, percent]) => {
    expect(highrollerLevelProgressOf(userGame, limits)).toEqual({
      nextHighrollerLevel: next,
      remainingSpinsForNextLevel: remaining,
      percentToNextLevel: percent,
    });
  });

  // Each row trips one guard, and the limit rows alter just the limit that their level reads.
  it.each([
    ['no record', undefined, limits],
    ['a result not sent yet', { highrollerLevel: 1 }, limits],
    ['the top level', { highrollerLevel: 3, result: 10 }, limits],
    ['settings not arrived', { highrollerLevel: 0, result: 10 }, {}],
    ['a spin limit of 0', { highrollerLevel: 0, result: 0 }, { ...limits, level1SpinLimit: 0 }],
    ['a negative spin limit', { highrollerLevel: 1, result: 5 }, { ...limits, level2SpinLimit: -3 }],
  ])('gives no progress for %s', (_name, userGame, spinLimits) => {
    expect(highrollerLevelProgressOf(userGame, spinLimits)).toEqual({});
  });
});
