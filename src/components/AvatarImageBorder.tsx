import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/rootState';
import { avatarCacheFolder, avatarImageCachePath, cachedImageUrlNow } from '../net/imageCache';
import { styleClass } from '../styles/styleClass';
import { ImageFallback } from './ImageFallback';
import { useCachedImageUrl } from './useCachedImageUrl';
import styles from './avatarImageBorder.module.css';

export type AvatarImageBorderStyle =
  'border' | 'simple' | 'transparent' | 'notification' | 'border-grey' | 'border-highroller' | 'legendary-border';

// Pictures come from the server: only web, inline and own addresses are drawn.
export const isDrawableAvatarUrl = (url: unknown): url is string =>
  typeof url === 'string' && /^(https?:\/\/|data:image\/|blob:|\/)/.test(url);

/** The round frame one avatar picture is drawn in; it fills its holder. */
export function AvatarImageBorder({
  styleCSS = 'border',
  children,
}: {
  styleCSS?: AvatarImageBorderStyle;
  children?: ReactNode;
}) {
  return (
    <span className={styleClass(styles, styleCSS)} data-avatar-frame={styleCSS}>
      {children}
    </span>
  );
}

/** A Facebook picture asked at the size the display draws it; other addresses as they are. */
export function sizedAvatarUrl(url: string, imageFactor: number | undefined): string {
  if (!url.includes('facebook')) return url;
  const size = imageFactor === 4 ? 320 : 160;
  return `${url}${url.includes('?') ? '&' : '?'}width=${size}&height=${size}`;
}

const selectImageFactor = (state: RootState) =>
  state.get('system').get('display').get('imageFactor') as number | undefined;

/** The picture inside the frame, from the image cache, or the placeholder while there is none to draw. */
export function AvatarPicture({ imageUrl }: { imageUrl: unknown }) {
  const imageFactor = useSelector(selectImageFactor);
  const src = isDrawableAvatarUrl(imageUrl) ? sizedAvatarUrl(imageUrl, imageFactor) : undefined;
  // Only server pictures go through the cache; inline and own pictures are local already.
  const remote = src !== undefined && /^https?:\/\//.test(src) ? src : undefined;
  const folder = remote === undefined ? '' : avatarCacheFolder(avatarImageCachePath, remote);
  const cached = useCachedImageUrl(remote, folder);
  const picture = remote === undefined ? src : (cached ?? cachedImageUrlNow(remote, folder));
  return picture !== undefined ? (
    <img className={styles.picture} src={picture} alt="" draggable={false} />
  ) : (
    <ImageFallback />
  );
}
