// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { frameHeightDelta, frameStyle, type FrameSizeInput } from './frameSize';

/**
 * At a scale of 1 the branded sums stay plain: the core area counts once the screen has its height
 * plus 60, and the delta is then the screen less the core area less 100.
 */
const branded = (coreAreaDesignedHeight: number | undefined, innerHeight = 640): FrameSizeInput => ({
  supplier: 'corvalith',
  uiType: 'branded',
  coreAreaDesignedHeight,
  scaleRatio: 1,
  innerHeight,
});

describe('the game frame size', () => {
  it('leaves one scaled console bar free for a classic in-house game', () => {
    const input = { ...branded(undefined), uiType: 'classic' };
    expect(frameStyle(input)).toEqual({ height: 'calc(100vh + -64px)' });
  });

  it('gives a Pragmatic Play game a 16:9 frame', () => {
    const input: FrameSizeInput = {
      supplier: 'pragmatic_play',
      uiType: 'branded',
      coreAreaDesignedHeight: 560,
      scaleRatio: 1.13,
      innerHeight: 720,
    };
    // The bar's 64 × 1.13 = 72.32 applies although uiType says branded and a core area is given;
    // the branded sum would have been 720 − 560 − 113 = 47.
    expect(frameStyle(input)).toEqual({
      height: 'calc(100vh + -72.32px)',
      width: 'calc((100vh + -72.32px) / 9 * 16)',
    });
  });

  // 560 needs a screen of 620, so 640 gives 640 − 560 − 100 = −20 and 768 gives 108; 600 would
  // need 660, so it falls back to 0.
  it.each([
    ['a core area that leaves room', branded(560), -20],
    ['no core area yet', branded(undefined), 0],
    ['a screen too short for the core area', branded(600), 0],
    ['a tall screen', branded(560, 768), 108],
  ])('a branded game with %s has a delta of %d px', (_case, input, delta) => {
    expect(frameHeightDelta(input)).toBe(delta);
  });

  it('gives a tivelra game only a height and an unknown supplier nothing', () => {
    expect(frameStyle({ ...branded(560), supplier: 'tivelra' })).toEqual({ height: 'calc(100vh + -20px)' });
    expect(frameStyle({ ...branded(560), supplier: 'other' })).toBeUndefined();
  });
});
