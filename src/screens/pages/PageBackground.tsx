/*
 * Wraps the content of a page in a div whose look is picked by name from a fixed table.
 */
import type { ReactNode } from 'react';
import styles from './PageBackground.module.css';

export type PageBackgroundStyle = 'rays' | 'funfair-characters' | 'metallic';

/**
 * The Record type makes the compiler ask for a class whenever a style name joins the union.
 */
const classByStyle: Record<PageBackgroundStyle, string> = {
  rays: styles.rays,
  'funfair-characters': styles.funfairCharacters,
  metallic: styles.metallic,
};

/** A full-size page background holding the page's content. */
export function PageBackground({ styleCSS, children }: { styleCSS: PageBackgroundStyle; children?: ReactNode }) {
  return <div className={`${styles.background} ${classByStyle[styleCSS]}`}>{children}</div>;
}
