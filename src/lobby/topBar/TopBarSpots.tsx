import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { NamedCountdown } from '../../components/NamedCountdown';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import { selectCurrentVipLevelKey, selectIsVip, selectIsVipAboutToExpire } from '../../core/selectors';
import { isBonusClaimable, selectVipBonus } from '../../core/selectors/bonuses';
import { BonusNotification } from '../../components/BonusNotification';
import type { AppDispatch } from '../../core/store/types';
import { secondsUntil } from '../../net/api';
import { openVipLounge } from '../featuresAbove';
import { TooltipAnchor } from '../../screens/tooltips/TooltipAnchor';
import { selectIsLobbyModeHighroller } from '../lobbyMode';
import { setLobbyModeHighroller } from '../lobbyOperations';
import type { RootState } from '../../core/rootState';
import { createSelector } from '../../core/selectors/memo';
import { styleClass } from '../../styles/styleClass';
import { selectIsHighrollerLevelsEnabled } from '../../core/selectors/user';
import { selectHasUnseenShopTimedBonus } from '../../screens/screenStateSelectors';
import { selectHasUnseenShopLevel, selectIsLevelUpPending } from './topBarSelectors';
import places from './lobbyTopBar.module.css';
import giftStyles from './shopTimedBonusNotification.module.css';
import toggleStyles from './highrollerButton.module.css';
import levelStyles from './shopLevelNotification.module.css';
import styles from './topBarSpots.module.css';
import marks from './vip.module.css';
import vipIcon from '../../styles/vipIcon.module.css';

export const selectShopPromotion = (state: RootState) => state.get('shopPromotion').promotion;

/** Which of the bar's conditional spots are drawn. */
export const selectTopBarSpots = createSelector(
  [
    selectHasUnseenShopTimedBonus,
    selectHasUnseenShopLevel,
    selectIsLevelUpPending,
    selectIsHighrollerLevelsEnabled,
    selectShopPromotion,
  ],
  (hasUnseenShopTimedBonus, hasUnseenShopLevel, isLevelUpPending, isHighrollerLevelsEnabled, promotion) => ({
    shopTimedBonusNotice: hasUnseenShopTimedBonus,
    // The level-up popup still owes the new level, so the shop has nothing new yet.
    newShopLevel: hasUnseenShopLevel && !isLevelUpPending,
    highroller: isHighrollerLevelsEnabled,
    shopPromotion: promotion != null,
  }),
);

// The drawings of the top bar's smaller spots; they load beside the first page.

/** Drawn hidden first, then raised, so the change of class slides the gifts up into view. */
function RisingGifts() {
  const [hasRisen, setHasRisen] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setHasRisen(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      className={styleClass(giftStyles, hasRisen ? 'gift-show' : 'gift-hide')}
      data-gift={hasRisen ? 'show' : 'hide'}
    />
  );
}

/**
 * Gifts under the buy button: a free shop bonus waits unseen. They hang over the lobby's content,
 * so they take no taps; the buy button beside them opens the shop.
 */
function ShopTimedBonusNotice() {
  if (!useSelector(selectTopBarSpots).shopTimedBonusNotice) return null;
  return (
    <div className={styleClass(giftStyles, 'gift-container')} data-top-bar-spot="shop-timed-bonus">
      <RisingGifts />
    </div>
  );
}

/**
 * A small tag under the middle of the bar, by the buy button: the shop has packs for the new level.
 * It only tells; the buy button beside it opens the shop, and a finger on it reaches what lies below.
 */
function NewShopLevelElement() {
  if (!useSelector(selectTopBarSpots).newShopLevel) return null;
  return (
    <div className={styleClass(levelStyles, 'new-tag')} data-top-bar-spot="new-shop-level">
      {translate('common.new')}
    </div>
  );
}

const SHOP_PROMOTION_COUNTDOWN = 'SHOP_PROMOTION';

/** A tag under the middle of the bar for the shop's promotion, with its time left when it has an end. */
function ShopPromotionElement({ onPromotionAction }: { onPromotionAction: () => void }) {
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
            styles={styles}
            styleCSS="promotion-time"
          />
        )}
      </div>
    </TouchClick>
  );
}

/** The switch of the lobby between its normal and its high-roller games; held down while the mode is on. */
function HighrollerLobbyToggle() {
  const dispatch = useDispatch<AppDispatch>();
  const isShown = useSelector(selectTopBarSpots).highroller;
  const isOn = useSelector(selectIsLobbyModeHighroller);
  if (!isShown) return null;
  return (
    <div className={places.highrollerPlace}>
      <TouchClick
        nodeName="div"
        sound="button"
        label={translate('common.highroller')}
        onAction={() => dispatch(setLobbyModeHighroller(!isOn))}
      >
        <div
          className={styleClass(toggleStyles, isOn ? 'highroller-button-pressed' : 'highroller-button')}
          data-top-bar-spot="highroller"
          data-highroller-mode={isOn ? 'on' : 'off'}
        />
      </TouchClick>
    </div>
  );
}

/** The player's VIP status as a gem; it leads to the VIP lounge. */
function TopBarVipElement() {
  const dispatch = useDispatch<AppDispatch>();
  const levelKey = useSelector(selectCurrentVipLevelKey);
  const isVip = useSelector(selectIsVip);
  const isAboutToExpire = useSelector(selectIsVipAboutToExpire);
  const hasBonus = useSelector((state: RootState) => isBonusClaimable(selectVipBonus(state)));
  return (
    <TouchClick nodeName="div" sound="button" onAction={() => void dispatch(openVipLounge())}>
      {/* Inside the tap area, which keeps the gem's place; the gem says when the monthly bonus is ready too. */}
      <TooltipAnchor type="VIP_DOWNGRADE_WARNING">
        <TooltipAnchor type="VIP_BONUS_READY">
          <div className={isVip ? styles.vip : styles.vipNone} data-top-bar-spot="vip" data-vip-level={levelKey}>
            {/* A level the app has no look for draws the plain gem. */}
            <span className={`${styles.gem} ${styleClass(vipIcon, levelKey) ?? vipIcon.none}`} data-vip-icon="" />
            <span className={styles.vipText}>{translate('topbar.vip')}</span>
          </div>
          {isAboutToExpire && <span className={marks.notificationWarning} data-picture="icon-downgrade-small" />}
          {hasBonus && (
            <span className={marks.notificationBonus} data-vip-bonus-mark="">
              <BonusNotification />
            </span>
          )}
        </TooltipAnchor>
      </TooltipAnchor>
    </TouchClick>
  );
}

function SlotToursElement({ onAction }: { onAction: () => void }) {
  return (
    <TouchClick nodeName="div" sound="button" label={translate('overlays.slotTours.hub.title')} onAction={onAction}>
      <div className={styles.slotTours} data-top-bar-spot="slot-tours" />
    </TouchClick>
  );
}

export type TopBarSpotName =
  'shop-timed-bonus' | 'vip' | 'new-shop-level' | 'shop-promotion' | 'highroller' | 'slot-tours';

/** One spot's drawing; `onAction` is the action the bar hands the promotion and the slot-tours spots. */
export function TopBarSpot({ spot, onAction = () => {} }: { spot: TopBarSpotName; onAction?: () => void }) {
  switch (spot) {
    case 'shop-timed-bonus':
      return <ShopTimedBonusNotice />;
    case 'vip':
      return <TopBarVipElement />;
    case 'new-shop-level':
      return <NewShopLevelElement />;
    case 'shop-promotion':
      return <ShopPromotionElement onPromotionAction={onAction} />;
    case 'highroller':
      return <HighrollerLobbyToggle />;
    case 'slot-tours':
      return <SlotToursElement onAction={onAction} />;
  }
}
