/*
 * Renders an empty div that gets its look from a CSS module.
 */
import styles from './CheckedIcon.module.css';

/** A check mark. */
export function CheckedIcon() {
  return <div className={styles.checked} data-icon="checked" />;
}
