/** A download that failed after all its attempts. */
export class DownloadError extends Error {
  override readonly name = 'DownloadError';

  constructor(
    readonly url: string,
    readonly targetPath: string,
    /** The last attempt was aborted because no progress arrived. */
    readonly stalled = false,
  ) {
    super(`Download of ${url} failed${stalled ? ' (stalled)' : ''}`);
  }
}
