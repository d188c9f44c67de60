/*
 * Draws the tooltips that explain what each part of the daily bonus adds. The bonus is looked up
 * in the store by its id, its fields are read through a guard that turns unusable values into 0,
 * and the resulting percentages go into translated texts inside a TooltipLabel. The VIP text is
 * built in a hook of its own from the player's level and its neighbours. The partner-apps box
 * works the same way but uses another style set and a content component that receives its
 * percentage ready made.
 */
import type { Map as ImmutableMap } from 'immutable';
import { useSelector } from 'react-redux';
import { factorToPercentIncrease } from '../../../core/localisation/format';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import { selectBonusEntities } from '../../../core/selectors/bonuses';
import {
  selectCurrentVipLevel,
  selectIsInLastVipLevel,
  selectIsVip,
  selectNextVipLevel,
  selectVipLevelsByPriority,
} from '../../../core/selectors/vip';
import { TooltipLabel } from './TooltipLabel';
import styles from './styleSets/dailyBonus.module.css';
import partnerAppsStyles from './styleSets/partnerApps.module.css';

type Bonus = ImmutableMap<string, unknown>;

/**
 * A missing record, an absent field, a string, NaN or Infinity all give 0, so callers can
 * calculate without checks of their own.
 */
const numberOf = (record: ImmutableMap<string, unknown> | undefined, field: string): number => {
  const value = record?.get(field);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** The share of the level's base value that one step (a day, a friend) adds, in whole percent. */
export function percentPerStep(credits: number, baseCredits: number, steps: number): number {
  // With 300 credits on a base of 1000 over 3 steps this gives 10. A base or step count of 0 gives
  // 0 instead of dividing by it.
  return baseCredits > 0 && steps > 0 ? Math.round((credits / baseCredits / steps) * 100) : 0;
}

/**
 * The loose comparison catches both null and undefined but lets an id of 0 through to the lookup.
 */
const selectBonus =
  (bonusId: unknown) =>
  (state: RootState): Bonus | undefined =>
    bonusId == null ? undefined : selectBonusEntities(state).get(bonusId as number);

/**
 * All selectors run before the first return because React needs the same hooks in the same order
 * on every render.
 */
function useVipText(): string {
  const isVip = useSelector(selectIsVip);
  const isLast = useSelector(selectIsInLastVipLevel);
  const current = useSelector(selectCurrentVipLevel);
  const next = useSelector(selectNextVipLevel);
  const levels = useSelector(selectVipLevelsByPriority);
  // A level without a positive factor counts as 0 percent and never reaches the conversion.
  const percentOf = (level: ImmutableMap<string, unknown> | undefined) => {
    const factor = numberOf(level, 'dailyBonusFactor');
    return factor > 0 ? factorToPercentIncrease(factor) : 0;
  };
  if (!isVip) {
    // Players outside VIP see the highest increase of any level; starting from 0 keeps an empty
    // level list at 0.
    const best = levels.reduce((most, level) => Math.max(most, percentOf(level)), 0);
    return translate('dailyBonus.tooltip.noVip', { percent: best });
  }
  // The last level has no next one to promise, so its text takes a single percentage.
  if (isLast) return translate('dailyBonus.tooltip.vip.lastLevel', { percent: percentOf(current) });
  return translate('dailyBonus.tooltip.vip', { percent: percentOf(current), percentNext: percentOf(next) });
}

export interface DailyBonusTooltipProps {
  labelAlignment: string | undefined;
  type: string;
  bonusId: unknown;
}

/** What one box of the daily bonus adds to it. */
export function DailyBonusTooltip({ labelAlignment, type, bonusId }: DailyBonusTooltipProps) {
  const bonus = useSelector(selectBonus(bonusId));
  // Computed for every type, since a hook may not be called inside the switch; only the default
  // branch uses it.
  const vipText = useVipText();
  const base = numberOf(bonus, 'levelCredits');
  let text: string;
  let note: string | undefined;
  switch (type) {
    case 'DAILY_BONUS_XP':
      text = translate('dailyBonus.tooltip.level');
      note = translate('dailyBonus.tooltip.baseValue');
      break;
    case 'DAILY_BONUS_LOGIN_STREAK':
      text = translate('dailyBonus.tooltip.visits', {
        percent: percentPerStep(numberOf(bonus, 'loginCredits'), base, numberOf(bonus, 'loginStreak')),
        number: numberOf(bonus, 'maxLoginStreak'),
      });
      break;
    case 'DAILY_BONUS_FRIENDS':
      text = translate('dailyBonus.tooltip.friends', {
        percent: percentPerStep(numberOf(bonus, 'friendCredits'), base, numberOf(bonus, 'activeFriendsCount')),
        number: numberOf(bonus, 'maxFriendsCount'),
      });
      break;
    // Any type not named above gets the VIP text.
    default:
      text = vipText;
  }
  return (
    <TooltipLabel styleCSS={labelAlignment} styles={styles}>
      <p>{text}</p>
      {note !== undefined && <p className={styles.note}>{note}</p>}
    </TooltipLabel>
  );
}

export interface PartnerAppsBonusContentProps {
  labelAlignment: string | undefined;
  bonusId: unknown;
  /** Percent more daily bonus per linked partner app. */
  lumoFactor: number;
}

export function PartnerAppsBonusContent({ labelAlignment, lumoFactor }: PartnerAppsBonusContentProps) {
  return (
    <TooltipLabel styleCSS={labelAlignment} styles={partnerAppsStyles}>
      <p>{translate('overlays.partnerApps.dailyBonusBox.tooltip', { percent: lumoFactor })}</p>
      <p className={partnerAppsStyles.note}>{translate('dailyBonus.tooltip.partnerApps')}</p>
    </TooltipLabel>
  );
}

/** The partner-apps box of the daily bonus: the bonus's own partner factor, as percent. */
export function DailyBonusPartnerAppsTooltip({
  labelAlignment,
  bonusId,
}: Omit<PartnerAppsBonusContentProps, 'lumoFactor'>) {
  // The percentage below keeps two decimals: 0.125 becomes 12.5 and 0.07 becomes 7. Without a
  // bonus it is 0.
  const bonus = useSelector(selectBonus(bonusId));
  // Rounded: the factor is a fraction such as 0.07, which times 100 is not a whole number in binary.
  const lumoFactor = Math.round(numberOf(bonus, 'lumoFactor') * 100 * 100) / 100;
  return <PartnerAppsBonusContent labelAlignment={labelAlignment} bonusId={bonusId} lumoFactor={lumoFactor} />;
}
