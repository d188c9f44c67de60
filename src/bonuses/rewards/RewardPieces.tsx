/*
 * Small building blocks from which reward displays are put together: amounts with their unit and
 * star, figures, title images and the cells of a second row. They keep no state and read nothing
 * from the store, so whether a player is legendary has to be passed in. Style names double as keys
 * of the CSS module and, for several pieces, as data attributes.
 */
import type { ReactNode } from 'react';
import { formatXp } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import { styleClass } from '../../styles/styleClass';
import styles from './rewards.module.css';

/** The one blank between a number and its unit. */
export const spaceSeparator = ' ';

/**
 * The wrapper is called only when the condition holds; otherwise the children are rendered bare,
 * without an extra element.
 */
export function ConditionalWrapper({
  condition,
  wrapper,
  children,
}: {
  condition: boolean;
  wrapper: (children: ReactNode) => ReactNode;
  children: ReactNode;
}) {
  return <>{condition ? wrapper(children) : children}</>;
}

/** How many of the three are set. */
export function countTruthy(a: unknown, b: unknown, c: unknown): number {
  // Truthiness decides, so 0, an empty string and null are not counted: true, false and 'x' give
  // 2.
  return [a, b, c].filter(Boolean).length;
}

export type XpStarStyle = 'small' | 'big' | 'small-top-bar';

export function XpStar({ styleCSS, isLegendary = false }: { styleCSS: XpStarStyle; isLegendary?: boolean }) {
  // The legendary look has its own class key: 'small' becomes 'small-legendary'. A new star style
  // therefore needs both classes in the CSS module.
  return <span className={styleClass(styles, isLegendary ? `${styleCSS}-legendary` : styleCSS)} aria-hidden="true" />;
}

export function XpAmount({ value }: { value: number }) {
  return (
    <span className={styles.noWrap}>
      {formatXp(value)}
      {spaceSeparator}
      {translate('popups.xp.xp')}
    </span>
  );
}

export function XpAmountWithStar({ value, isLegendary = false }: { value: number; isLegendary?: boolean }) {
  return (
    <>
      <XpStar styleCSS="small" isLegendary={isLegendary} />
      <XpAmount value={value} />
    </>
  );
}

/** A new avatar's figure; the regular one with the glow sits half a line into what follows. */
export function NewAvatarFigure({ styleCSS, withGlow = false }: { styleCSS: 'mini' | 'regular'; withGlow?: boolean }) {
  // Filtering drops the missing glow, which would otherwise leave a stray blank in the class list.
  const className = [styleClass(styles, styleCSS), withGlow ? styles.glow : undefined].filter(Boolean).join(' ');
  return <div className={className} data-new-avatar={styleCSS} aria-hidden="true" />;
}

/** A "+" cell of a reward's second row. */
export function RewardAppendixCell({
  styleCSS,
  children,
}: {
  styleCSS: 'xp' | 'tickets' | 'avatar';
  children: ReactNode;
}) {
  return (
    <div className={styleClass(styles, styleCSS)} data-reward-cell={styleCSS}>
      {children}
    </div>
  );
}

export type TitleImageStyle = 'bonus' | 'bonus-xl' | 'mystery' | 'gift';

export function TitleImage({ styleCSS }: { styleCSS: TitleImageStyle }) {
  return <div className={styleClass(styles, styleCSS)} data-title-image={styleCSS} role="img" aria-label={styleCSS} />;
}
