import type { DrawerIcon } from '../../lobby';
import { styleClass } from '../../styles/styleClass';
import styles from './drawerIcons.module.css';

/** Icons drawn by a picture of their own; the others show a plain disc with a mark. */
const pictured: ReadonlySet<DrawerIcon> = new Set(['piggy-bank']);

/** The picture of one drawer icon; its glow runs only while the drawer is folded out. */
export function DrawerIconPicture({ icon, isAnimated }: { icon: DrawerIcon; isAnimated: boolean }) {
  return (
    <div className={styleClass(styles, icon)} data-drawer-picture={icon} data-animated={isAnimated ? '' : undefined}>
      {!pictured.has(icon) && <div className={styles.glyph} />}
    </div>
  );
}
