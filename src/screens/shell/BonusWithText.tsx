/*
 * Shows a bonus as a title above a credit amount with a small coin. An amount not yet active keeps
 * its place and value and only gains the inactive class.
 */
import { CreditAmount } from '../../components/CreditAmount';
import styles from './timedBonusBoxes.module.css';

export interface BonusWithTextProps {
  bonusValue: number;
  text: string;
  /** An inactive amount is one not won yet. */
  active: boolean;
}

export function BonusWithText({ bonusValue, text, active }: BonusWithTextProps) {
  return (
    <>
      <p className={styles.title}>{text}</p>
      <div className={styles.value}>
        <div className={active ? undefined : styles.inactive} data-active={active}>
          <CreditAmount credits={bonusValue} styleCSS="xs-coin" />
        </div>
      </div>
    </>
  );
}
