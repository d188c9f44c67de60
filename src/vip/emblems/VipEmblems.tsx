/*
 * Draws the VIP emblems, the points bar and the hint about the downgrade date. The small pieces
 * take an optional status, normalise it with tierOf and choose a CSS-module class from the result;
 * the lounge logo, the combined badges and the progress row are put together from them.
 * VipProgress and VipUntilHint read the store through selectors, while the other components work
 * from their props. The data attributes expose the chosen tier and fill, and the tests beside this
 * code rely on them.
 */
import { useId } from 'react';
import { useSelector } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import { formatDate, formatNumber } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { IMap } from '../../core/selectors/access';
import { TooltipAnchor } from '../../screens/tooltips/TooltipAnchor';
import { styleClass } from '../../styles/styleClass';
import {
  getVipStatusTitle,
  selectCurrentVipLevel,
  selectCurrentVipLevelKey,
  selectIsInFirstVipLevel,
  selectNextVipLevel,
  selectPreviousVipLevelKey,
  selectVipEndDate,
  selectVipStatus,
  keyOf,
} from '../selectors';
import { tierColours, tierOf } from '../tiers';
import type { VipLevelKey } from '../model';
import styles from './emblems.module.css';
import badgeStyles from './vipBadge.module.css';
import barStyles from './pointsBar.module.css';
import untilStyles from './vipUntil.module.css';
import logoStyles from './vipLogo.module.css';
import swirlStyles from './vipSwirl.module.css';
import arrowStyles from './vipArrow.module.css';

// Tiers whose own pictures the set lacks draw gold's.
const logoTier = (tier: VipLevelKey): VipLevelKey => (tier === 'none' ? 'gold' : tier);
/**
 * Black is replaced here but not in logoTier, so a black lounge logo stands between gold swirls.
 */
const swirlTier = (tier: VipLevelKey): VipLevelKey => (tier === 'none' || tier === 'black' ? 'gold' : tier);

/**
 * Runs from white at the top to the tier's colour at 45 percent. Black alone changes colour again
 * towards the bottom; the other tiers hold theirs. The id must be the one the caller's fill refers
 * to.
 */
function TierGradient({ id, tier }: { id: string; tier: VipLevelKey }) {
  const colour = tierColours[tier];
  return (
    <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stopColor="#fff" />
      <stop offset="0.45" stopColor={colour} />
      <stop offset="1" stopColor={tier === 'black' ? '#7a5b00' : colour} />
    </linearGradient>
  );
}

function Lettering({ tier, text }: { tier: VipLevelKey; text: string }) {
  // A url(#id) reference is resolved against the whole document, so every lettering needs its own
  // id; with a shared one, two tiers on the same page would take the same gradient.
  const id = useId();
  return (
    <svg className={styles.lounge} viewBox="0 0 136 50" data-vip-emblem="lounge" data-vip-tier={tier} aria-hidden="true">
      <defs>
        <TierGradient id={id} tier={tier} />
      </defs>
      <text
        x="68"
        y="38"
        textAnchor="middle"
        // A style of its own: the page's reset gives every element the inherited font, over the SVG's attributes.
        style={{ fontFamily: 'Oswald-DemiBold, Arial, sans-serif', fontSize: 30 }}
        fill={`url(#${id})`}
        stroke={tier === 'black' ? '#f1c912' : 'rgba(0,0,0,.5)'}
        strokeWidth="1"
      >
        {text}
      </text>
    </svg>
  );
}

/**
 * The class is looked up by the tier itself, while data-vip-tier names the picture that is drawn:
 * for 'none' the two are 'none' and 'gold'.
 */
export function VipLogo({ status }: { status?: string }) {
  const tier = tierOf(status);
  return (
    <span
      className={styleClass(logoStyles, tier)}
      data-vip-emblem="logo"
      data-vip-tier={logoTier(tier)}
      aria-hidden="true"
    />
  );
}

/**
 * The class key joins tier and side, for example 'ruby-left', so the stylesheet needs an entry for
 * each pair.
 */
export function VipSwirl({ status, type }: { status?: string; type: 'left' | 'right' }) {
  const tier = tierOf(status);
  return (
    <span
      className={styleClass(swirlStyles, `${tier}-${type}`)}
      data-vip-emblem={`swirl-${type}`}
      data-vip-tier={swirlTier(tier)}
      aria-hidden="true"
    />
  );
}

export function VipLogoLounge({
  status = 'none',
  shouldShowSwirls = false,
}: {
  status?: string;
  shouldShowSwirls?: boolean;
}) {
  // The pieces below run tierOf again on this result, so tierOf has to return a known tier
  // unchanged. Lettering does no fallback of its own and must be given a tier that has already
  // passed through logoTier.
  const tier = tierOf(status);
  return (
    <div className={styles.container} data-vip-logo-lounge={tier}>
      {shouldShowSwirls && <VipSwirl status={tier} type="left" />}
      <VipLogo status={tier} />
      <Lettering tier={logoTier(tier)} text={translate('vip.lounge.lettering')} />
      {shouldShowSwirls && <VipSwirl status={tier} type="right" />}
    </div>
  );
}

export interface VipBadgeProps {
  status?: string;
  /**
   * Has no effect on the 'none' tier.
   */
  shouldShowShine?: boolean;
  /** The badge's text; the tier's title by default. */
  label?: string;
}

/**
 * Only a missing label falls back to the tier's title; an empty string is kept and gives a plate
 * without text.
 */
export function VipBadge({ status, shouldShowShine = false, label }: VipBadgeProps) {
  const tier = tierOf(status);
  return (
    <span className={styleClass(badgeStyles, tier)} data-vip-badge={tier}>
      <span className={badgeStyles.plate}>{label ?? getVipStatusTitle(tier)}</span>
      {shouldShowShine && tier !== 'none' && <span className={badgeStyles.shine} data-vip-badge-shine="" />}
    </span>
  );
}

export function VipLogoLoungeBadge({ status }: { status?: string }) {
  return (
    <div className={styles.flexbox}>
      <VipLogoLounge status={status} />
      <div className={styles.badgePosition}>
        <VipBadge status={status} />
      </div>
    </div>
  );
}

export function VipLogoBadge({ status }: { status?: string }) {
  return (
    <div className={styles.box}>
      <VipLogo status={status} />
      <VipBadge status={status} />
    </div>
  );
}

/** The arrow towards a tier; black leads with gold's arrow. */
export function VipArrow({ status }: { status?: string }) {
  // For black, the class and data-vip-arrow stay 'black' and only data-vip-tier turns to gold.
  const tier = tierOf(status);
  return (
    <span
      className={styleClass(arrowStyles, tier)}
      data-vip-arrow={tier}
      data-vip-tier={tier === 'black' ? 'gold' : tier}
      aria-hidden="true"
    />
  );
}

/** The VIP logo and badge of a tier inside a text, pulling the text after it closer. */
export function VipLabelBadge({ nextVipLevelKey }: { nextVipLevelKey?: string }) {
  return (
    <span className={styles.labelBadge}>
      <VipLogo status={nextVipLevelKey} />
      <VipBadge status={nextVipLevelKey} />
    </span>
  );
}

export interface VipPointsBarProps {
  currentPoints?: number;
  /**
   * The points at which the bar is full; without them, or with 0, the bar is full and shows the
   * bare points.
   */
  levelPoints?: number;
  onAction?: () => void;
}

export function VipPointsBar({ currentPoints, levelPoints, onAction }: VipPointsBarProps) {
  // Missing points count as zero: undefined against 1000 gives width 0 and the label "0/1,000".
  const points = currentPoints ?? 0;
  // Zero is ruled out because dividing by it would give Infinity, or NaN for zero points. Kept in
  // a const, the check also narrows levelPoints to a number in the two lines below.
  const hasLevelPoints = levelPoints !== undefined && levelPoints !== 0;
  // 250 of 1000 gives 25; 1500 of 1000 would give 150 and is cut to 100 so that the segment stays
  // within the bar.
  const width = hasLevelPoints ? Math.min((points / levelPoints) * 100, 100) : 100;
  const label = hasLevelPoints ? `${formatNumber(points)}/${formatNumber(levelPoints)}` : formatNumber(points);
  return (
    <TouchClick nodeName="div" onAction={onAction}>
      <div className={barStyles.stateProgress} data-vip-points-bar="">
        <div className={barStyles.bar}>
          <div className={barStyles.segment} style={{ width: `${width}%` }} data-fill={width} />
        </div>
        <span className={barStyles.points}>{label}</span>
      </div>
    </TouchClick>
  );
}

/** The current badge, the points bar and the next badge; a tap on a badge explains its level. */
export function VipProgress({ onAction }: { onAction?: () => void }) {
  const current: IMap = useSelector(selectCurrentVipLevel);
  // While there is a next level, the bar is measured against the current level's own points value,
  // not the next level's. Without a next level the bar gets no levelPoints, so it is full and the
  // second badge is left out.
  const next: IMap | undefined = useSelector(selectNextVipLevel);
  const points = useSelector(selectVipStatus)?.get('points') as number | undefined;
  return (
    <div className={barStyles.container} data-vip-progress="">
      <div className={barStyles.currentBadge}>
        <TooltipAnchor type="VIP_LEVEL_BENEFITS" data={{ vipLevel: current, isCurrentLevel: true }}>
          <VipBadge status={keyOf(current)} />
        </TooltipAnchor>
      </div>
      <VipPointsBar
        currentPoints={points}
        levelPoints={next !== undefined ? (current.get('points') as number | undefined) : undefined}
        onAction={onAction}
      />
      {next !== undefined && (
        <div className={barStyles.nextBadge}>
          <TooltipAnchor type="VIP_LEVEL_BENEFITS" index={1} data={{ vipLevel: next, isCurrentLevel: false }}>
            <VipBadge status={keyOf(next)} />
          </TooltipAnchor>
        </div>
      )}
    </div>
  );
}

export type VipUntilStyle = 'icon-warning' | 'icon-info' | 'icon-info-opacity';

/** Until when the VIP status lasts without a purchase; nothing without a downgrade date. */
export function VipUntilHint({ styleCSS }: { styleCSS?: VipUntilStyle }) {
  // All four selectors run before the early return below, since hooks must be called in the same
  // order on every render.
  const endDate = useSelector(selectVipEndDate);
  const key = useSelector(selectCurrentVipLevelKey);
  const previousKey = useSelector(selectPreviousVipLevelKey);
  const isFirst = useSelector(selectIsInFirstVipLevel);
  // A date that could not be parsed is still a Date object, but its time is NaN, so it needs a
  // check besides the one for undefined.
  if (endDate === undefined || Number.isNaN(endDate.getTime())) return null;
  const date = formatDate(endDate);
  // The first level has no lower one to name, so its text takes the date alone. The text with
  // 'silver' in its key serves every other level, with both titles filled in.
  const text = isFirst
    ? translate('vip.points.status.bronze.hint', { date })
    : translate('vip.points.status.silver.hint', {
        date,
        vipStatusCurrent: getVipStatusTitle(key),
        vipStatusPrevious: getVipStatusTitle(previousKey),
      });
  // A given styleCSS replaces the style of the current tier.
  return (
    <div className={styleClass(untilStyles, styleCSS ?? tierOf(key))} data-vip-until="">
      {text}
    </div>
  );
}
