import { getNativeBridge } from './bridge';
import { getFileSystem } from './fileSystem';
import type { FileTransferProgress, NativeFileTransferBridge } from './fileTransferBridge';

export { hasNativeFileTransfer, type FileTransferProgress, type NativeFileTransferBridge } from './fileTransferBridge';

export interface FileTransferOptions {
  headers?: Record<string, string>;
  onProgress?: (event: FileTransferProgress) => void;
}

/** One download at a time; `abort` makes a running `download` reject. */
export interface FileTransfer {
  /**
   * Resolves once the whole file is at `targetUrl` (an address of the data directory).
   * A failed or aborted transfer never leaves a file there.
   */
  download(url: string, targetUrl: string, options?: FileTransferOptions): Promise<void>;
  abort(): void;
}

/** The unfinished download sits beside its target under this suffix. */
export const PARTIAL_DOWNLOAD_SUFFIX = '.part';

export class FileTransferError extends Error {
  override readonly name = 'FileTransferError';

  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Transfer of ${url} answered ${status}`);
  }
}

function splitFileUrl(fileUrl: string): { directoryUrl: string; name: string } {
  const cut = fileUrl.lastIndexOf('/') + 1;
  return { directoryUrl: fileUrl.slice(0, cut), name: fileUrl.slice(cut) };
}

async function removeFileAt(fileUrl: string): Promise<void> {
  const { directoryUrl, name } = splitFileUrl(fileUrl);
  const directory = await getFileSystem().resolveDirectory(directoryUrl);
  await (await directory.getFile(name)).remove();
}

let transferIds = 0;

/** Downloads beside the target and moves the file into place only when it is complete. */
function createDeviceFileTransfer(bridge: NativeFileTransferBridge): FileTransfer {
  const id = (transferIds += 1);
  return {
    async download(url, targetUrl, { headers = {}, onProgress } = {}) {
      const partialUrl = targetUrl + PARTIAL_DOWNLOAD_SUFFIX;
      try {
        await bridge.download(id, url, partialUrl, headers, (event) => onProgress?.(event));
        await bridge.move(partialUrl, targetUrl);
      } catch (error) {
        removeFileAt(partialUrl).catch(() => undefined);
        throw error;
      }
    },
    abort: () => bridge.abort(id),
  };
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('[FileTransfer] read failed'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The browser build: fetch, then one write of the whole content (as a data address, since
 * its file system holds text). Nothing is written before the last byte has arrived.
 */
function createBrowserFileTransfer(): FileTransfer {
  const controller = new AbortController();
  return {
    async download(url, targetUrl, { headers, onProgress } = {}) {
      const response = await fetch(url, { headers, signal: controller.signal });
      if (!response.ok) throw new FileTransferError(url, response.status);
      const total = Number(response.headers.get('content-length')) || 0;
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let loaded = 0;
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          loaded += value.length;
          onProgress?.({ loaded, total, lengthComputable: total > 0 });
        }
      } else {
        chunks.push(new Uint8Array(await response.arrayBuffer()));
      }
      const type = response.headers.get('content-type') ?? 'application/octet-stream';
      const content = await readAsDataUrl(new Blob(chunks, { type }));
      const { directoryUrl, name } = splitFileUrl(targetUrl);
      const directory = await getFileSystem().resolveDirectory(directoryUrl);
      await (await directory.getFile(name, { create: true })).writeText(content);
    },
    abort: () => controller.abort(),
  };
}

export function createFileTransfer(): FileTransfer {
  const bridge = getNativeBridge()?.fileTransfer;
  return bridge ? createDeviceFileTransfer(bridge) : createBrowserFileTransfer();
}
