/*
 * Draws the bar's artwork as three layers and hands them the game's colour through a CSS custom
 * property on their shared parent.
 */
import type { CSSProperties } from 'react';
import { styleClass } from '../../styles/styleClass';
import styles from './footerImage.module.css';

export type FooterImageStyle = 'message-field' | 'logo' | 'message-field-dark' | 'logo-dark';

/** The console bar's artwork, painted in the game's background colour (the sheet's red without one). */
export function FooterImage({ styleCSS, backgroundColor }: { styleCSS: FooterImageStyle; backgroundColor?: string }) {
  // An empty string counts as no colour too. The cast is needed because `CSSProperties` does not
  // accept custom property names.
  const style = backgroundColor ? ({ '--bar-color': backgroundColor } as CSSProperties) : undefined;
  return (
    <div className={styleClass(styles, styleCSS)} style={style} data-footer-image={styleCSS}>
      <div className={styles.extension} data-bar-layer="extension" />
      <div className={styles.wings} data-bar-layer="wings" />
      <div className={styles.notch} data-bar-layer="notch" />
    </div>
  );
}
