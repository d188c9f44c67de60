import type { ReactNode } from 'react';
import { styleClass } from '../styles/styleClass';
import styles from './VerticallyCenteredBox.module.css';

export type VerticallyCenteredBoxStyle = 'default' | 'with-title-bar';

export interface VerticallyCenteredBoxProps {
  styleCSS?: VerticallyCenteredBoxStyle;
  children?: ReactNode;
}

/** Centres its content in the free space of its parent, or below an overlay's title bar. */
export function VerticallyCenteredBox({ styleCSS = 'default', children }: VerticallyCenteredBoxProps) {
  return (
    <div className={styles.contentBox}>
      <div className={styleClass(styles, styleCSS)} data-centered-box={styleCSS}>
        {children}
      </div>
    </div>
  );
}
