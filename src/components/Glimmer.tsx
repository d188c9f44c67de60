import styles from './Glimmer.module.css';

export type GlimmerStyle = 'top' | 'bottom';

/** A glimmer strip along the top or the bottom edge of a popup. */
export function Glimmer({ styleCSS }: { styleCSS: GlimmerStyle }) {
  return (
    <p className={styles[styleCSS]} data-glimmer={styleCSS} aria-hidden="true">
      <span />
    </p>
  );
}
