import type { ReactNode } from 'react';
import styles from './FooterWrapper.module.css';

/** A row that lets a popup footer take its full width. */
export function FooterWrapper({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.footerContainer}>
      <div className={styles.footerGrow}>{children}</div>
    </div>
  );
}
