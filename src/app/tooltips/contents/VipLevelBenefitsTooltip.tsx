/*
 * Renders a label titled for the current or the next VIP level, then one row for each benefit the
 * level has. The benefits table sets the row order, and each entry turns a raw level field into
 * display text or undefined. Undefined drops the row, so the component itself never tests single
 * fields.
 */
import type { Map as ImmutableMap } from 'immutable';
import { factorToPercentIncrease, formatMinutesAsHours } from '../../../core/localisation/format';
import { translate } from '../../../core/localisation/translate';
import { styleClass } from '../../../styles/styleClass';
import { getVipBenefitHelpText } from '../../../vip/benefitHelpTexts';
import { TooltipLabel } from './TooltipLabel';
import itemStyles from './styleSets/benefitItem.module.css';
import levelStyles from './styleSets/vipLevel.module.css';

/**
 * Field values are unknown, so a reader must check the type first; a missing key arrives as
 * undefined.
 */
type VipLevel = ImmutableMap<string, unknown>;

interface Benefit {
  benefitKey: string;
  style: string;
  /** The level's value shown before the help text; none when the level lacks the benefit. */
  value: (level: VipLevel) => string | undefined;
}

/**
 * Zero, negative numbers, NaN, strings and missing fields come back as undefined, so a benefit of
 * 0 counts as one the level lacks.
 */
const positive = (level: VipLevel, field: string): number | undefined => {
  const value = level.get(field);
  return typeof value === 'number' && value > 0 ? value : undefined;
};

/**
 * The table binds the field and format, and the level follows at render. The formatter sees
 * positive numbers only: a dailyBonusFactor of 1.5 becomes +50%.
 */
const withValue = (field: string, format: (value: number) => string) => (level: VipLevel) => {
  const value = positive(level, field);
  return value === undefined ? undefined : format(value);
};

const benefits: readonly Benefit[] = [
  { benefitKey: 'cashBackPercent', style: 'cashback', value: withValue('cashBackPercent', (v) => `${v}%`) },
  {
    benefitKey: 'freeGames',
    style: 'slots-for-free',
    // Only a strict true gives a row, which then carries the help text without a figure.
    value: (level) => (level.get('freeGames') === true ? '' : undefined),
  },
  {
    benefitKey: 'timedBonusIntervalMinutes',
    style: 'timed-bonus',
    value: withValue('timedBonusIntervalMinutes', formatMinutesAsHours),
  },
  { benefitKey: 'timedBonusMaxFriends', style: 'max-friends', value: withValue('timedBonusMaxFriends', String) },
  {
    benefitKey: 'dailyBonusFactor',
    style: 'daily-bonus',
    value: withValue('dailyBonusFactor', (factor) => `+${factorToPercentIncrease(factor)}%`),
  },
];

/** The level key as the badges show it. */
const levelName = (level: VipLevel | undefined): string => String(level?.get('key') ?? '').toUpperCase();

export interface VipLevelBenefitsTooltipProps {
  labelAlignment: string | undefined;
  /**
   * While this is undefined the label shows its title and no rows.
   */
  immutableVipLevel: VipLevel | undefined;
  isCurrentLevel: boolean;
}

/** The benefits of the current VIP level, or of the next one. */
export function VipLevelBenefitsTooltip({
  labelAlignment,
  immutableVipLevel,
  isCurrentLevel,
}: VipLevelBenefitsTooltipProps) {
  const title = isCurrentLevel
    ? translate('vip.shop.status.tooltip.title')
    : translate('vip.shop.nextstatus.tooltip.title', { vipLevel: levelName(immutableVipLevel) });
  return (
    <TooltipLabel styleCSS={labelAlignment} styles={levelStyles}>
      <h3>{title}</h3>
      {immutableVipLevel &&
        benefits.map(({ benefitKey, style, value }) => {
          const shown = value(immutableVipLevel);
          // Compared with undefined, not tested for truth, because a benefit without a figure must
          // still keep its row.
          if (shown === undefined) return null;
          return (
            <div key={benefitKey} className={`${itemStyles.item} ${styleClass(itemStyles, style) ?? ''}`}>
              <span className={itemStyles.icon} aria-hidden="true" />
              <span>
                {shown && <b>{shown} </b>}
                {getVipBenefitHelpText(benefitKey)}
              </span>
            </div>
          );
        })}
    </TooltipLabel>
  );
}
