import { inflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/** What the bytes of an uploaded picture are, read from the bytes themselves rather than from the label they came with. */
export interface PictureFacts {
  type: 'image/png' | 'image/jpeg';
  width: number;
  height: number;
}

// A screenshot of the largest screens (4K phones at 3840 x 1644, tablets up to 2960 x 1848) fits
// with room; anything larger is a broken or hostile header, and would cost far more to decode.
const MAX_PICTURE_SIDE = 4096;
const MAX_PICTURE_PIXELS = 4096 * 2304;

const sane = (facts: PictureFacts): PictureFacts | undefined =>
  facts.width > 0 &&
  facts.height > 0 &&
  facts.width <= MAX_PICTURE_SIDE &&
  facts.height <= MAX_PICTURE_SIDE &&
  facts.width * facts.height <= MAX_PICTURE_PIXELS
    ? facts
    : undefined;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// Signature, the IHDR chunk (length, name, 13 bytes, CRC) and an empty IEND chunk.
const PNG_MIN_BYTES = 8 + 25 + 12;

function pngFacts(bytes: Buffer): PictureFacts | undefined {
  if (bytes.length < PNG_MIN_BYTES || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  if (bytes.readUInt32BE(8) !== 13 || bytes.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  return sane({ type: 'image/png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });
}

// Start-of-frame markers carry the size; C4 (Huffman tables), C8 and CC (arithmetic coding) do not.
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function jpegFacts(bytes: Buffer): PictureFacts | undefined {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) return undefined;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // Markers without a length: start of image, TEM and the restart markers.
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    // The scan starts, or the image ends, before any frame named its size.
    if (marker === 0xda || marker === 0xd9) return undefined;
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > bytes.length) return undefined;
    if (isStartOfFrame(marker)) {
      if (length < 7) return undefined;
      return sane({ type: 'image/jpeg', height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) });
    }
    at += 2 + length;
  }
  return undefined;
}

const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
// The interlaced passes: first column and row, then the steps between them.
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

/** How many bytes the PNG's picture data inflates to: each row of each pass with its filter byte. */
function pngDataSize(bytes: Buffer, width: number, height: number): number | undefined {
  const channels = CHANNELS[bytes[25]];
  if (channels === undefined) return undefined;
  const bitsPerPixel = channels * bytes[24];
  const passes = bytes[28] === 1 ? ADAM7 : [[0, 0, 1, 1] as const];
  let size = 0;
  for (const [x, y, stepX, stepY] of passes) {
    const columns = Math.ceil((width - x) / stepX);
    const rows = Math.ceil((height - y) / stepY);
    if (columns > 0 && rows > 0) size += rows * (1 + Math.ceil((columns * bitsPerPixel) / 8));
  }
  return size;
}

/**
 * True when the PNG's data chunks hold one whole compressed stream of exactly its picture's size
 * (the decoder stops reading once it has enough, so a short or corrupt stream would pass it).
 */
function pngDataWhole(bytes: Buffer, facts: PictureFacts): boolean {
  const expected = pngDataSize(bytes, facts.width, facts.height);
  if (expected === undefined) return false;
  const data: Buffer[] = [];
  let at = 8;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const name = bytes.toString('latin1', at + 4, at + 8);
    if (at + 12 + length > bytes.length) return false;
    if (name === 'IDAT') data.push(bytes.subarray(at + 8, at + 8 + length));
    if (name === 'IEND') break;
    at += 12 + length;
  }
  try {
    return inflateSync(Buffer.concat(data), { maxOutputLength: expected }).length === expected;
  } catch {
    return false;
  }
}

/** The size the header gives, once the bytes decode whole to a picture of that size. */
function decodedWhole(bytes: Buffer, facts: PictureFacts): boolean {
  if (facts.type === 'image/png' && !pngDataWhole(bytes, facts)) return false;
  try {
    const decoded =
      facts.type === 'image/png'
        ? PNG.sync.read(bytes, { checkCRC: true })
        : jpeg.decode(bytes, {
            useTArray: true,
            tolerantDecoding: false,
            maxResolutionInMP: MAX_PICTURE_PIXELS / 1_000_000,
          });
    return decoded.width === facts.width && decoded.height === facts.height;
  } catch {
    return false;
  }
}

/**
 * The picture's type and size when the bytes are a whole PNG or JPEG picture of a screenshot's
 * size: the header is read first, so an oversized one is refused before anything is decoded.
 */
export function pictureFactsOf(bytes: Buffer): PictureFacts | undefined {
  const facts = pngFacts(bytes) ?? jpegFacts(bytes);
  return facts && decodedWhole(bytes, facts) ? facts : undefined;
}
