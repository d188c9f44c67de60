// @vitest-environment node
import { createHash } from 'node:crypto';
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from './memory';
import { unpackArchive } from './unpackArchive';
import { dataUrlOf } from './zip';

/**
 * The single file unpacks to 7 bytes, far below the cap of 1024 used in setUp, so only the hash
 * can decide the outcome.
 */
const archive = zipSync({ 'jsout.js': strToU8('start()') });
const sha256 = createHash('sha256').update(archive).digest('hex');

async function setUp() {
  const fileSystem = createMemoryFileSystem();
  const data = await fileSystem.resolveDirectory('memory://data/');
  const downloads = await data.getDirectory('downloads', { create: true });
  // unpackArchive reads its source as text and decodes it with bytesOfDataUrl, so the archive has
  // to be stored as a data address rather than as raw bytes.
  await (await downloads.getFile('55_GVID_901.zip', { create: true })).writeText(dataUrlOf(archive));
  await data.getDirectory('games', { create: true });
  const unpack = (hash: string | undefined) =>
    unpackArchive(
      fileSystem,
      {
        sourceUrl: 'memory://data/downloads/55_GVID_901.zip',
        destinationUrl: 'memory://data/games/55_GVID_901',
        sha256: hash,
        maxUnpackedBytes: 1024,
        streaming: false,
      },
      () => undefined,
    );
  // Gives undefined when the game folder cannot be opened and an empty list when it exists without
  // files, so a refusal that had already prepared the destination would still show.
  const gameFiles = async () =>
    (await data.getDirectory('games/55_GVID_901').catch(() => undefined))
      ?.readEntries()
      .then((e) => e.map((entry) => entry.name));
  return { unpack, gameFiles };
}

describe('unpackArchive', () => {
  it('unpacks an archive that matches the hash its game version names, in either letter case', async () => {
    const { unpack, gameFiles } = await setUp();
    await unpack(sha256.toUpperCase());
    expect(await gameFiles()).toEqual(['jsout.js']);
  });

  // The first row is well formed and fails only when the digests are compared; the other two fail
  // the 64-digit pattern before a digest is computed.
  it.each([
    ['another hash', createHash('sha256').update('other').digest('hex')],
    ['no hash', undefined],
    ['a hash that is no SHA-256', 'abc'],
  ])('refuses an archive with %s before anything is unpacked', async (_name, hash) => {
    const { unpack, gameFiles } = await setUp();
    await expect(unpack(hash)).rejects.toThrow(/hash/);
    expect(await gameFiles()).toBeUndefined();
  });
});
