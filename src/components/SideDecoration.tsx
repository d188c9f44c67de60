/*
 * Turns a style name into empty decorating elements whose look comes from the style sheet alone. A
 * style is looked up as one class, except for the combined one, which is split into two elements
 * first.
 */
import { styleClass } from '../styles/styleClass';
import styles from '../styles/sideDecoration.module.css';

export type SideDecorationStyle =
  | 'coins-inside'
  | 'coins-inside-4-coins'
  | 'coins-outside'
  | 'coins-outside-more-coins'
  | 'coins-outside-with-pile'
  | 'coins-pile'
  | 'stars-inside'
  | 'stars-inside-legendary'
  | 'coins-and-stars-inside'
  | 'coins-and-stars-inside-legendary';

/** Coins or stars at both sides of a popup; "coins-outside-with-pile" adds a pile below. */
export function SideDecoration({ styleCSS }: { styleCSS: SideDecorationStyle }) {
  // Each part is marked with its own name, so no element carries "coins-outside-with-pile" in its
  // data attribute.
  if (styleCSS === 'coins-outside-with-pile') {
    return (
      <>
        <div className={styles.coinsOutside} data-side-decoration="coins-outside" />
        <div className={styles.coinsPile} data-side-decoration="coins-pile" />
      </>
    );
  }
  return <div className={styleClass(styles, styleCSS)} data-side-decoration={styleCSS} />;
}
