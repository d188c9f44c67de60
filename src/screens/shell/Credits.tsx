import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { styleClass } from '../../styles/styleClass';
import { Blink } from './Blink';
import { fitCreditsAmount, selectCreditsAmountData, type CreditsStyle } from './creditsFit';
import amount from './amount.module.css';
import credits from './credits.module.css';

type Sheet = Readonly<Record<string, string>>;

export interface CreditsAmountProps {
  styleCSS: CreditsStyle;
  styles?: Sheet;
}

/** The balance fitted to the element's own width, measured after the first drawing and on each resize. */
export function CreditsAmount({ styleCSS, styles = amount }: CreditsAmountProps) {
  const data = useSelector(selectCreditsAmountData);
  const element = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  const measure = useCallback(() => {
    if (element.current) setWidth(element.current.offsetWidth || 0);
  }, []);

  useLayoutEffect(() => {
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

export interface CreditsProps {
  styleCSS: CreditsStyle;
  styles?: Sheet;
  /** The sheet for the amount inside. */
  amountStyles?: Sheet;
}

export function Credits({ styleCSS, styles = credits, amountStyles }: CreditsProps) {
  return (
    <div className={styleClass(styles, styleCSS)}>
      <CreditsAmount styleCSS={styleCSS} styles={amountStyles} />
    </div>
  );
}
