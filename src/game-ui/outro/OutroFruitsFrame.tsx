import type { ReactNode } from 'react';
import { styleClass } from '../../styles/styleClass';
import fruits from './fruits.module.css';
import styles from './rateMeReminderBox.module.css';

/** The rate reminder's box, with fruits hanging over its edges and sparkles behind it. */
export function OutroFruitsFrame({ children }: { children?: ReactNode }) {
  return (
    <div className={styleClass(styles, 'content-container')}>
      <div className={styleClass(fruits, 'side-fruits')} data-outro-fruits="" />
      <div className={fruits.sparkles} />
      {children}
    </div>
  );
}
