import { styleClass } from '../styles/styleClass';
import styles from './IconSolid.module.css';

export type IconSolidStyle = 'edit-dark';

/** An empty inline element drawn as the named icon. */
export function IconSolid({ styleCSS }: { styleCSS: IconSolidStyle }) {
  return <span className={styleClass(styles, styleCSS)} aria-hidden="true" />;
}
