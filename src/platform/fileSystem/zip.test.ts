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

async function listAll(directory: DirectoryEntry): Promise<string[]> {
  const paths: string[] = [];
  for (const entry of await directory.readEntries()) {
    paths.push(entry.fullPath);
    if (entry.isDirectory) paths.push(...(await listAll(entry)));
  }
  return paths.sort();
}

const cap = { maxUnpackedBytes: 1024 * 1024 };

describe('extractZipInto', () => {
  it.each([
    ['the whole archive at once', decompressAtOnce],
    ['file by file', decompressStreaming],
  ])('unpacks folders and binary files (%s)', async (_name, decompress) => {
    const { folder } = await setUp();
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
    expect(progress.at(-1)).toBe(11);
  });

  it.each<[string, Zippable]>([
    ['a parent step', { '../evil.js': strToU8('x') }],
    ['a nested parent step', { 'img/../../evil.js': strToU8('x') }],
    ['an absolute name', { '/evil.js': strToU8('x') }],
    ['a drive name', { 'C:/evil.js': strToU8('x') }],
    ['a backslash', { 'img\\..\\evil.js': strToU8('x') }],
    ['a NUL in a name', { 'img/evil.js\u0000.png': strToU8('x') }],
    ['a link', { 'link.js': [strToU8('/etc/passwd'), { os: 3, attrs: (0o120777 << 16) >>> 0 }] }],
  ])('refuses an archive holding %s and writes nothing', async (_name, files) => {
    const { root, folder } = await setUp();
    const archive = zipSync({ 'a-first.js': strToU8('ok'), ...files });
    await expect(extractZipInto(archive, folder, cap)).rejects.toBeInstanceOf(ZipArchiveError);
    expect(await listAll(root)).toEqual(['/games', '/games/55_GVID_901']);
  });

  it('refuses an archive above the size cap, and what is not an archive', async () => {
    const { folder } = await setUp();
    const big = zipSync({ 'big.bin': new Uint8Array(2048) });
    await expect(extractZipInto(big, folder, { maxUnpackedBytes: 1024 })).rejects.toThrow(/1024 bytes/);
    await expect(extractZipInto(strToU8('not a zip'), folder, cap)).rejects.toBeInstanceOf(ZipArchiveError);
    expect(await folder.readEntries()).toEqual([]);
  });
});
