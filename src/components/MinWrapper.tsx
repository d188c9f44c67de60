import type { ReactNode } from 'react';
import styles from './MinWrapper.module.css';

/** A white-bordered frame round a popup's content. */
export function MinWrapper({ children }: { children?: ReactNode }) {
  return <div className={styles.popupMin}>{children}</div>;
}
