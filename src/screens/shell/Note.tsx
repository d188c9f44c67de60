/*
 * Draws its children as one paragraph in the timed bonus boxes' note style.
 */
import type { ReactNode } from 'react';
import styles from './timedBonusBoxes.module.css';

export function Note({ children }: { children?: ReactNode }) {
  return <p className={styles.note}>{children}</p>;
}
