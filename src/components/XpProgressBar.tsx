import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { selectXpProgressPercent } from '../core/selectors/levels';
import { styleClass } from '../styles/styleClass';
import styles from './xpProgressBar.module.css';

/** How long the sparkles run after the bar has moved: one round of their sprite. */
const sparkleMs = 1500;

/** The player's XP in the level as a filling bar; full while a level-up waits to be collected. */
export function XpProgressBar({ styleCSS, isLegendary }: { styleCSS: 'top-bar' | 'slot-ui'; isLegendary: boolean }) {
  const percent = useSelector(selectXpProgressPercent);
  const [isSparkling, setIsSparkling] = useState(false);
  const shown = useRef(percent);
  useEffect(() => {
    if (shown.current === percent) return undefined;
    shown.current = percent;
    setIsSparkling(true);
    const timer = setTimeout(() => setIsSparkling(false), sparkleMs);
    return () => clearTimeout(timer);
  }, [percent]);
  return (
    <div
      className={styleClass(styles, isLegendary ? `${styleCSS}-legendary` : styleCSS)}
      data-xp-percent={Math.round(percent)}
      data-testid={`xp-bar-${styleCSS}`}
    >
      <div className={styles.bar} style={{ transform: `translateX(${percent - 100}%)` }}>
        <div className={styles.animationContainer}>
          <div
            className={isSparkling ? styles.sparklesShow : styles.sparklesHide}
            data-picture="sparkles-animation"
            data-sparkling={isSparkling}
          />
        </div>
      </div>
    </div>
  );
}
