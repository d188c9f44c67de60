/** A failure of the video-ad service; message "VIDEO_SKIPPED" when the player skipped the video. */
export class VideoAdError extends Error {
  override readonly name = 'VideoAdError';

  constructor(
    message: string,
    /** "NOT_READY" when no video can be shown yet. */
    readonly errorEnum?: string,
  ) {
    super(message);
  }
}
