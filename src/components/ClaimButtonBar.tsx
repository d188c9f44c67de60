/*
 * Draws the bar in which a reward is shown and collected. ClaimButtonBar lays out a ButtonBar with
 * its children in a ButtonBarDisplay and the button after them; BonusCreditsReward can serve as
 * those children, a BonusValue holding the amount and its label. Nothing here keeps state: whether
 * a claim is running comes in as a prop, and a press goes out through a callback.
 */
import type { ReactNode } from 'react';
import { TextButton } from './TextButton';
import { formatInteger } from '../core/localisation/format';
import { translate } from '../core/localisation/translate';
import { styleClass } from '../styles/styleClass';
import { CreditAmount, type CoinStyle } from './CreditAmount';
import styles from './claimBar.module.css';

/** The metallic bar alone, holding its children in order. */
export function ButtonBar({ buttonType, children }: { buttonType?: 'medium'; children?: ReactNode }) {
  // Leaving buttonType out gives the big shape; there is no 'big' value to pass.
  return <div className={styleClass(styles, buttonType === 'medium' ? 'shape-medium' : 'shape-big')}>{children}</div>;
}

/** The dark display inside a bar. */
export function ButtonBarDisplay({
  styleCSS = 'center',
  children,
}: {
  styleCSS?: 'center' | 'left';
  children?: ReactNode;
}) {
  return <div className={styleClass(styles, styleCSS)}>{children}</div>;
}

/** A reward figure; the label line goes inside it. */
export function BonusValue({ styleCSS = 'big', children }: { styleCSS?: 'big' | 'medium'; children?: ReactNode }) {
  return (
    <div className={styleClass(styles, styleCSS)} data-bonus-value="">
      {children}
    </div>
  );
}

export interface BonusCreditsRewardProps {
  /**
   * The full amount awarded; baseCredits is shown beside it and not added to it.
   */
  credits: number;
  /** Given only when a promotion raised the amount; shown struck through. */
  baseCredits?: number;
  bonusValueStyleCSS?: 'medium';
  coinStyleCSS?: CoinStyle;
}

export function BonusCreditsReward({ credits, baseCredits, bonusValueStyleCSS, coinStyleCSS }: BonusCreditsRewardProps) {
  // The promotion line depends on baseCredits being defined, not on its size, so a base of 0 is
  // still drawn struck through.
  return (
    <BonusValue styleCSS={bonusValueStyleCSS ?? 'big'}>
      <span data-reward-credits={credits}>
        <CreditAmount credits={credits} styleCSS={coinStyleCSS ?? 'small-coin'} />
      </span>
      {baseCredits !== undefined ? (
        <span className={styles.labelPromotions}>
          <span className={styles.baseCredits}>{formatInteger(baseCredits)}</span> {translate('common.bonuscredits')}
        </span>
      ) : (
        <span className={styles.label}>{translate('common.bonuscredits')}</span>
      )}
    </BonusValue>
  );
}

export interface ClaimButtonBarProps {
  label: string;
  loading?: boolean;
  onAction: () => void;
  buttonType?: 'medium';
  buttonBarDisplayCSS?: 'left';
  /**
   * Left out, no display is drawn at all; null still draws an empty one, because the check is for
   * undefined.
   */
  children?: ReactNode;
}

/** The reward and the button that collects it; a running claim shows the button loading and takes no press. */
export function ClaimButtonBar({
  label,
  loading = false,
  onAction,
  buttonType,
  buttonBarDisplayCSS,
  children,
}: ClaimButtonBarProps) {
  // Also the stem of the loading style: 'medium' becomes 'medium-loading' while a claim runs.
  const size = buttonType ?? 'big';
  return (
    <ButtonBar buttonType={buttonType}>
      {children !== undefined && (
        <ButtonBarDisplay styleCSS={buttonBarDisplayCSS ?? 'center'}>{children}</ButtonBarDisplay>
      )}
      <div data-claim-button={loading ? 'loading' : 'ready'}>
        <TextButton styleCSS={loading ? `${size}-loading` : size} onAction={loading ? undefined : onAction}>
          {label}
        </TextButton>
      </div>
    </ButtonBar>
  );
}
