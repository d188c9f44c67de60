/* eslint-disable @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-member-access -- server records arrive as loose JSON and are checked field by field */
import { useDispatch, useSelector } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import { formatInteger } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import {
  selectCurrentVipLevel,
  selectIsInLastVipLevel,
  selectIsVip,
  selectVipUpgradeCoinpack,
} from '../../core/selectors/vip';
import { vipSlice } from '../../core/selectors/access';
import type { AppDispatch } from '../../core/store/types';
import { TooltipAnchor } from '../../screens/tooltips/TooltipAnchor';
import { styleClass } from '../../styles/styleClass';
import { openVipLounge, VipBadge, VipLogoLounge, VipProgress } from '../../vip';
import { showPopup } from '../../screens/uiActions';
import styles from './vipStatusBar.module.css';

/** The VIP keys by rank; every other key draws as the lowest. */
export const vipKeys = ['none', 'bronze', 'silver', 'gold', 'platinum', 'ruby', 'diamond', 'black'] as const;
/**
 * Derived from the list above, so a key added there joins the type as well.
 */
export type VipKey = (typeof vipKeys)[number];
/**
 * Makes a loose server value fit the list: "gold" stays gold, while undefined or an unlisted key
 * becomes none.
 */
const asVipKey = (key: unknown): VipKey => (vipKeys.includes(key as VipKey) ? (key as VipKey) : 'none');

/**
 * Missing, unreadable, infinite or negative points all read as 0, so callers can format the result
 * without checks of their own.
 */
export const selectVipPoints = (state: RootState): number => {
  const points = Number(vipSlice(state).get('status')?.get('points'));
  return Number.isFinite(points) && points > 0 ? points : 0;
};

/** A VIP level's badge: its colour and a short text. */
export function ShopVipBadge({ status, text, styleCSS }: { status: unknown; text?: string; styleCSS?: string }) {
  // The checked key names the style class, so "gold" gives badge-gold and an unknown status gives
  // badge-none. A given styleCSS replaces that class, but the data attribute still carries the
  // key.
  const key = asVipKey(status);
  return (
    <span className={styleClass(styles, styleCSS ?? `badge-${key}`)} data-vip-badge={key}>
      {text}
    </span>
  );
}

const levelData = (level: unknown, isCurrentLevel: boolean) => ({ vipLevel: level, isCurrentLevel });

/**
 * Stands in the place of the progress display once the last level is reached: it shows the badge,
 * with the benefits tooltip for the current level, and the points total, which opens the lounge
 * when tapped.
 */
function VipLastLevelInfo({ onAction }: { onAction: () => void }) {
  const current = useSelector(selectCurrentVipLevel);
  const points = useSelector(selectVipPoints);
  // Exactly 1 point has a text of its own that takes no number; any other total, 0 included, is
  // formatted and put into the plural text.
  return (
    <div className={styles.lastLevel}>
      <TooltipAnchor type="VIP_LEVEL_BENEFITS" data={levelData(current, true)}>
        <VipBadge status={current.get('key') as string | undefined} />
      </TooltipAnchor>
      <TouchClick nodeName="span" onAction={onAction}>
        <span className={styles.pointsInfo}>
          {points === 1
            ? translate('vip.popup.info.currentpoint')
            : translate('vip.popup.info.currentpoints', { points: formatInteger(points) })}
        </span>
      </TouchClick>
    </div>
  );
}

/** The player's VIP standing above the coin packs. */
export function VipStatusBar() {
  // The upgrade pack is reduced to a boolean inside its selector, so a new pack object alone
  // doesn't redraw the bar; only gaining or losing the offer does.
  const dispatch = useDispatch<AppDispatch>();
  const current = useSelector(selectCurrentVipLevel);
  const isVip = useSelector(selectIsVip);
  const isInLastLevel = useSelector(selectIsInLastVipLevel);
  // The one coin pack that lifts the player to the next level, offered beside the standing.
  const hasUpgrade = useSelector((state: RootState) => selectVipUpgradeCoinpack(state) !== undefined);
  const toStatus = () => dispatch(openVipLounge());
  let middle;
  // The last level is tested first, because a VIP at the top would otherwise fall into the
  // progress branch. Players who are neither get the hint, which can't be tapped.
  if (isInLastLevel) middle = <VipLastLevelInfo onAction={toStatus} />;
  else if (isVip) middle = <VipProgress onAction={toStatus} />;
  else middle = <p className={styles.hint}>{translate('vip.shop.header.hint')}</p>;
  // The data attribute repeats the order of the branches above, so both must change together. The
  // upgrade button needs an offered pack and a level below the last, while the help button is
  // there for every player and opens the lounge on its benefits.
  return (
    <div className={styles.bar} data-vip-status-bar={isInLastLevel ? 'last' : isVip ? 'progress' : 'hint'}>
      <div className={styles.strip}>
        <div className={styles.logoPosition}>
          <VipLogoLounge status={current.get('key') as string | undefined} />
        </div>
        <div className={styles.middle}>{middle}</div>
        {!isInLastLevel && hasUpgrade && (
          <div className={styles.upgradePosition} data-vip-upgrade="">
            <TouchClick
              styleCSS="round-smaller-shop"
              label={translate('vip.shop.upgrade')}
              onAction={() => dispatch(showPopup('shop-vip-upgrade', { shopType: 'VIP_UPGRADE' }))}
            />
          </div>
        )}
        <div className={styles.helpPosition}>
          <TouchClick
            styleCSS="round-smaller-help"
            label={translate('vip.benefits')}
            onAction={() => dispatch(openVipLounge('benefits'))}
          />
        </div>
      </div>
    </div>
  );
}
