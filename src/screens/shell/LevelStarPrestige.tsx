import { LevelStar } from '../../components/LevelStar';
import { PrestigeGemRow } from '../../components/PrestigeGemRow';
import { hasPrestigeGems } from '../screenStateSelectors';
import styles from './levelStarPrestige.module.css';

/** The level star, with its prestige gems below it when the level has any (both drawn smaller then). */
export function LevelStarPrestige({ levelId }: { levelId: number }) {
  if (!hasPrestigeGems(levelId)) return <LevelStar levelId={levelId} />;
  return (
    <div className={styles.shrink}>
      <LevelStar levelId={levelId} />
      <PrestigeGemRow levelId={levelId} styleCSS="level-star" />
    </div>
  );
}
