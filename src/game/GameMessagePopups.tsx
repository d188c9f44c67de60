import { useDispatch } from 'react-redux';
import { formatInteger } from '../core/localisation/format';
import { translate } from '../core/localisation/translate';
import type { AppDispatch } from '../core/store/types';
import { standIn } from '../core/utils/standIn';
import { PopupShell } from '../screens/popups/PopupShell';
import { hidePopup } from '../screens/uiActions';
import styles from './GameMessagePopups.module.css';

/** The game reported a bet above the player's maximum; the app has lowered it. */
export function UnlimitedMaxbetErrorPopup({ currentBet }: { currentBet?: number }) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <PopupShell
      styleCSS="popup-red-error"
      buttonTextKey="common.ok"
      onAction={() => dispatch(hidePopup('unlimited-maxbet-error', { currentBet }))}
    >
      <h2 className={styles.title}>{translate('error.title')}</h2>
      <p className={styles.text}>
        {translate('popups.unlimitedMaxbetError.description', { currentBet: formatInteger(currentBet) })}
      </p>
    </PopupShell>
  );
}

/**
 * Stands in for the shop's instant deal: tells the player the credits do not cover the bet and
 * closes, so the game can go on with a lower bet.
 */
export const InstantDealPopup = standIn(
  'shop instant deal popup',
  function InstantDealPopup({ shopType }: { shopType?: string }) {
    const dispatch = useDispatch<AppDispatch>();
    const close = () => dispatch(hidePopup('shop-hot-deal', { shopType }));
    return (
      <PopupShell buttonTextKey="common.ok" onAction={close} onActionCloseBtn={close}>
        <p className={styles.text}>{translate('popups.notEnoughCredits.description')}</p>
      </PopupShell>
    );
  },
);
