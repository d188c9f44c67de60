import type { ReactNode } from 'react';
import styles from './BackgroundSplitter.module.css';

/** A column whose last child takes the height left below the others. */
export function BackgroundSplitter({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.flexbox} data-background-splitter="">
      {children}
    </div>
  );
}
