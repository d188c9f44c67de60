import type { ReactNode } from 'react';
import { styleClass } from '../../styles/styleClass';
import styles from '../../styles/cachedBackground.module.css';
import { useCachedImageUrl } from './useCachedImageUrl';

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
  return (
    <div
      className={styleClass(styles, styleCSS)}
      style={url === undefined ? undefined : { backgroundImage: `url(${JSON.stringify(url)})` }}
      data-cached={url !== undefined}
    >
      <div className={url === undefined ? styles.fadeInBgShow : styles.fadeInBg} />
      {children}
    </div>
  );
}
