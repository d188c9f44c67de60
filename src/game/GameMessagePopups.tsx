import { useDispatch } from 'react-redux';
import { LoaderContent } from '../components/LoaderContent';
import { formatInteger } from '../core/localisation/format';
import { translate } from '../core/localisation/translate';
import type { AppDispatch } from '../core/store/types';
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

/** The game waits for its server during a spin: the player sees that it is busy, not a dim screen. */
export function WaitingForServerPopup() {
  return (
    <PopupShell>
      <div className={styles.waiting} data-waiting-for-server="">
        <LoaderContent styleCSS="loader-popup" />
        <p className={styles.text}>{translate('popups.waitingForServer.description')}</p>
      </div>
    </PopupShell>
  );
}
