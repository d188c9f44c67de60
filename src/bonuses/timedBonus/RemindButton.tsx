import { translate } from '../../core/localisation/translate';
import styles from './teaser.module.css';

/** The remind button: checked once the reminder is set, and then it takes no press. */
export function RemindButton({ isSet, onAction }: { isSet: boolean; onAction: () => void }) {
  return (
    <button
      type="button"
      className={isSet ? `${styles.remind} ${styles.buttonChecked}` : styles.remind}
      data-remind={isSet ? 'set' : 'off'}
      onClick={isSet ? undefined : onAction}
    >
      {translate('dailyBonus.remindMe')}
    </button>
  );
}
