import { translate } from '../../core/localisation';
import { PopupShell } from '../../screens/popups/PopupShell';
import { cancelPaymentMethodChoice } from '../pendingRequest';
import styles from './paymentMethod.module.css';

/** The id of the element the card drop-in mounts into. */
export const DROP_IN_ELEMENT_ID = 'adyen-payment';

/** Hosts the card drop-in while a card purchase is paid. */
export function PaymentMethodPopup() {
  return (
    <PopupShell styles={styles} styleCSS="popup-vip" onActionCloseBtn={cancelPaymentMethodChoice}>
      <h1 className={styles.headline}>{translate('browserPayment.paymentMethod.title')}</h1>
      <div id={DROP_IN_ELEMENT_ID} className={styles.dropIn} data-drop-in="" />
    </PopupShell>
  );
}
