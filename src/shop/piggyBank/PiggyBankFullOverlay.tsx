/*
 * Shows the full-bank notice as one tap target that swaps itself for the piggy bank overlay. It
 * reads nothing from the store: the full look is set here, so whoever shows the notice decides
 * that the bank is full.
 */
import { useDispatch } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { hideOverlay, showOverlay } from '../../screens/uiActions';
import { PiggyBankBackground } from './PiggyBankBackground';
import styles from './piggyBank.module.css';

/** The notice of a full bank; a tap takes the player to it. */
export function PiggyBankFullOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  const open = () => {
    // Both overlays are addressed by name; the notice is taken down before the bank is requested.
    dispatch(hideOverlay('piggy-bank-full'));
    dispatch(showOverlay('piggy-bank'));
  };
  return (
    <TouchClick nodeName="div" onAction={open}>
      <div data-overlay="piggy-bank-full">
        <PiggyBankBackground isFull>
          <div className={styles.fullContainer}>
            <span className={styles.hl}>{translate('overlays.piggyBankFull.title')}</span>
            {translate('overlays.piggyBankFull.description')}
          </div>
        </PiggyBankBackground>
      </div>
    </TouchClick>
  );
}
