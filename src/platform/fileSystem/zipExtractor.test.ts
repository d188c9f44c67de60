// @vitest-environment jsdom
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NativeBridge } from '../bridge';
import { setFileSystem } from './index';
import { createMemoryFileSystem } from './memory';
import { getZipExtractors } from './zipExtractor';

/**
 * The zip plugins are mocks, so nothing in these tests parses the bytes; they serve as content for
 * HASH to be computed from.
 */
const ARCHIVE = new Uint8Array([80, 75, 5, 6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
const HASH = createHash('sha256').update(ARCHIVE).digest('hex');
const SOURCE = 'memory://data/downloads/7/7_GVID_70.zip';
const DESTINATION = 'memory://data/local-games/7_GVID_70';

/**
 * Without `readBytes` the bridge still has a `file` object, but one that lacks the method
 * altogether.
 */
async function deviceWith(readBytes: ((url: string) => Promise<ArrayBuffer>) | undefined) {
  const unzip = vi.fn(async () => ({ code: 0 }));
  const unzipNative = vi.fn(async () => undefined);
  const bridge = { zip: { unzip, unzipNative }, file: readBytes ? { readBytes } : {} } as unknown as NativeBridge;
  // Has to be in place before getZipExtractors is called: that call looks for the bridge's zip
  // plugins once and gives the browser extractors when there are none.
  window.nativeBridge = bridge;
  const fileSystem = createMemoryFileSystem();
  // Both device extractors empty the destination through the installed file system before they
  // call their plugin, so a memory one with the parent folder stands ready.
  await (await fileSystem.resolveDirectory('memory://data/')).getDirectory('local-games', { create: true });
  setFileSystem(fileSystem);
  return { unzip, unzipNative };
}

// The bridge and the file system are global state; left set, they would decide which extractors a
// later test gets.
afterEach(() => {
  window.nativeBridge = undefined;
  setFileSystem(undefined);
});

describe("the device's zip plugins", () => {
  it('unpack an archive that matches the hash of its version', async () => {
    const { unzip, unzipNative } = await deviceWith(async () => ARCHIVE.slice().buffer);
    const extractors = getZipExtractors();
    // The primary's outcome is a result code passed on from the plugin, while the fallback
    // resolves with nothing, so for that one not rejecting is the success.
    await expect(extractors.primary(SOURCE, DESTINATION, () => undefined, HASH)).resolves.toEqual({ code: 0 });
    await extractors.fallback(SOURCE, DESTINATION, () => undefined, HASH);
    expect(unzip).toHaveBeenCalledTimes(1);
    expect(unzipNative).toHaveBeenCalledTimes(1);
  });

  // 64 times "f" has the form of a SHA-256, so the first row differs from HASH in value only.
  it.each([
    ['another hash', async () => ARCHIVE.slice().buffer, 'f'.repeat(64), /does not match its hash/],
    ['no hash', async () => ARCHIVE.slice().buffer, undefined, /names no archive hash/],
    ['a plugin that cannot read the archive', undefined, HASH, /cannot be read/],
  ])('leave an archive with %s packed, both of them', async (_name, readBytes, hash, message) => {
    const { unzip, unzipNative } = await deviceWith(readBytes);
    const extractors = getZipExtractors();
    await expect(extractors.primary(SOURCE, DESTINATION, () => undefined, hash)).rejects.toThrow(message);
    await expect(extractors.fallback(SOURCE, DESTINATION, () => undefined, hash)).rejects.toThrow(message);
    expect(unzip).not.toHaveBeenCalled();
    expect(unzipNative).not.toHaveBeenCalled();
  });
});
