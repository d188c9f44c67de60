import { useDispatch, useSelector } from 'react-redux';
import { NamedCountdown } from '../../components/NamedCountdown';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import { selectCurrentVipLevelKey, selectIsVip } from '../../core/selectors';
import type { AppDispatch } from '../../core/store/types';
import { secondsUntil } from '../../net/api';
import { openShop } from '../../shop';
import { openVipLounge } from '../../vip';
import { selectIsLobbyModeHighroller } from '../lobbyMode';
import { setLobbyModeHighroller } from '../lobbyOperations';
import { selectShopPromotion, selectTopBarSpots } from './topBarSelectors';
import styles from './topBarSpots.module.css';

/** A gift on the buy button while a free shop bonus waits unseen. */
export function ShopTimedBonusNotice() {
  const dispatch = useDispatch<AppDispatch>();
  if (!useSelector(selectTopBarSpots).shopTimedBonusNotice) return null;
  return (
    <div className={styles.shopTimedBonus}>
      <TouchClick nodeName="div" sound="button" onAction={() => dispatch(openShop())}>
        <div className={styles.gift} data-top-bar-spot="shop-timed-bonus" />
      </TouchClick>
    </div>
  );
}

/** The player's VIP status as a gem; it leads to the VIP lounge. */
export function TopBarVipElement() {
  const dispatch = useDispatch<AppDispatch>();
  const levelKey = useSelector(selectCurrentVipLevelKey);
  const isVip = useSelector(selectIsVip);
  return (
    <TouchClick nodeName="div" sound="button" onAction={() => dispatch(openVipLounge())}>
      <div className={isVip ? styles.vip : styles.vipNone} data-top-bar-spot="vip" data-vip-level={levelKey}>
        <span className={styles.vipText}>{translate('topbar.vip')}</span>
      </div>
    </TouchClick>
  );
}

/** A tag under the middle of the bar: the shop has packs for the new level. */
export function NewShopLevelElement() {
  const dispatch = useDispatch<AppDispatch>();
  if (!useSelector(selectTopBarSpots).newShopLevel) return null;
  return (
    <TouchClick nodeName="div" sound="button" onAction={() => dispatch(openShop())}>
      <div className={styles.newShopLevel} data-top-bar-spot="new-shop-level">
        {translate('topbar.newShopLevel')}
      </div>
    </TouchClick>
  );
}

const SHOP_PROMOTION_COUNTDOWN = 'SHOP_PROMOTION';

/** A tag under the middle of the bar while the shop runs a promotion, with its time left when it has an end. */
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
  const isShown = useSelector(selectTopBarSpots).highroller;
  const isOn = useSelector(selectIsLobbyModeHighroller);
  if (!isShown) return null;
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

export function SlotToursElement({ onAction }: { onAction: () => void }) {
  return (
    <TouchClick nodeName="div" sound="button" onAction={onAction}>
      <div className={styles.slotTours} data-top-bar-spot="slot-tours" />
    </TouchClick>
  );
}
