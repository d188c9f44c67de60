import type { ReactNode } from 'react';
import { getLocalizedImageSuffix } from '../../core/localisation/locale';
import { styleClass } from '../../styles/styleClass';
import styles from './piggyBank.module.css';

/** The dimmed screen with rays, the piggy and its title; the children stand inside the piggy. */
export function PiggyBankBackground({ isFull, children }: { isFull: boolean; children?: ReactNode }) {
  return (
    <div className={styles.bg}>
      <div className={styles.raysBg} />
      <div className={styles.piggyContainer}>
        <div className={isFull ? styles.piggyFullCoins : styles.piggy} data-piggy={isFull ? 'full' : 'filling'}>
          <div className={styleClass(styles, `piggy-title-${getLocalizedImageSuffix('piggyTitle')}`)} />
          {children}
        </div>
      </div>
    </div>
  );
}
