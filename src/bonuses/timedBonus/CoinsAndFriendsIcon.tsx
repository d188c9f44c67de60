import { styleClass } from '../../styles/styleClass';
import styles from './coinsAndFriendsIcon.module.css';

/** The coins-and-friends picture; a style set adds an inner block of its own. */
export function CoinsAndFriendsIcon({ styleCSS }: { styleCSS?: string }) {
  const inner = styleCSS === undefined ? undefined : styleClass(styles, styleCSS);
  return <div className={styles.container}>{inner !== undefined && <div className={inner} />}</div>;
}
