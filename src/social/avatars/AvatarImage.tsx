import { AvatarImageBorder, isDrawableAvatarUrl } from '../../components/AvatarImageBorder';
import styles from '../../components/avatarImageBorder.module.css';

export type AvatarFrame = 'border' | 'simple' | 'transparent' | 'notification';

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
    <AvatarImageBorder styleCSS={isLegendary ? 'legendary-border' : frame}>
      {isDrawableAvatarUrl(imageUrl) ? (
        <img className={styles.picture} src={imageUrl} alt="" draggable={false} />
      ) : (
        <span className={styles.empty} />
      )}
    </AvatarImageBorder>
  );
}
