// @vitest-environment node
import { strToU8, zipSync, type Zippable } from 'fflate';
import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from './memory';
import type { DirectoryEntry } from './types';
import { bytesOfDataUrl, decompressAtOnce, decompressStreaming, extractZipInto, ZipArchiveError } from './zip';

async function setUp() {
  const root = await createMemoryFileSystem().resolveDirectory('memory://data/');
  const games = await root.getDirectory('games', { create: true });
  const folder = await games.getDirectory('55_GVID_901', { create: true });
  return { root, games, folder };
}

/**
 * Walks depth first and lists folders as well as files, so a leftover empty folder shows too.
 * Sorting makes the result independent of the order readEntries gives.
 */
async function listAll(directory: DirectoryEntry): Promise<string[]> {
  const paths: string[] = [];
  for (const entry of await directory.readEntries()) {
    paths.push(entry.fullPath);
    if (entry.isDirectory) paths.push(...(await listAll(entry)));
  }
  return paths.sort();
}

const cap = { maxUnpackedBytes: 1024 * 1024 };

/** Rewrites what the archive's tables (central and local) state of one entry. */
function misstate(archive: Uint8Array, name: string, { size, crc }: { size?: number; crc?: number }): Uint8Array {
  // The slice owns a new buffer that starts at offset 0, so a position in the view is the same
  // position in the copy, and the archive passed in stays unchanged.
  const copy = archive.slice();
  const view = new DataView(copy.buffer);
  const encoded = strToU8(name);
  const isNamed = (at: number, nameAt: number) =>
    view.getUint16(at, true) === encoded.length && encoded.every((byte, i) => copy[nameAt + i] === byte);
  // Tries every byte offset instead of following the tables, and relies on signature and name
  // together to find the right headers. The bound keeps the fixed 46 bytes of a central record
  // inside the copy.
  for (let at = 0; at + 46 < copy.length; at += 1) {
    const signature = view.getUint32(at, true);
    // Local header: CRC at 14, size at 22; central record: CRC at 16, size at 24.
    const shift =
      signature === 0x04034b50 && isNamed(at + 26, at + 30)
        ? 0
        : signature === 0x02014b50 && isNamed(at + 28, at + 46)
          ? 2
          : -1;
    if (shift < 0) continue;
    // Sizes and checksums are taken from the central record when unpacking; the local header is
    // changed along with it so that the two tables still agree.
    if (crc !== undefined) view.setUint32(at + 14 + shift, crc, true);
    if (size !== undefined) view.setUint32(at + 22 + shift, size, true);
  }
  return copy;
}

describe('extractZipInto', () => {
  it.each([
    ['the whole archive at once', decompressAtOnce],
    ['file by file', decompressStreaming],
  ])('unpacks folders and binary files (%s)', async (_name, decompress) => {
    const { folder } = await setUp();
    // These bytes are not valid UTF-8, so they survive a text-only file system only if they are
    // written in their base64 form.
    const binary = new Uint8Array([0, 255, 10, 128]);
    const archive = zipSync({ 'jsout.js': strToU8('start()'), img: { 'seven.svg': binary } });
    const progress: number[] = [];
    await extractZipInto(archive, folder, { ...cap, onProgress: ({ loaded }) => progress.push(loaded) }, decompress);
    expect(await listAll(folder)).toEqual([
      '/games/55_GVID_901/img',
      '/games/55_GVID_901/img/seven.svg',
      '/games/55_GVID_901/jsout.js',
    ]);
    const svg = await (await folder.getFile('img/seven.svg')).readText();
    expect([...bytesOfDataUrl(svg)]).toEqual([...binary]);
    // The last report counts all unpacked bytes: 7 for "start()" and 4 for the binary file make
    // 11. Folders would add nothing.
    expect(progress.at(-1)).toBe(11);
  });

  // The harmless entry comes first on purpose: an extractor that wrote files while still checking
  // later ones would leave a-first.js behind, and the listing would reveal it.
  const packed = (files: Zippable) => zipSync({ 'a-first.js': strToU8('ok'), ...files });
  // The link is refused while the central directory is read, and bad names before anything is
  // inflated. The size and checksum rows get as far as unpacking: "start()" gives 7 bytes where 8
  // are stated, and the stored file holds 6 where 5 are stated.
  it.each<[string, () => Uint8Array]>([
    ['a parent step', () => packed({ '../evil.js': strToU8('x') })],
    ['a nested parent step', () => packed({ 'img/../../evil.js': strToU8('x') })],
    ['an absolute name', () => packed({ '/evil.js': strToU8('x') })],
    ['a drive name', () => packed({ 'C:/evil.js': strToU8('x') })],
    ['a backslash', () => packed({ 'img\\..\\evil.js': strToU8('x') })],
    ['a NUL in a name', () => packed({ 'img/evil.js\u0000.png': strToU8('x') })],
    ['a link', () => packed({ 'link.js': [strToU8('/etc/passwd'), { os: 3, attrs: (0o120777 << 16) >>> 0 }] })],
    // 2 MiB of zeros stated as 100 bytes: unpacking stops at the 101st byte, far below the cap.
    [
      'understated sizes',
      () => misstate(packed({ 'bomb.bin': new Uint8Array(2 * 1024 * 1024) }), 'bomb.bin', { size: 100 }),
    ],
    ['an overstated size', () => misstate(packed({ 'jsout.js': strToU8('start()') }), 'jsout.js', { size: 8 })],
    [
      'a stored file of another size',
      () => misstate(packed({ 'x.txt': [strToU8('stored'), { level: 0 }] }), 'x.txt', { size: 5 }),
    ],
    ['a bad checksum', () => misstate(packed({ 'jsout.js': strToU8('start()') }), 'jsout.js', { crc: 0x12345678 })],
  ])('refuses an archive holding %s and writes nothing', async (_name, archiveOf) => {
    // Each way of decompressing gets its own file system, so what one of them left behind could
    // not be blamed on the other.
    for (const decompress of [decompressAtOnce, decompressStreaming]) {
      const { root, folder } = await setUp();
      await expect(extractZipInto(archiveOf(), folder, cap, decompress)).rejects.toBeInstanceOf(ZipArchiveError);
      // Lists from the root rather than from the game folder, because an entry such as
      // "../evil.js" would land beside that folder. Only the two folders made by setUp may remain.
      expect(await listAll(root)).toEqual(['/games', '/games/55_GVID_901']);
    }
  });

  it('refuses an archive above the size cap, and what is not an archive', async () => {
    const { folder } = await setUp();
    // The zeros pack into far fewer than 2048 bytes; what counts against the cap of 1024 is the
    // unpacked size the table states.
    const big = zipSync({ 'big.bin': new Uint8Array(2048) });
    await expect(extractZipInto(big, folder, { maxUnpackedBytes: 1024 })).rejects.toThrow(/1024 bytes/);
    // At 9 bytes the text is shorter than the 22-byte end record, so the search for that record
    // has no position to try and throws at once.
    await expect(extractZipInto(strToU8('not a zip'), folder, cap)).rejects.toBeInstanceOf(ZipArchiveError);
    expect(await folder.readEntries()).toEqual([]);
  });
});
