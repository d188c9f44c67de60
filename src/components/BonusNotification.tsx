import { BouncingCredits } from './BouncingCredits';
import styles from './BonusNotification.module.css';

/** The mark of a bonus that is ready to claim. */
export function BonusNotification({ styles: sheet = styles }: { styles?: Readonly<Record<string, string>> }) {
  return (
    <div className={sheet.bonusNotification} data-bonus-notification="">
      <BouncingCredits />
    </div>
  );
}
