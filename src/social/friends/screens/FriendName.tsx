import type { ReactNode } from 'react';
import styles from './userName.module.css';

/** The name line under a friend's avatar; names are shown as text, whatever they hold. */
export function FriendName({ children }: { children: ReactNode }) {
  return (
    <span className={styles.name} data-friend-name>
      {children}
    </span>
  );
}
