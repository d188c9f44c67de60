import type { ReactNode } from 'react';
import { styleClass } from '../styles/styleClass';
import { ImageFallback } from './ImageFallback';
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

/** The picture inside the frame, or the placeholder when there is no address to draw. */
export function AvatarPicture({ imageUrl }: { imageUrl: unknown }) {
  return isDrawableAvatarUrl(imageUrl) ? (
    <img className={styles.picture} src={imageUrl} alt="" draggable={false} />
  ) : (
    <ImageFallback />
  );
}
