import { formatInteger } from '../../core/localisation/format';
import styles from './teamLevelStar.module.css';

export type TeamLevelStarStyle = 'big' | 'small';

/** A team's level: its own star, the number left out for a team without a level. */
export function TeamLevelStar({ levelId, styleCSS = 'big' }: { levelId?: number; styleCSS?: TeamLevelStarStyle }) {
  const hasNumber = typeof levelId === 'number' && Number.isFinite(levelId) && levelId !== 0;
  return (
    <div className={styles[styleCSS]} data-team-level={hasNumber ? levelId : ''}>
      {hasNumber && <span className={styles.teamLevelNumber}>{formatInteger(levelId)}</span>}
    </div>
  );
}
