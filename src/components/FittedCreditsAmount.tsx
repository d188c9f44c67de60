import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { Blink } from '../screens/shell/Blink';
import { fitCreditsAmount, selectCreditsAmountData, type CreditsStyle } from '../screens/shell/creditsFit';
import amount from '../styles/amount.module.css';
import { styleClass } from '../styles/styleClass';

export interface FittedCreditsAmountProps {
  styleCSS: CreditsStyle;
  styles?: Readonly<Record<string, string>>;
}

/**
 * The balance fitted to the element's own width. The width comes from the browser's layout of a
 * frame (a size observer), so a mount never lays the page out early to read it; where there is no
 * observer it is read after the first drawing and on each window resize. A new balance re-fits
 * against the last width without a layout read.
 */
export function FittedCreditsAmount({ styleCSS, styles = amount }: FittedCreditsAmountProps) {
  const data = useSelector(selectCreditsAmountData);
  const element = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  const measure = useCallback(() => {
    if (element.current) setWidth(element.current.offsetWidth || 0);
  }, []);

  useLayoutEffect(() => {
    const box = element.current;
    if (box && typeof ResizeObserver === 'function') {
      // Called after the frame's layout and before its paint, so the first frame shows the fitted balance.
      const observer = new ResizeObserver(([entry]) => {
        const size = entry?.borderBoxSize?.[0];
        setWidth(size ? Math.round(size.inlineSize) : box.offsetWidth || 0);
      });
      observer.observe(box);
      return () => observer.disconnect();
    }
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [measure]);

  const { text, fontSize, showCoin } = fitCreditsAmount(styleCSS, width, data);
  return (
    <div
      ref={element}
      className={styleClass(styles, styleCSS)}
      style={{ fontSize: `${fontSize}%` }}
      data-credits-amount={styleCSS}
    >
      {showCoin && <span className={styles.coin} data-testid="credits-coin" />}
      {data.hasNoCredits ? (
        <Blink styleCSS="opacity" shouldBlink>
          {text}
        </Blink>
      ) : (
        text
      )}
    </div>
  );
}
