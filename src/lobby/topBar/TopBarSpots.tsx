import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import { selectCurrentVipLevelKey, selectIsVip } from '../../core/selectors';
import type { AppDispatch } from '../../core/store/types';
import { lazyScreen } from '../../screens/lazyScreen';
import { openVipLounge } from '../../vip';
import { selectTopBarSpots } from './topBarSelectors';
import styles from './topBarSpots.module.css';

const load = () => import('./TopBarNotices');
const LazyShopTimedBonusNotice = lazyScreen(load, 'ShopTimedBonusNotice', { fallback: null });
const LazyNewShopLevelElement = lazyScreen(load, 'NewShopLevelElement', { fallback: null });
const LazyShopPromotionElement = lazyScreen(load, 'ShopPromotionElement', { fallback: null });
const LazyHighrollerElement = lazyScreen(load, 'HighrollerElement', { fallback: null });

/** Fetches the drawings of the occasional spots once the bar is up, before any of them is due. */
export function usePreloadTopBarNotices(): void {
  useEffect(() => {
    LazyShopTimedBonusNotice.preload().catch(() => {});
  }, []);
}

export function ShopTimedBonusNotice() {
  return useSelector(selectTopBarSpots).shopTimedBonusNotice ? <LazyShopTimedBonusNotice /> : null;
}

export function NewShopLevelElement() {
  return useSelector(selectTopBarSpots).newShopLevel ? <LazyNewShopLevelElement /> : null;
}

export function ShopPromotionElement({ onPromotionAction }: { onPromotionAction: () => void }) {
  return useSelector(selectTopBarSpots).shopPromotion ? (
    <LazyShopPromotionElement onPromotionAction={onPromotionAction} />
  ) : null;
}

export function HighrollerElement() {
  return useSelector(selectTopBarSpots).highroller ? <LazyHighrollerElement /> : null;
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

export function SlotToursElement({ onAction }: { onAction: () => void }) {
  return (
    <TouchClick nodeName="div" sound="button" onAction={onAction}>
      <div className={styles.slotTours} data-top-bar-spot="slot-tours" />
    </TouchClick>
  );
}
