/*
 * Draws an amount of credits as localised text in a span whose class and data attribute both carry
 * the coin style.
 */
import { formatCreditsInMillions, formatInteger } from '../core/localisation/format';
import { styleClass } from '../styles/styleClass';
import styles from '../styles/coinIcon.module.css';

export type CoinStyle =
  | 'no-coin'
  | 'xs-coin'
  | 'small-coin'
  | 'medium-coin'
  | 'big-coin'
  | 'promotion-coin'
  | 'promotion-coin-small'
  | 'promotion-coin-bonus-bar';

export interface CreditAmountProps {
  credits: number;
  styleCSS?: CoinStyle;
  /**
   * True formats through formatCreditsInMillions; left out or false, the amount goes through
   * formatInteger.
   */
  formatCreditsInMio?: boolean;
}

/** An amount of credits in one of the coin styles. */
export function CreditAmount({ credits, styleCSS = 'no-coin', formatCreditsInMio = false }: CreditAmountProps) {
  return (
    <span className={styleClass(styles, styleCSS)} data-coin={styleCSS}>
      {formatCreditsInMio ? formatCreditsInMillions(credits) : formatInteger(credits)}
    </span>
  );
}
