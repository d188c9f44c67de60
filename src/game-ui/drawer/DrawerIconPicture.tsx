import type { DrawerIcon } from '../../lobby';
import { styleClass } from '../../styles/styleClass';
import styles from './drawerIcons.module.css';

/** The picture of a drawer icon without an indicator of its own: a disc with a mark; its glow runs only while the drawer is folded out. */
export function DrawerIconPicture({ icon, isAnimated }: { icon: DrawerIcon; isAnimated: boolean }) {
  return (
    <div className={styleClass(styles, icon)} data-drawer-picture={icon} data-animated={isAnimated ? '' : undefined}>
      <div className={styles.glyph} />
    </div>
  );
}
