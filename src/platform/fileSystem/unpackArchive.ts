import { emptyFolder, splitUrl } from './folders';
import type { FileSystemPlatform } from './types';
import {
  bytesOfDataUrl,
  decompressAtOnce,
  decompressStreaming,
  extractZipInto,
  ZipArchiveError,
  type ZipProgress,
} from './zip';

export interface UnpackRequest {
  sourceUrl: string;
  destinationUrl: string;
  /** The archive's SHA-256 in hex, as the game version states it. */
  sha256: string | undefined;
  maxUnpackedBytes: number;
  streaming: boolean;
}

const hex = (digest: ArrayBuffer) =>
  [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');

/** Refuses an archive that is not the one its game version names: downloaded code runs only when it is. */
export async function checkArchiveHash(bytes: Uint8Array, sha256: string | undefined): Promise<void> {
  if (typeof sha256 !== 'string' || !/^[0-9a-f]{64}$/i.test(sha256)) {
    throw new ZipArchiveError('the game version names no archive hash');
  }
  if (!globalThis.crypto?.subtle) throw new ZipArchiveError('no hash function to check the archive with');
  const digest = await globalThis.crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  if (hex(digest) !== sha256.toLowerCase()) throw new ZipArchiveError('the archive does not match its hash');
}

/** Reads a downloaded archive, checks its hash, and unpacks it into an emptied destination. */
export async function unpackArchive(
  fileSystem: FileSystemPlatform,
  { sourceUrl, destinationUrl, sha256, maxUnpackedBytes, streaming }: UnpackRequest,
  onProgress: (progress: ZipProgress) => void,
): Promise<void> {
  const { parentUrl, name } = splitUrl(sourceUrl);
  const parent = await fileSystem.resolveDirectory(parentUrl);
  const bytes = bytesOfDataUrl(await (await parent.getFile(name)).readText());
  await checkArchiveHash(bytes, sha256);
  const destination = await emptyFolder(fileSystem, destinationUrl);
  const decompress = streaming ? decompressStreaming : decompressAtOnce;
  await extractZipInto(bytes, destination, { maxUnpackedBytes, onProgress }, decompress);
}
