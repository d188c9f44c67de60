import { styleClass } from '../styles/styleClass';
import styles from '../styles/logo.module.css';

export type LogoStyle = 'login' | 'lobby' | 'lobby-dark';

/** The app logo: one block carrying the look it is given. */
export function LogoImage({ styleCSS }: { styleCSS: LogoStyle }) {
  return <div className={styleClass(styles, styleCSS)} role="img" aria-label="Reelvanta" data-logo={styleCSS} />;
}
