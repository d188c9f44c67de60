/*
 * Draws a ticket count inside a span whose style name picks the class; an undefined value goes to
 * formatInteger as it is, without a check here.
 */
import { formatInteger } from '../core/localisation/format';
import { styleClass } from '../styles/styleClass';
import styles from './TicketAmount.module.css';

export type TicketAmountStyle = 'default' | 'noble';

export interface TicketAmountProps {
  value: number | undefined;
  styleCSS?: TicketAmountStyle;
}

export function TicketAmount({ value, styleCSS = 'default' }: TicketAmountProps) {
  return (
    <span className={styleClass(styles, styleCSS)} data-ticket-amount={styleCSS}>
      {formatInteger(value)}
    </span>
  );
}
