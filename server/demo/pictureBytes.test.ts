// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pictureFactsOf } from './pictureBytes';

/** A 1x1 PNG: signature, IHDR, IDAT and IEND. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A JPEG's header up to its frame: start of image, an APP0 segment, then a baseline frame of the size. */
function jpegOf(width: number, height: number, frameMarker = 0xc0): Buffer {
  const app0 = [0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0];
  const frame = [0xff, frameMarker, 0x00, 0x11, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3];
  const components = [1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  return Buffer.from([0xff, 0xd8, ...app0, ...frame, ...components, 0xff, 0xda, 0x00, 0x02, 0xff, 0xd9]);
}

const withPngSize = (width: number, height: number) => {
  const bytes = Buffer.from(PNG);
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return bytes;
};

/** A lossless WebP's header of the size. */
function webpOf(width: number, height: number): Buffer {
  const bytes = Buffer.alloc(40);
  bytes.write('RIFF', 0, 'latin1');
  bytes.writeUInt32LE(32, 4);
  bytes.write('WEBPVP8L', 8, 'latin1');
  bytes.writeUInt32LE(20, 16);
  bytes[20] = 0x2f;
  bytes.writeUInt32LE((width - 1) | ((height - 1) << 14), 21);
  return bytes;
}

describe('pictureFactsOf', () => {
  it.each([
    ['a PNG', PNG, { type: 'image/png', width: 1, height: 1 }],
    ['a baseline JPEG', jpegOf(640, 360), { type: 'image/jpeg', width: 640, height: 360 }],
    ['a progressive JPEG', jpegOf(1136, 640, 0xc2), { type: 'image/jpeg', width: 1136, height: 640 }],
    ['a lossless WebP', webpOf(568, 320), { type: 'image/webp', width: 568, height: 320 }],
  ])('reads %s', (_name, bytes, facts) => {
    expect(pictureFactsOf(bytes)).toEqual(facts);
  });

  it.each([
    ['no bytes', Buffer.alloc(0)],
    ['HTML text', Buffer.from('<!doctype html><script>alert(1)</script>')],
    ['the PNG signature alone', PNG.subarray(0, 8)],
    ['a PNG cut inside its header', PNG.subarray(0, 30)],
    ['a PNG of no width', withPngSize(0, 10)],
    ['a PNG of no height', withPngSize(10, 0)],
    ['a PNG wider than any screen', withPngSize(100_000, 10)],
    ['a JPEG of no height', jpegOf(640, 0)],
    ['a JPEG whose scan comes before any frame', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02, 0xff, 0xd9])],
    ['a JPEG whose segment runs past its end', jpegOf(640, 360).subarray(0, 12)],
    ['a RIFF file that is no WebP', Buffer.concat([Buffer.from('RIFF\x20\0\0\0WAVE', 'latin1'), Buffer.alloc(28)])],
  ])('finds no picture in %s', (_name, bytes) => {
    expect(pictureFactsOf(bytes)).toBeUndefined();
  });
});
