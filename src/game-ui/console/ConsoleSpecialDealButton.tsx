/*
 * Shows the best special deal as a button in the console and opens its popup on a tap. One hook
 * supplies the remaining seconds, which steer the sliding label, while the countdown text inside
 * the label is fed from the deal's expiry time. The deal's look is derived once and picks the
 * classes of both the label band and the button face, so the two match.
 */
import { useDispatch } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { NamedCountdown } from '../../components/NamedCountdown';
import { getSpecialDealStyle, getSpecialDealTimerId, useShownSpecialDeal, type BestSpecialDeal } from '../../lobby';
import { secondsUntil, serverNow } from '../../net/api';
import { showPopup } from '../../screens/uiActions';
import { vouchersUpdateTime } from '../../shop';
import { styleClass } from '../../styles/styleClass';
import labelStyles from './dealButtonLabel.module.css';
import styles from './shopButtons.module.css';

/**
 * The console's way to the best special deal: its button over the hot deal's, and once its voucher
 * was seen a label with its time left that slides out from behind it.
 */
export function ConsoleSpecialDealButton({ specialDeal }: { specialDeal: BestSpecialDeal }) {
  const dispatch = useDispatch<AppDispatch>();
  // The callback handed to the hook stores the current server time as the vouchers' update time;
  // server time is used so that the stamp does not depend on the device clock.
  const secondsLeft = useShownSpecialDeal(specialDeal, () => dispatch(vouchersUpdateTime({ updatedAt: serverNow() })));
  const look = getSpecialDealStyle(specialDeal);
  // At 0 seconds the label is not removed: it switches from the `moveLeft` to the `moveRight`
  // class, so it is still there to slide back. A deal whose voucher was not seen has no label at
  // all.
  return (
    <div
      className={styles.specialDeal}
      data-testid="console-special-deal"
      data-deal={look}
      data-special-deal-id={specialDeal.id}
    >
      {specialDeal.wasVoucherSeen && (
        <div className={labelStyles.promotion} data-deal-label={secondsLeft > 0 ? 'in' : 'out'}>
          <div className={secondsLeft > 0 ? labelStyles.moveLeft : labelStyles.moveRight} data-deal-strip="">
            <div className={styleClass(labelStyles, look)} data-deal-band={look}>
              <NamedCountdown
                countdownKey={getSpecialDealTimerId(specialDeal)}
                secondsRemaining={secondsUntil(specialDeal.expiresAt, true)}
                styles={labelStyles}
                styleCSS="countdown"
                shortFormat
              />
            </div>
          </div>
        </div>
      )}
      <div className={styleClass(styles, look)} data-deal-face={look}>
        <div className={styles.dealGlow} />
        <TouchClick
          nodeName="div"
          sound="button"
          label={translate('topbar.deal')}
          onAction={() => dispatch(showPopup('special-deal', { specialDeal }))}
        />
      </div>
    </div>
  );
}
