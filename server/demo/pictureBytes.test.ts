// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pictureFactsOf } from './pictureBytes';
import { jpegOf, pngHeaderOnly, pngOf, pngSaying, pngWithCorruptData } from './pictureFixtures';

/**
 * The cut pictures below are subarray views sharing these buffers' memory, so a test that wrote
 * into one would change the others.
 */
const SMALL_PNG = pngOf(4, 3);
const SMALL_JPEG = jpegOf(16, 9);

describe('pictureFactsOf', () => {
  // Each limit at its value and one past it, in both kinds of picture.
  it.each([
    ['the largest side', 4096, 1, true],
    ['one past the largest side', 4097, 1, false],
    ['the largest side upright', 1, 4096, true],
    ['one past it upright', 1, 4097, false],
    ['the largest pixel count', 4096, 2304, true],
    ['one row past the pixel count', 4096, 2305, false],
    ['the largest pixel count upright', 2304, 4096, true],
    ['one column past it upright', 2305, 4096, false],
  ])('a picture of %s (%i x %i) is taken: %s', (_name, width, height, taken) => {
    // PNG and JPEG headers are read by separate code, so each size runs through both. 4096 x 2305
    // keeps both sides within the limit and fails on pixels alone: 9,441,280 against 9,437,184.
    for (const [type, bytes] of [
      ['image/png', pngOf(width, height)],
      ['image/jpeg', jpegOf(width, height)],
    ] as const) {
      // Comparing the whole object also catches swapped sides, an easy slip as JPEG stores height
      // before width.
      expect(pictureFactsOf(bytes)).toEqual(taken ? { type, width, height } : undefined);
    }
  });

  it.each([
    ['a PNG', SMALL_PNG, { type: 'image/png', width: 4, height: 3 }],
    ['a JPEG', SMALL_JPEG, { type: 'image/jpeg', width: 16, height: 9 }],
  ])('reads %s', (_name, bytes, facts) => {
    expect(pictureFactsOf(bytes)).toEqual(facts);
  });

  // These sides claim 268,435,456 pixels, so the header check must refuse the picture before
  // anything is inflated.
  const huge = pngSaying(pngHeaderOnly(SMALL_PNG), 16_384, 16_384);
  it.each([
    ['no bytes', Buffer.alloc(0)],
    ['HTML text', Buffer.from('<!doctype html><script>alert(1)</script>')],
    ['the PNG signature alone', SMALL_PNG.subarray(0, 8)],
    ['a PNG cut inside its header', SMALL_PNG.subarray(0, 30)],
    ['a PNG of its header and end only', pngHeaderOnly(SMALL_PNG)],
    ['a PNG cut inside its data', SMALL_PNG.subarray(0, SMALL_PNG.length - 14)],
    ['a PNG without its end', SMALL_PNG.subarray(0, SMALL_PNG.length - 12)],
    ['a PNG whose data does not inflate', pngWithCorruptData(pngOf(64, 64))],
    ['a PNG whose header says another size than its data', pngSaying(SMALL_PNG, 4, 4)],
    ['a PNG of no width', pngSaying(SMALL_PNG, 0, 3)],
    ['a PNG saying 16384 x 16384 in a few bytes', huge],
    ['a PNG wider than any screen', pngSaying(SMALL_PNG, 100_000, 3)],
    ['a JPEG cut before its end', SMALL_JPEG.subarray(0, SMALL_JPEG.length - 2)],
    ['a JPEG cut inside its scan', SMALL_JPEG.subarray(0, SMALL_JPEG.length - 40)],
    ['a JPEG whose scan comes before any frame', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02, 0xff, 0xd9])],
    [
      'a WebP, which the app never sends',
      Buffer.concat([Buffer.from('RIFF\x20\0\0\0WEBPVP8L', 'latin1'), Buffer.alloc(28)]),
    ],
  ])('finds no whole picture in %s', (_name, bytes) => {
    // The refusals come from different stages. Eight or thirty bytes fall short of the 45-byte
    // minimum, and WebP matches neither signature. Saying 4 x 4 for a 4 x 3 picture expects one
    // row more than the data inflates to. Dropping the last 12 bytes removes just the empty end
    // chunk, which leaves the data whole and the refusal to the decoder.
    expect(pictureFactsOf(bytes)).toBeUndefined();
  });
});
