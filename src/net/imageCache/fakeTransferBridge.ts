/*
 * Stands in for the native download plugin in tests, writing into a memory file system in place of
 * a network and a disk. Each `download` call adds a record to `transfers` and stays pending until
 * the test completes or fails that record, or `abort` fails it. Completing writes the file at the
 * address the caller gave; a separate `move` call then brings it to its final place. `readFileAt`
 * lets a test look at the result.
 */
import type { FileSystemPlatform } from '../../platform/fileSystem/types';
import type { FileTransferProgress, NativeFileTransferBridge } from '../../platform/fileTransferBridge';

/** One download the fake native plugin has been asked for. */
export interface FakeTransfer {
  id: number;
  url: string;
  targetUrl: string;
  headers: Record<string, string>;
  settled: boolean;
  progress(loaded: number, total?: number): void;
  /** Writes part of the file where the plugin was told to write. */
  writePartial(content: string): Promise<void>;
  complete(content?: string): Promise<void>;
  fail(error?: Error): void;
}

/**
 * Splits the address after its last slash, so the folder part keeps its closing slash. The file is
 * created if missing, which lets a write go to a new address.
 */
async function fileAt(fileSystem: FileSystemPlatform, url: string) {
  const cut = url.lastIndexOf('/') + 1;
  const directory = await fileSystem.resolveDirectory(url.slice(0, cut));
  return directory.getFile(url.slice(cut), { create: true });
}

export async function readFileAt(fileSystem: FileSystemPlatform, url: string): Promise<string | undefined> {
  const cut = url.lastIndexOf('/') + 1;
  const directory = await fileSystem.resolveDirectory(url.slice(0, cut));
  // The folder is resolved outside the try: a missing file gives undefined, while a folder that
  // cannot be resolved still rejects.
  try {
    return await (await directory.getFile(url.slice(cut))).readText();
  } catch {
    return undefined;
  }
}

/**
 * The native file-transfer plugin over a memory file system. Downloads wait for the test to
 * settle them, unless `autoComplete` answers each at once with its address as content.
 */
export function fakeTransferBridge(fileSystem: FileSystemPlatform, { autoComplete = false } = {}) {
  const transfers: FakeTransfer[] = [];
  const bridge: NativeFileTransferBridge = {
    download: vi.fn(
      (
        id: number,
        url: string,
        targetUrl: string,
        headers: Record<string, string>,
        onProgress: (e: FileTransferProgress) => void,
      ) =>
        new Promise<void>((resolve, reject) => {
          const transfer: FakeTransfer = {
            id,
            url,
            targetUrl,
            headers,
            settled: false,
            // Leaving out the total gives 0, which is reported as an unknown length.
            progress: (loaded, total = 0) => onProgress({ loaded, total, lengthComputable: total > 0 }),
            writePartial: async (content) => (await fileAt(fileSystem, targetUrl)).writeText(content),
            complete: async (content = `image of ${url}`) => {
              // The content is written before the promise resolves, so the caller finds the file
              // in place when it carries on.
              await (await fileAt(fileSystem, targetUrl)).writeText(content);
              transfer.settled = true;
              resolve();
            },
            fail: (error = new Error('connection reset')) => {
              transfer.settled = true;
              reject(error);
            },
          };
          transfers.push(transfer);
          if (autoComplete) void transfer.complete();
        }),
    ),
    abort: vi.fn((id: number) => {
      // An unknown id or a transfer already settled is left alone; a running one rejects its
      // download with "aborted".
      transfers.find((transfer) => transfer.id === id && !transfer.settled)?.fail(new Error('aborted'));
    }),
    move: vi.fn(async (fromUrl: string, toUrl: string) => {
      const from = await fileAt(fileSystem, fromUrl);
      const text = await from.readText();
      await (await fileAt(fileSystem, toUrl)).writeText(text);
      await from.remove();
    }),
  };
  return {
    bridge,
    transfers,
    // Computed anew at each call, so a test can ask again after settling a transfer.
    running: () => transfers.filter((transfer) => !transfer.settled),
  };
}
