import { getNativeBridge } from '../bridge';
import { getFileSystem } from './index';
import { emptyFolder } from './folders';
import type { UnpackRequest } from './unpackArchive';
import type { UnzipWorkerMessage } from './unzipWorker';
import type { ZipProgress } from './zip';

/** The primary extractor's outcome: code 0 is success. */
export interface ZipResult {
  code: number;
  message?: string;
}

export interface ZipExtractors {
  /**
   * Unpacks `sourceUrl` into `destinationUrl` once it matches `sha256` (hex); reports its outcome
   * as a result code.
   */
  primary(
    sourceUrl: string,
    destinationUrl: string,
    onProgress: (progress: ZipProgress) => void,
    sha256: string | undefined,
  ): Promise<ZipResult>;
  /** The second extractor, tried on the same archive when the primary fails; rejects on failure. */
  fallback(
    sourceUrl: string,
    destinationUrl: string,
    onProgress: (progress: ZipProgress) => void,
    sha256: string | undefined,
  ): Promise<void>;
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

/** Where the browser build unpacks: a worker, so that a large archive never holds up the page. */
function unpackInWorker(request: UnpackRequest, onProgress: (progress: ZipProgress) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./unzipWorker.ts', import.meta.url), { type: 'module', name: 'unzip' });
    const finish = (error?: Error) => {
      worker.terminate();
      if (error) reject(error);
      else resolve();
    };
    worker.onmessage = ({ data }: MessageEvent<UnzipWorkerMessage>) => {
      if (data.type === 'progress') onProgress({ loaded: data.loaded, total: data.total });
      else if (data.type === 'done') finish();
      else finish(new Error(data.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      finish(new Error(event.message || 'the unzip worker failed'));
    };
    worker.postMessage(request);
  });
}

async function extractInBrowser(
  sourceUrl: string,
  destinationUrl: string,
  onProgress: (progress: ZipProgress) => void,
  sha256: string | undefined,
  streaming: boolean,
) {
  const request: UnpackRequest = {
    sourceUrl,
    destinationUrl,
    sha256,
    maxUnpackedBytes: MAX_UNPACKED_GAME_BYTES,
    streaming,
  };
  if (typeof Worker !== 'undefined') return unpackInWorker(request, onProgress);
  // Without workers (the unit tests) the same code runs here; it loads with the first archive.
  const { unpackArchive } = await import('./unpackArchive');
  return unpackArchive(getFileSystem(), request, onProgress);
}

/** The browser build unpacks with fflate into its own file system. */
export const browserZipExtractors: ZipExtractors = {
  primary: (source, destination, onProgress, sha256) =>
    extractInBrowser(source, destination, onProgress, sha256, false).then(
      () => ({ code: 0 }),
      (error: unknown) => ({ code: 1, message: error instanceof Error ? error.message : String(error) }),
    ),
  fallback: (source, destination, onProgress, sha256) => extractInBrowser(source, destination, onProgress, sha256, true),
};

export function getZipExtractors(): ZipExtractors {
  const bridge = getNativeBridge()?.zip;
  if (!bridge) return browserZipExtractors;
  return {
    primary: async (source, destination, onProgress) => {
      await emptyFolder(getFileSystem(), destination);
      return bridge.unzip(source, destination, onProgress);
    },
    fallback: async (source, destination, onProgress) => {
      await emptyFolder(getFileSystem(), destination);
      await bridge.unzipNative(source, destination, onProgress);
    },
  };
}
