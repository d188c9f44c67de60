import type { ReactNode } from 'react';
import styles from '../styles/minWrapper.module.css';

/** The white frame round a popup's shell and its footer. */
export function MinWrapper({ children }: { children?: ReactNode }) {
  return <div className={styles.popupMin}>{children}</div>;
}
