import { styleClass } from '../styles/styleClass';
import styles from './ImageFallback.module.css';

export type ImageFallbackStyle = 'fallback-picture' | 'silhouette' | 'plus-sign' | 'team';

/** The picture that stands where a player's or team's own picture is missing or still loading. */
export function ImageFallback({ styleCSS = 'fallback-picture' }: { styleCSS?: ImageFallbackStyle }) {
  return <span className={styleClass(styles, styleCSS)} data-image-fallback={styleCSS} aria-hidden="true" />;
}
