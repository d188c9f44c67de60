import { useEffect } from 'react';
import { lazyScreen } from '../../screens/lazyScreen';
import places from './lobbyTopBar.module.css';

// The drawings of the bar's smaller spots, and whether the occasional ones are due, load beside the first page;
// the spots that are always there keep their place meanwhile.
const Spot = lazyScreen(() => import('./TopBarSpots'), 'TopBarSpot', { fallback: null });

export function usePreloadTopBarSpots(): void {
  useEffect(() => {
    Spot.preload().catch(() => {});
  }, []);
}

export function TopBarVipElement() {
  return (
    <div className={places.vipPlace}>
      <Spot spot="vip" />
    </div>
  );
}

export function SlotToursElement({ onAction }: { onAction: () => void }) {
  return (
    <div className={places.iconPlace}>
      <Spot spot="slot-tours" onAction={onAction} />
    </div>
  );
}

export const ShopTimedBonusNotice = () => <Spot spot="shop-timed-bonus" />;

export const NewShopLevelElement = () => <Spot spot="new-shop-level" />;

export const ShopPromotionElement = ({ onPromotionAction }: { onPromotionAction: () => void }) => (
  <Spot spot="shop-promotion" onAction={onPromotionAction} />
);

export const HighrollerElement = () => <Spot spot="highroller" />;
