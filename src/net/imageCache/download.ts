import { createFileTransfer, type FileTransfer, type FileTransferProgress } from '../../platform/fileTransfer';
import { DownloadError } from '../errors';
import { UserCancelledError } from '../processingQueue';

/** Without a progress event for this long a transfer counts as stalled and is aborted. */
export const downloadStallTimeout = 7000;
/** Further attempts after the first. */
export const downloadRetryLimit = 2;

export interface ActiveDownload {
  fileTransfer: FileTransfer;
  userCancelled: boolean;
}

/** Source address to its running download; a newer download of the same address replaces the entry. */
export const activeDownloads = new Map<string, ActiveDownload>();

/** Stops the running download of an address for good: it rejects with `UserCancelledError`, without retry. */
export function cancelDownload(url: string): void {
  const active = activeDownloads.get(url);
  if (!active) return;
  active.userCancelled = true;
  active.fileTransfer.abort();
}

class StalledError extends Error {}

/**
 * Downloads `url` to the file address `targetPath`, up to three attempts in all. Rejects with
 * `UserCancelledError` after `cancelDownload`, else with `DownloadError`.
 */
export function downloadFile(
  url: string,
  targetPath: string,
  onProgress?: (event: FileTransferProgress) => void,
  attempt = 0,
): Promise<void> {
  const fileTransfer = createFileTransfer();
  const active: ActiveDownload = { fileTransfer, userCancelled: false };
  activeDownloads.set(url, active);
  let stalled = false;

  const transfer = new Promise<void>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const armStallTimer = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        fileTransfer.abort();
        // Not left to the abort: a transfer that never settles would hold its queue place for good.
        reject(new StalledError());
      }, downloadStallTimeout);
    };
    armStallTimer();
    fileTransfer
      .download(url, targetPath, {
        headers: { 'Accept-Encoding': '' },
        onProgress: (event) => {
          armStallTimer();
          if (onProgress && event.lengthComputable) onProgress(event);
        },
      })
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });

  const release = () => {
    if (activeDownloads.get(url) === active) activeDownloads.delete(url);
  };

  return transfer.then(release, () => {
    release();
    if (active.userCancelled) throw new UserCancelledError();
    if (attempt < downloadRetryLimit) return downloadFile(url, targetPath, onProgress, attempt + 1);
    throw new DownloadError(url, targetPath, stalled);
  });
}
