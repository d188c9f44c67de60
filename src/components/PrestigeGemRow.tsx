import { prestigeGemCount } from '../core/levelNumbers';
import { formatInteger } from '../core/localisation/format';
import { styleClass } from '../styles/styleClass';
import styles from './prestigeGemRow.module.css';

export type PrestigeGemStyle = 'xl' | 'xs-with-border' | 'slot-ui' | 'top-bar' | 'avatar-bar';
export type PrestigeGemRowStyle = 'level-star' | 'xp-popup';

/** One gem; with a level, its gem count is written on it from two gems on. */
export function PrestigeGem({ levelId, styleCSS }: { levelId?: number; styleCSS: PrestigeGemStyle }) {
  const count = levelId === undefined ? 0 : prestigeGemCount(levelId);
  return (
    <span className={styleClass(styles, styleCSS)} data-icon="prestige-gem" data-gem-count={count}>
      {count >= 2 && <span className={styles.count}>{formatInteger(count)}</span>}
    </span>
  );
}

/** One gem for each prestige gem of the level; nothing inside for a level without gems. */
export function PrestigeGemRow({ levelId, styleCSS }: { levelId: number; styleCSS: PrestigeGemRowStyle }) {
  const gems = Array.from({ length: prestigeGemCount(levelId) }, (_, index) => (
    <PrestigeGem key={index} styleCSS="xs-with-border" />
  ));
  return (
    <div className={styleClass(styles, styleCSS)} data-gem-row={styleCSS}>
      {gems}
    </div>
  );
}
