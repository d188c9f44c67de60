import type { ReactNode } from 'react';
import { styleClass } from '../styles/styleClass';
import styles from './WordArt.module.css';

export type WordArtStyle = 'sand' | 'yellow' | 'purple' | 'black';

/** Decorated word art: a shadow layer under letters filled with a gradient. */
export function WordArt({ styleCSS, children }: { styleCSS: WordArtStyle; children?: ReactNode }) {
  return (
    <div className={styleClass(styles, styleCSS)} data-word-art={styleCSS}>
      <div className={styles.shadow} aria-hidden="true">
        {children}
      </div>
      <div className={styles.text}>{children}</div>
    </div>
  );
}
