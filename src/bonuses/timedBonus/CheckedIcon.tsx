import { styleClass } from '../../styles/styleClass';
import ownStyles from './CheckedIcon.module.css';

/** A check mark; a sheet with an `icon-checked` local draws it in that sheet's look instead. */
export function CheckedIcon({ styles = ownStyles }: { styles?: Readonly<Record<string, string>> }) {
  return <div className={styleClass(styles, 'icon-checked')} data-icon="checked" />;
}
