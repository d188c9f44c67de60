import { useDispatch } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { PopupShell } from '../../screens/popups/PopupShell';
import { continuePurchase } from '../flow';
import styles from './purchaseGooglePlay.module.css';

/**
 * A purchase made with store points outside the app, waiting to be credited. It has no close:
 * "Claim now" continues the purchase, whose start takes the popup away.
 */
export function PurchaseGooglePlayPopup({ purchaseReference }: { purchaseReference: string }) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <PopupShell
      styles={styles}
      styleCSS="popup-vip"
      buttonTextKey="popups.purchaseSuccess.googlePlayPoints.button"
      onAction={() => void dispatch(continuePurchase(purchaseReference))}
    >
      <div className={styles.content} data-purchase-google-play={purchaseReference}>
        <span className={styles.googlePlayIcon} />
        {/* The dictionary's own markup: the points' name in a span. */}
        <h1 dangerouslySetInnerHTML={{ __html: translate('popups.purchaseSuccess.googlePlayPoints.headline') }} />
      </div>
    </PopupShell>
  );
}
