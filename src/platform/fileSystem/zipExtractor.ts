import { getNativeBridge } from '../bridge';
import { getFileSystem } from './index';
import type { ZipProgress } from './zip';

/** The primary extractor's outcome: code 0 is success. */
export interface ZipResult {
  code: number;
  message?: string;
}

export interface ZipExtractors {
  /** Unpacks `sourceUrl` into `destinationUrl`; reports its outcome as a result code. */
  primary(sourceUrl: string, destinationUrl: string, onProgress: (progress: ZipProgress) => void): Promise<ZipResult>;
  /** The second extractor, tried on the same archive when the primary fails; rejects on failure. */
  fallback(sourceUrl: string, destinationUrl: string, onProgress: (progress: ZipProgress) => void): Promise<void>;
}

/** The bridge's zip plugins. */
export interface NativeZipBridge {
  unzip(source: string, destination: string, onProgress: (progress: ZipProgress) => void): Promise<ZipResult>;
  unzipNative(source: string, destination: string, onProgress: (progress: ZipProgress) => void): Promise<void>;
}

declare module '../bridge' {
  interface NativeBridge {
    zip?: NativeZipBridge;
  }
}

/** The cap on what one archive may take unpacked. */
export const MAX_UNPACKED_GAME_BYTES = 512 * 1024 * 1024;

export function hasNativeZip(): boolean {
  return getNativeBridge()?.zip !== undefined;
}

function splitUrl(url: string): { parentUrl: string; name: string } {
  const trimmed = url.replace(/\/+$/, '');
  const cut = trimmed.lastIndexOf('/') + 1;
  return { parentUrl: trimmed.slice(0, cut), name: trimmed.slice(cut) };
}

/** Empties the destination first, so that no extractor writes over what an earlier try left. */
async function emptyFolder(url: string) {
  const { parentUrl, name } = splitUrl(url);
  const parent = await getFileSystem().resolveDirectory(parentUrl);
  await parent
    .getDirectory(name)
    .then((folder) => folder.removeRecursively())
    .catch(() => undefined);
  return parent.getDirectory(name, { create: true });
}

async function extractInBrowser(
  sourceUrl: string,
  destinationUrl: string,
  onProgress: (progress: ZipProgress) => void,
  streaming: boolean,
) {
  // The unzip library loads with the first archive: most runs never unpack one.
  const zip = await import('./zip');
  const { parentUrl, name } = splitUrl(sourceUrl);
  const parent = await getFileSystem().resolveDirectory(parentUrl);
  const bytes = zip.bytesOfDataUrl(await (await parent.getFile(name)).readText());
  const destination = await emptyFolder(destinationUrl);
  const decompress = streaming ? zip.decompressStreaming : zip.decompressAtOnce;
  await zip.extractZipInto(bytes, destination, { maxUnpackedBytes: MAX_UNPACKED_GAME_BYTES, onProgress }, decompress);
}

/** The browser build unpacks with fflate into its own file system. */
export const browserZipExtractors: ZipExtractors = {
  primary: (source, destination, onProgress) =>
    extractInBrowser(source, destination, onProgress, false).then(
      () => ({ code: 0 }),
      (error: unknown) => ({ code: 1, message: error instanceof Error ? error.message : String(error) }),
    ),
  fallback: (source, destination, onProgress) => extractInBrowser(source, destination, onProgress, true),
};

export function getZipExtractors(): ZipExtractors {
  const bridge = getNativeBridge()?.zip;
  if (!bridge) return browserZipExtractors;
  return {
    primary: async (source, destination, onProgress) => {
      await emptyFolder(destination);
      return bridge.unzip(source, destination, onProgress);
    },
    fallback: async (source, destination, onProgress) => {
      await emptyFolder(destination);
      await bridge.unzipNative(source, destination, onProgress);
    },
  };
}
