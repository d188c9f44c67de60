import { useDispatch, useSelector } from 'react-redux';
import { NamedCountdown } from '../../components/NamedCountdown';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { secondsUntil } from '../../net/api';
import { openShop } from '../../shop';
import { selectIsLobbyModeHighroller } from '../lobbyMode';
import { setLobbyModeHighroller } from '../lobbyOperations';
import { selectShopPromotion } from './topBarSelectors';
import styles from './topBarNotices.module.css';

// The spots of the top bar that show only now and then; they load beside the first page.

/** A gift on the buy button: a free shop bonus waits unseen. */
export function ShopTimedBonusNotice() {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <div className={styles.shopTimedBonus}>
      <TouchClick nodeName="div" sound="button" onAction={() => dispatch(openShop())}>
        <div className={styles.gift} data-top-bar-spot="shop-timed-bonus" />
      </TouchClick>
    </div>
  );
}

/** A tag under the middle of the bar: the shop has packs for the new level. */
export function NewShopLevelElement() {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <TouchClick nodeName="div" sound="button" onAction={() => dispatch(openShop())}>
      <div className={styles.newShopLevel} data-top-bar-spot="new-shop-level">
        {translate('topbar.newShopLevel')}
      </div>
    </TouchClick>
  );
}

const SHOP_PROMOTION_COUNTDOWN = 'SHOP_PROMOTION';

/** A tag under the middle of the bar for the shop's promotion, with its time left when it has an end. */
export function ShopPromotionElement({ onPromotionAction }: { onPromotionAction: () => void }) {
  const promotion = useSelector(selectShopPromotion);
  if (promotion == null) return null;
  const endingAt = promotion.endingAt;
  const hasEnd = typeof endingAt === 'string' || typeof endingAt === 'number';
  return (
    <TouchClick nodeName="div" sound="button" onAction={onPromotionAction}>
      <div className={styles.shopPromotion} data-top-bar-spot="shop-promotion">
        <span className={styles.promotionText}>{translate('topbar.promotion')}</span>
        {hasEnd && (
          <NamedCountdown
            countdownKey={SHOP_PROMOTION_COUNTDOWN}
            secondsRemaining={secondsUntil(endingAt, true)}
            styleCSS={styles.promotionTime}
          />
        )}
      </div>
    </TouchClick>
  );
}

/** A crown that switches the lobby between its normal and its high-roller games. */
export function HighrollerElement() {
  const dispatch = useDispatch<AppDispatch>();
  const isOn = useSelector(selectIsLobbyModeHighroller);
  return (
    <TouchClick nodeName="div" sound="button" onAction={() => dispatch(setLobbyModeHighroller(!isOn))}>
      <div
        className={isOn ? styles.highrollerOn : styles.highrollerOff}
        data-top-bar-spot="highroller"
        data-highroller-mode={isOn ? 'on' : 'off'}
      />
    </TouchClick>
  );
}
