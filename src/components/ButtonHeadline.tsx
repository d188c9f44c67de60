import type { ReactNode } from 'react';
import styles from './ButtonHeadline.module.css';

/** One centred line above a card's button: a countdown or a hint. */
export function ButtonHeadline({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.headline} data-button-headline="">
      {children}
    </div>
  );
}
