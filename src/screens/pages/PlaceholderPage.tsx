import styles from './PlaceholderPage.module.css';

/** Stands in for a page its feature has not delivered yet. */
export function PlaceholderPage() {
  return <div className={styles.page} />;
}
