import { formatInteger } from '../../core/localisation/format';
import { displayLevelNumber } from '../levelNumbers';
import styles from './levelStar.module.css';

/** The star that shows a level, with the number a player sees for it. */
export function LevelStar({ levelId }: { levelId: number }) {
  return (
    <div className={styles.star} data-level={levelId}>
      <span className={styles.number}>{formatInteger(displayLevelNumber(levelId))}</span>
    </div>
  );
}
