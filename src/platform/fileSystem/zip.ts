import { Inflate } from 'fflate';
import { joinPath, splitRelativePath } from './path';
import type { DirectoryEntry } from './types';

export interface ZipProgress {
  loaded: number;
  total: number;
}

export interface ZipExtractOptions {
  /** Refuses the archive when its files would take more than this many bytes unpacked. */
  maxUnpackedBytes: number;
  onProgress?: (progress: ZipProgress) => void;
}

/** An archive that cannot be unpacked safely or at all; nothing of it is kept. */
export class ZipArchiveError extends Error {
  override readonly name = 'ZipArchiveError';
}

interface CentralEntry {
  name: string;
  originalSize: number;
  isDirectory: boolean;
  method: number;
  crc32: number;
  compressedSize: number;
  localHeaderOffset: number;
}

const EOCD_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const STORED = 0;
const DEFLATED = 8;
const ENCRYPTED_FLAG = 1;
const UNIX_FILE_TYPE_MASK = 0o170000;
const UNIX_SYMLINK = 0o120000;

function findEndOfCentralDirectory(view: DataView): number {
  // The record is 22 bytes, followed by a comment of at most 65535 bytes.
  for (let at = view.byteLength - 22; at >= Math.max(0, view.byteLength - 22 - 0xffff); at -= 1) {
    if (view.getUint32(at, true) === EOCD_SIGNATURE) return at;
  }
  throw new ZipArchiveError('not a zip archive');
}

/** The archive's table of contents, read before anything is unpacked. */
function readCentralDirectory(bytes: Uint8Array): CentralEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = findEndOfCentralDirectory(view);
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const decoder = new TextDecoder();
  const entries: CentralEntry[] = [];
  for (let i = 0; i < count; i += 1) {
    if (at + 46 > bytes.byteLength || view.getUint32(at, true) !== CENTRAL_SIGNATURE) {
      throw new ZipArchiveError('broken central directory');
    }
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const crc32 = view.getUint32(at + 16, true);
    const compressedSize = view.getUint32(at + 20, true);
    const originalSize = view.getUint32(at + 24, true);
    const localHeaderOffset = view.getUint32(at + 42, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const externalAttributes = view.getUint32(at + 38, true);
    if (originalSize === 0xffffffff || compressedSize === 0xffffffff || localHeaderOffset === 0xffffffff) {
      throw new ZipArchiveError('zip64 archives are not supported');
    }
    const name = decoder.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    if (flags & ENCRYPTED_FLAG) throw new ZipArchiveError(`encrypted entry "${name}"`);
    if (method !== STORED && method !== DEFLATED) throw new ZipArchiveError(`entry "${name}" uses method ${method}`);
    if (((externalAttributes >>> 16) & UNIX_FILE_TYPE_MASK) === UNIX_SYMLINK) {
      throw new ZipArchiveError(`link entry "${name}"`);
    }
    entries.push({
      name,
      originalSize,
      isDirectory: name.endsWith('/'),
      method,
      crc32,
      compressedSize,
      localHeaderOffset,
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/** The entry's path segments inside the destination, or a refusal. */
function segmentsOf(name: string): string[] {
  const path = name.endsWith('/') ? name.slice(0, -1) : name;
  if (path === '' || path.startsWith('/') || /^[a-zA-Z]:/.test(path) || path.includes('\\')) {
    throw new ZipArchiveError(`unsafe entry name "${name}"`);
  }
  try {
    return splitRelativePath(path);
  } catch {
    throw new ZipArchiveError(`unsafe entry name "${name}"`);
  }
}

/** Checks every name and the total size; gives the checked entries. */
export function inspectZipArchive(bytes: Uint8Array, maxUnpackedBytes: number): CentralEntry[] {
  const entries = readCentralDirectory(bytes);
  let total = 0;
  for (const entry of entries) {
    segmentsOf(entry.name);
    total += entry.originalSize;
    if (total > maxUnpackedBytes) throw new ZipArchiveError(`more than ${maxUnpackedBytes} bytes unpacked`);
  }
  return entries;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

/** The text form a file's bytes are kept in by the text-only file systems (read back by the game server worker). */
export function dataUrlOf(bytes: Uint8Array): string {
  return `data:application/octet-stream;base64,${base64Of(bytes)}`;
}

export function bytesOfDataUrl(text: string): Uint8Array {
  const comma = text.indexOf(',');
  const binary = atob(comma < 0 ? text : text.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** The CRC-32 a zip entry states for its unpacked bytes. */
export function crc32Of(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i += 1) crc = CRC_TABLE[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** The entry's packed bytes, found through its local header. */
function packedDataOf(bytes: Uint8Array, entry: CentralEntry): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const at = entry.localHeaderOffset;
  if (at + 30 > bytes.byteLength || view.getUint32(at, true) !== LOCAL_SIGNATURE) {
    throw new ZipArchiveError(`broken local header of "${entry.name}"`);
  }
  const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
  if (start + entry.compressedSize > bytes.byteLength) throw new ZipArchiveError(`"${entry.name}" is cut short`);
  return bytes.subarray(start, start + entry.compressedSize);
}

/**
 * Inflates an entry, never past the size its table states: more output refuses the archive
 * at once, so a table that understates its sizes cannot make it unpack more than the cap.
 */
function inflateEntry(packed: Uint8Array, entry: CentralEntry, chunkBytes: number): Uint8Array {
  const out = new Uint8Array(entry.originalSize);
  let length = 0;
  let ended = false;
  const inflater = new Inflate((chunk, final) => {
    if (length + chunk.length > out.length) throw new ZipArchiveError(`"${entry.name}" is larger than its table says`);
    out.set(chunk, length);
    length += chunk.length;
    if (final) ended = true;
  });
  for (let at = 0; at < packed.length; at += chunkBytes) {
    inflater.push(packed.subarray(at, at + chunkBytes), at + chunkBytes >= packed.length);
  }
  if (packed.length === 0) inflater.push(packed, true);
  if (!ended) throw new ZipArchiveError(`"${entry.name}" ends early`);
  return length === out.length ? out : out.subarray(0, length);
}

/** Unpacks one entry and checks that its size and CRC-32 are the ones its table states. */
function unpackEntry(bytes: Uint8Array, entry: CentralEntry, chunkBytes: number): Uint8Array {
  const packed = packedDataOf(bytes, entry);
  const data = entry.method === STORED ? packed : inflateEntry(packed, entry, chunkBytes);
  if (data.length !== entry.originalSize) {
    throw new ZipArchiveError(`"${entry.name}" holds ${data.length} bytes, its table says ${entry.originalSize}`);
  }
  if (crc32Of(data) !== entry.crc32) throw new ZipArchiveError(`"${entry.name}" fails its checksum`);
  return data;
}

type Decompress = (bytes: Uint8Array, entries: readonly CentralEntry[]) => Record<string, Uint8Array>;

const decompressInChunksOf =
  (chunkBytes: number): Decompress =>
  (bytes, entries) => {
    const files: Record<string, Uint8Array> = {};
    for (const entry of entries) files[entry.name] = unpackEntry(bytes, entry, chunkBytes);
    return files;
  };

/** Each entry's packed bytes in one go. */
export const decompressAtOnce: Decompress = decompressInChunksOf(Number.MAX_SAFE_INTEGER);

/** Each entry in small parts, so that an oversized one is stopped early. */
export const decompressStreaming: Decompress = decompressInChunksOf(64 * 1024);

/**
 * Unpacks an archive into an empty `destination`. Everything is checked before anything is
 * written: absolute names, "..", backslashes and links refuse the whole archive, and so do a
 * total above the cap and an entry whose real size or CRC-32 is not the one its table states.
 */
export async function extractZipInto(
  bytes: Uint8Array,
  destination: DirectoryEntry,
  { maxUnpackedBytes, onProgress }: ZipExtractOptions,
  decompress: Decompress = decompressAtOnce,
): Promise<void> {
  const entries = inspectZipArchive(bytes, maxUnpackedBytes);
  let files: Record<string, Uint8Array>;
  try {
    files = decompress(bytes, entries);
  } catch (error) {
    throw new ZipArchiveError(error instanceof Error ? error.message : String(error));
  }
  const names = Object.keys(files);
  const total = names.reduce((sum, name) => sum + files[name].length, 0);
  if (total > maxUnpackedBytes) throw new ZipArchiveError(`more than ${maxUnpackedBytes} bytes unpacked`);
  const root = destination.fullPath === '/' ? '' : destination.fullPath;
  let loaded = 0;
  for (const name of names) {
    const segments = segmentsOf(name);
    if (!joinPath(destination.fullPath, segments).startsWith(root + '/')) {
      throw new ZipArchiveError(`entry "${name}" leaves its folder`);
    }
    let folder = destination;
    const last = name.endsWith('/') ? segments.length : segments.length - 1;
    for (const segment of segments.slice(0, last)) folder = await folder.getDirectory(segment, { create: true });
    if (!name.endsWith('/')) {
      await (await folder.getFile(segments[last], { create: true })).writeText(dataUrlOf(files[name]));
    }
    loaded += files[name].length;
    onProgress?.({ loaded, total });
  }
}
