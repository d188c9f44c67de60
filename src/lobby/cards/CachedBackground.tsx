import type { ReactNode } from 'react';
import { cachedImageUrlNow } from '../../net/imageCache';
import { styleClass } from '../../styles/styleClass';
import styles from '../../styles/cachedBackground.module.css';
import { useCachedImageUrl } from '../../components/useCachedImageUrl';

export interface CachedBackgroundProps {
  src: string | undefined;
  /** The image cache folder, its placeholders filled. */
  cachePath: string;
  placeholder?: ReactNode;
  styleCSS?: string;
  children?: ReactNode;
  onCached?: () => void;
}

/** A remote picture from the image cache as the background of a box, faded in under a black cover. */
export function CachedBackground({
  src,
  cachePath,
  placeholder,
  styleCSS = 'default',
  children,
  onCached,
}: CachedBackgroundProps) {
  const url = useCachedImageUrl(src, cachePath, onCached);
  if (url === undefined && placeholder !== undefined) return <>{placeholder}</>;
  // An address known at once loads under the cover from the first frame; the cover still fades
  // only once the cache has answered, so the picture comes in just as before.
  const picture = url ?? cachedImageUrlNow(src, cachePath);
  return (
    <div
      className={styleClass(styles, styleCSS)}
      style={picture === undefined ? undefined : { backgroundImage: `url(${JSON.stringify(picture)})` }}
      data-cached={url !== undefined}
    >
      <div className={url === undefined ? styles.fadeInBgShow : styles.fadeInBg} />
      {children}
    </div>
  );
}
