import type { ReactNode } from 'react';
import { styleClass } from '../styles/styleClass';
import styles from './outroContentBox.module.css';

/** A content box with fruits hanging over its edges and sparkles behind it. */
export function OutroContentBox({ className, children }: { className?: string; children?: ReactNode }) {
  return (
    <div className={className ? `${styles.box} ${className}` : styles.box} data-outro-content-box="">
      <div className={styleClass(styles, 'side-fruits')} data-outro-fruits="" />
      <div className={styles.sparkles} />
      {children}
    </div>
  );
}
