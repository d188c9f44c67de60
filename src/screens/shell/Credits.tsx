/*
 * Wraps the fitted credits amount in a block whose class styleClass picks from the sheet by
 * styleCSS. The same styleCSS goes on to the amount, which takes its own optional sheet.
 */
import { FittedCreditsAmount } from '../../components/FittedCreditsAmount';
import { styleClass } from '../../styles/styleClass';
import type { CreditsStyle } from './creditsFit';
import credits from '../../styles/credits.module.css';

type Sheet = Readonly<Record<string, string>>;

export interface CreditsProps {
  styleCSS: CreditsStyle;
  styles?: Sheet;
  /** The sheet for the amount inside. */
  amountStyles?: Sheet;
}

export function Credits({ styleCSS, styles = credits, amountStyles }: CreditsProps) {
  return (
    <div className={styleClass(styles, styleCSS)}>
      <FittedCreditsAmount styleCSS={styleCSS} styles={amountStyles} />
    </div>
  );
}
