/*
 * Passes taps on three areas to the running game: back and next call the active wrapper, and the
 * middle one toggles the paytable, which closes it while it is shown.
 */
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import { activeWrapper, toggleGamePaytable } from '../../game';
import styles from './paytableButtons.module.css';

/** Back, close and next while the game shows its paytable; the game's own paging, without a click. */
export function PaytableButtons() {
  // Back and next are wrapped in arrow functions so that `activeWrapper` is read at the moment of
  // the tap and its methods are called on it.
  return (
    <div className={styles.paytableButtonContainer} data-testid="paytable-buttons">
      <div className={styles.paytableBack} data-testid="paytable-back">
        <TouchClick
          nodeName="div"
          label={translate('common.previousPage')}
          onAction={() => activeWrapper.paytableBack()}
        />
      </div>
      <div className={styles.paytableCenter} data-testid="paytable-close">
        <TouchClick nodeName="div" onAction={toggleGamePaytable}>
          <span className={styles.label}>{translate('game.slotui.close')}</span>
        </TouchClick>
      </div>
      <div className={styles.paytableNext} data-testid="paytable-next">
        <TouchClick nodeName="div" label={translate('common.nextPage')} onAction={() => activeWrapper.paytableNext()} />
      </div>
    </div>
  );
}
