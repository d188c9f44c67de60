/*
 * Draws the top bar's deal button, which opens either the general hot-deal popup or the popup of
 * one special deal. The choice rests on selectBestSpecialDeal: without a live voucher that has a
 * matching deal, the hot deal is shown. For a special deal, one style name drives the button look,
 * the glow and the data marks, and the label adds a countdown once the voucher was seen.
 */
import { useDispatch, useSelector } from 'react-redux';
import { NamedCountdown } from '../../components/NamedCountdown';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { secondsUntil, serverNow } from '../../net/api';
import { vouchersUpdateTime } from '../../core/actions/vouchers';
import { showPopup } from '../../screens/uiActions';
import purchaseButton from '../../styles/sharedPurchaseButton.module.css';
import { styleClass } from '../../styles/styleClass';
import {
  getSpecialDealStyle,
  getSpecialDealTimerId,
  selectBestSpecialDeal,
  type BestSpecialDeal,
} from '../specialDeals/selectors';
import styles from './dealButton.module.css';
import { SharedPurchaseButton } from './SharedPurchaseButton';
import { useShownSpecialDeal } from './useShownSpecialDeal';

/** "DEAL" and, once its voucher was seen, the time the deal has left. */
export function DealLabel({ styleCSS, specialDeal }: { styleCSS: 'top-bar'; specialDeal: BestSpecialDeal }) {
  // The key carries the deal id, so deal 7 counts under SPECIAL_DEAL_7 and does not share a
  // countdown with another deal.
  const timerId = getSpecialDealTimerId(specialDeal);
  return (
    <span className={styleClass(styles, styleCSS)}>
      <span data-deal-word>{translate('topbar.deal')}</span>
      {specialDeal.wasVoucherSeen && (
        <NamedCountdown
          countdownKey={timerId}
          secondsRemaining={secondsUntil(specialDeal.expiresAt, true)}
          styles={styles}
          styleCSS="countdown"
        />
      )}
    </span>
  );
}

/**
 * The inside of the special-deal button: the label, followed by the lights as a sibling layer with
 * the glow in the deal's style.
 */
export function SpecialDealButtonContent({ specialDeal }: { specialDeal: BestSpecialDeal }) {
  const dispatch = useDispatch<AppDispatch>();
  // Live vouchers are judged against the updatedAt kept in the store, not against the clock during
  // a render. A voucher ending at 1000 still counts while updatedAt is 999 and drops out at 1000,
  // so the time has to be moved on by an action.
  useShownSpecialDeal(specialDeal, () => dispatch(vouchersUpdateTime({ updatedAt: serverNow() })));
  return (
    <>
      <div className={styles.content}>
        <DealLabel styleCSS="top-bar" specialDeal={specialDeal} />
      </div>
      <div className={styles.lights} data-deal-lights="">
        <div className={styleClass(styles, getSpecialDealStyle(specialDeal))} data-deal-glow="" />
        <div className={styles.shineBox}>
          <div className={styles.shine} data-deal-shine="" />
        </div>
      </div>
    </>
  );
}

/** The hot deal, or the special deal whose voucher runs out first. */
export function DealButton() {
  const dispatch = useDispatch<AppDispatch>();
  const specialDeal = useSelector(selectBestSpecialDeal);
  // Also the case while vouchers or deals are still empty, so the bar has a deal button from the
  // start.
  if (specialDeal === undefined) {
    return (
      <SharedPurchaseButton
        look="hot-deal"
        onAction={() => dispatch(showPopup('shop-hot-deal'))}
        marks={{ 'data-testid': 'top-bar-deal', 'data-deal': 'hot-deal' }}
      >
        <div className={purchaseButton.dealIcon}>
          <span className={purchaseButton.text}>{translate('topbar.bestdeal')}</span>
        </div>
      </SharedPurchaseButton>
    );
  }
  const style = getSpecialDealStyle(specialDeal);
  // The whole deal goes into the popup's payload, so the popup receives the deal as it was at the
  // tap, even if another one becomes best afterwards.
  return (
    <SharedPurchaseButton
      look={style}
      onAction={() => dispatch(showPopup('special-deal', { specialDeal }))}
      marks={{ 'data-testid': 'top-bar-deal', 'data-deal': style, 'data-special-deal-id': specialDeal.id }}
    >
      <SpecialDealButtonContent specialDeal={specialDeal} />
    </SharedPurchaseButton>
  );
}
