import { Unzip, UnzipInflate, unzipSync } from 'fflate';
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
}

const EOCD_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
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
    const originalSize = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const externalAttributes = view.getUint32(at + 38, true);
    if (originalSize === 0xffffffff) throw new ZipArchiveError('zip64 archives are not supported');
    const name = decoder.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    if (((externalAttributes >>> 16) & UNIX_FILE_TYPE_MASK) === UNIX_SYMLINK) {
      throw new ZipArchiveError(`link entry "${name}"`);
    }
    entries.push({ name, originalSize, isDirectory: name.endsWith('/') });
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

type Decompress = (bytes: Uint8Array, entries: readonly CentralEntry[]) => Record<string, Uint8Array>;

/** The whole archive at once. */
export const decompressAtOnce: Decompress = (bytes) => unzipSync(bytes);

/** File by file through the streaming reader. */
export const decompressStreaming: Decompress = (bytes) => {
  const files: Record<string, Uint8Array> = {};
  const unzip = new Unzip((file) => {
    const chunks: Uint8Array[] = [];
    file.ondata = (error, chunk, final) => {
      if (error) throw error;
      chunks.push(chunk);
      if (final) {
        const out = new Uint8Array(chunks.reduce((sum, part) => sum + part.length, 0));
        let at = 0;
        for (const part of chunks) {
          out.set(part, at);
          at += part.length;
        }
        files[file.name] = out;
      }
    };
    file.start();
  });
  unzip.register(UnzipInflate);
  unzip.push(bytes, true);
  return files;
};

/**
 * Unpacks an archive into an empty `destination`. Names are checked before anything is written:
 * absolute names, "..", backslashes and links refuse the whole archive, and so does a total above
 * the cap, also when the headers understate it.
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
