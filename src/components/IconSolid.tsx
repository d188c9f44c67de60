import { styleClass } from '../styles/styleClass';
import styles from './IconSolid.module.css';

export type IconSolidStyle =
  | 'edit-yellow'
  | 'edit-dark'
  | 'push'
  | 'email'
  | 'setting-bright'
  | 'setting-dark'
  | 'pin'
  | 'like'
  | 'view'
  | 'bin'
  | 'camera'
  | 'pin-dark'
  | 'like-dark'
  | 'view-dark';

/** An empty inline element drawn as the named icon; also placed inside texts by their markers. */
export function IconSolid({ styleCSS }: { styleCSS: IconSolidStyle }) {
  return <span className={styleClass(styles, styleCSS)} data-icon-solid={styleCSS} aria-hidden="true" />;
}
