import { styleClass } from '../../styles/styleClass';
import { prestigeGemCount } from '../levelNumbers';
import styles from './prestigeGemRow.module.css';

export type PrestigeGemRowStyle = 'level-star';

/** One gem for each prestige gem of the level; nothing inside for a level without gems. */
export function PrestigeGemRow({ levelId, styleCSS }: { levelId: number; styleCSS: PrestigeGemRowStyle }) {
  const gems = Array.from({ length: prestigeGemCount(levelId) }, (_, index) => (
    <span key={index} className={styles.xsWithBorder} data-icon="prestige-gem" />
  ));
  return <div className={styleClass(styles, styleCSS)}>{gems}</div>;
}
