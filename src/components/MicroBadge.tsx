import type { ReactNode } from 'react';
import styles from './microBadges.module.css';

export type MicroBadgeState = 'loading' | 'waiting' | 'error';

/** The mark in a row's corner while its request runs (loading), once made (waiting) or after it failed (error). */
export function MicroBadge({ state }: { state: MicroBadgeState }) {
  return <div className={styles[state]} data-micro-badge={state} />;
}

/** The corner holder of one micro TouchClick, with a touch area larger than the button. */
export function MicroButton({ children }: { children?: ReactNode }) {
  return <div className={styles.microButton}>{children}</div>;
}
