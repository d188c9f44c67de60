import type { DrawerIcon } from '../../lobby';
import { styleClass } from '../../styles/styleClass';
import styles from './drawerIcons.module.css';

/** The picture of one drawer icon; its glow runs only while the drawer is folded out. */
export function DrawerIconPicture({ icon, isAnimated }: { icon: DrawerIcon; isAnimated: boolean }) {
  return (
    <div className={styleClass(styles, icon)} data-animated={isAnimated ? '' : undefined}>
      <div className={styles.glyph} />
    </div>
  );
}
