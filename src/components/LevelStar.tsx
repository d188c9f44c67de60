import { formatInteger } from '../core/localisation/format';
import { styleClass } from '../styles/styleClass';
import { displayLevelNumber, isLegendaryLevel } from '../core/levelNumbers';
import styles from './levelStar.module.css';

export type LevelStarStyle = 'big' | 'small' | 'small-top-bar';

/** Numbers longer than this take the smaller font of their star. */
const fittingDigits: Record<LevelStarStyle, number> = { big: 3, small: 2, 'small-top-bar': 3 };

/**
 * The star that shows a level, with the number a player sees for it. Without a style it keeps
 * the compact look the avatars and the bars scale to their own size.
 */
export function LevelStar({ levelId, styleCSS }: { levelId: number; styleCSS?: LevelStarStyle }) {
  const isLegendary = isLegendaryLevel(levelId);
  const text = formatInteger(displayLevelNumber(levelId));
  if (styleCSS === undefined) {
    return (
      <div className={isLegendary ? styles.starLegendary : styles.star} data-level={levelId}>
        <span className={styles.number}>{text}</span>
      </div>
    );
  }
  const numberStyle = text.length > fittingDigits[styleCSS] ? `${styleCSS}-shrink` : styleCSS;
  const number = <span className={styleClass(styles, `number-${numberStyle}`)}>{text}</span>;
  return (
    <div className={styleClass(styles, isLegendary ? `${styleCSS}-legendary` : styleCSS)} data-level={levelId}>
      {isLegendary ? <span className={styles.legendary}>{number}</span> : number}
    </div>
  );
}
