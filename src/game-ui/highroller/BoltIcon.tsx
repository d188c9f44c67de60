import { styleClass } from '../../styles/styleClass';
import styles from './boltIcon.module.css';

/** The high-roller level badge in one of its placements, such as `slot-ui-2` or `game-intro-1`. */
export function BoltIcon({ styleCSS }: { styleCSS: string }) {
  return <div className={styleClass(styles, styleCSS)} data-bolt={styleCSS} />;
}
