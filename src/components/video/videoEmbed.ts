/** The video host's embed player; no other address is ever framed. */
export const VIDEO_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** A video id as the host gives them: eleven letters, digits, "-" or "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export const isVideoId = (value: unknown): value is string => typeof value === 'string' && VIDEO_ID.test(value);

/** The embed address of a video, or none for anything that is not a video id. */
export function videoEmbedUrl(youtubeId: unknown): string | undefined {
  if (!isVideoId(youtubeId)) return undefined;
  return `${VIDEO_EMBED_ORIGIN}/embed/${youtubeId}?autoplay=1&disablekb=1&iv_load_policy=3&rel=0`;
}
