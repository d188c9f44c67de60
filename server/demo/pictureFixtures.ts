import { crc32 } from 'node:zlib';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/** Whole pictures of a size, and broken ones, for the tests of what an upload must be. */

/** A grey PNG of the size. */
export function pngOf(width: number, height: number): Buffer {
  const picture = new PNG({ width, height });
  picture.data.fill(0x80);
  return PNG.sync.write(picture, { colorType: 0, inputColorType: 6 });
}

/** A grey baseline JPEG of the size. */
export const jpegOf = (width: number, height: number): Buffer =>
  jpeg.encode({ width, height, data: Buffer.alloc(width * height * 4, 0x80) }, 50).data;

/** Where the PNG's first chunk of that name starts (its length field). */
function chunkAt(png: Buffer, name: string): number {
  let at = 8;
  while (at + 8 <= png.length) {
    if (png.toString('latin1', at + 4, at + 8) === name) return at;
    at += 12 + png.readUInt32BE(at);
  }
  throw new Error(`no ${name} chunk`);
}

/** The PNG's signature and header, then its end: no picture data at all. */
export function pngHeaderOnly(png: Buffer): Buffer {
  const end = chunkAt(png, 'IEND');
  return Buffer.concat([png.subarray(0, chunkAt(png, 'IHDR') + 25), png.subarray(end, end + 12)]);
}

/** The PNG with one byte of its compressed data changed; the chunk's CRC still fits, so only decoding finds it. */
export function pngWithCorruptData(png: Buffer): Buffer {
  const bytes = Buffer.from(png);
  const at = chunkAt(bytes, 'IDAT');
  const length = bytes.readUInt32BE(at);
  bytes[at + 8 + Math.floor(length / 2)] ^= 0xff;
  bytes.writeUInt32BE(crc32(bytes.subarray(at + 4, at + 8 + length)), at + 8 + length);
  return bytes;
}

/** The PNG with its header's size changed (and the header's CRC fitted). */
export function pngSaying(png: Buffer, width: number, height: number): Buffer {
  const bytes = Buffer.from(png);
  const at = chunkAt(bytes, 'IHDR');
  bytes.writeUInt32BE(width, at + 8);
  bytes.writeUInt32BE(height, at + 12);
  bytes.writeUInt32BE(crc32(bytes.subarray(at + 4, at + 21)), at + 21);
  return bytes;
}
