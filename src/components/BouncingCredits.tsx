import styles from './BouncingCredits.module.css';

/** Coins bouncing three times in every five seconds, inside the bonus-ready mark. */
export function BouncingCredits() {
  return <div className={styles.animation} aria-hidden="true" />;
}
