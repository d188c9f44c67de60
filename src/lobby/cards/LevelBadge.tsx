import styles from './levelBadge.module.css';

/** The strip at a card's foot with the level that unlocks the game, its star at one end. */
export function LevelBadge({ minLevel, side }: { minLevel: number; side: 'left' | 'right' }) {
  return (
    <div className={styles.badge} data-level-badge={minLevel} data-star={side}>
      <p>{minLevel}</p>
      <div className={side === 'left' ? styles.starLeft : styles.starRight} />
    </div>
  );
}
