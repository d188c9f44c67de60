/*
 * Shows a number of credits, in full or in millions, in a span whose class and data-coin attribute
 * both follow the chosen coin style.
 */
import { formatCreditsInMillions, formatInteger } from '../core/localisation/format';
import { styleClass } from '../styles/styleClass';
import styles from './CreditAmount.module.css';

export type CoinStyle = 'no-coin' | 'small-coin' | 'promotion-coin-small' | 'xs-coin';

export interface CreditAmountProps {
  credits: number;
  styleCSS?: CoinStyle;
  /**
   * When left out, the amount is written as a full integer.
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
