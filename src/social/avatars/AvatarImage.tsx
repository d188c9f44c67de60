import { styleClass } from '../../styles/styleClass';
import styles from './avatarImageBorder.module.css';

export type AvatarFrame = 'border' | 'simple' | 'transparent' | 'notification';

// Pictures come from the server: only addresses of the web or inline pictures are drawn.
const isDrawableUrl = (url: string | undefined): url is string =>
  typeof url === 'string' && /^(https?:\/\/|data:image\/|blob:|\/)/.test(url);

/** An avatar picture in its round frame; a legendary level gets the legendary frame unless a plain one is asked for. */
export function AvatarImage({
  imageUrl,
  levelId,
  frame = 'border',
}: {
  imageUrl: string | undefined;
  levelId?: number;
  frame?: AvatarFrame;
}) {
  const isLegendary = (levelId ?? 0) > 999 && frame !== 'simple';
  return (
    <span
      className={styleClass(styles, isLegendary ? 'legendary-border' : frame)}
      data-avatar-frame={isLegendary ? 'legendary' : frame}
    >
      {isDrawableUrl(imageUrl) ? (
        <img className={styles.picture} src={imageUrl} alt="" draggable={false} />
      ) : (
        <span className={styles.empty} />
      )}
    </span>
  );
}
