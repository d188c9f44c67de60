/*
 * Provides the common frame of the bonus popups and the version whose button claims. BonusPopup
 * picks frame and decoration from the bonus in the store, decides whether the footer may show and
 * leaves the button's action to its caller. BonusClaimPopup wraps it, supplying the claim action,
 * the loading style and the reward. The claim's progress is read from the bonus record, so nothing
 * is tracked locally.
 */
import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { PopupFooter } from '../../components/PopupFooter';
import type { SideDecorationStyle } from '../../components/SideDecoration';
import type { TextButtonStyle } from '../../components/TextButton';
import { ClaimState } from '../../core/enums';
import type { IMap } from '../../core/selectors/access';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { isPopupFooterAllowed, rateApp, subscribeAllNotifications, type RateAppOrigin } from '../../engagement';
import { PopupShell, type PopupFrameStyle } from '../../screens/popups/PopupShell';
import { selectIsLegendaryUser } from '../../screens/screenStateSelectors';
import { claimBonus } from '../operations';
import { useBonus } from '../rewards/bonusReaders';
import { RecipeBonusReward } from '../rewards/RecipeBonusReward';
import { TitleImage } from '../rewards/RewardPieces';
import styles from './bonusPopups.module.css';

/**
 * Returns undefined and not 0 for a missing field, because the decoration below depends on telling
 * "no XP" from a number.
 */
const amount = (bonus: IMap | undefined, field: string): number | undefined => {
  const value: unknown = bonus?.get(field);
  return typeof value === 'number' ? value : undefined;
};

/** The frame and side decoration by what the bonus brings: coins, stars or both. */
export function useBonusPopupDecoration(bonusId: unknown): {
  popupStyleCSS: PopupFrameStyle;
  sideDecorationStyle: SideDecorationStyle;
} {
  // Both hooks run before the first return, so their order holds whichever frame is chosen.
  const bonus = useBonus(bonusId);
  const isLegendary = useSelector(selectIsLegendaryUser);
  const suffix = isLegendary ? '-legendary' : '';
  // Tests for absence, not for zero: a levelXp of 0 still leads to a star frame. The coin frame
  // has no legendary variant, so the suffix is not applied, and a bonus that is not in the store
  // ends here too.
  if (amount(bonus, 'levelXp') === undefined)
    return { popupStyleCSS: 'popup-rays-coins', sideDecorationStyle: 'coins-inside' };
  // For example, levelXp 50 with credits 1000 gives "popup-rays-coins-and-stars", plus
  // "-legendary" for a legendary player. With credits 0 or missing, the stars-only frame below is
  // used.
  if ((amount(bonus, 'credits') ?? 0) > 0) {
    return {
      popupStyleCSS: `popup-rays-coins-and-stars${suffix}` as PopupFrameStyle,
      sideDecorationStyle: `coins-and-stars-inside${suffix}` as SideDecorationStyle,
    };
  }
  return {
    popupStyleCSS: `popup-rays-stars${suffix}` as PopupFrameStyle,
    sideDecorationStyle: `stars-inside${suffix}` as SideDecorationStyle,
  };
}

/** A title that only says "bonus" is drawn as the bonus picture. */
export const isBonusTitle = (title: unknown): boolean =>
  typeof title === 'string' && title.trim().toLowerCase() === 'bonus';

export interface BonusPopupProps {
  bonusId: unknown;
  /**
   * If missing, empty or just "bonus" in any case and with outer spaces, the bonus picture
   * replaces the heading.
   */
  title?: string;
  description?: string;
  footerType?: string;
  rateMeOrigin?: string;
  onAction: () => void;
  /**
   * Drawn below the description; the popup adds no reward of its own when this is left out.
   */
  renderReward?: ReactNode;
  buttonTextKey: string;
  buttonStyle?: TextButtonStyle;
}

/** The frame every bonus popup shares: title (or the bonus picture), description and reward, one button. */
export function BonusPopup({
  bonusId,
  title,
  description,
  footerType,
  rateMeOrigin,
  onAction,
  renderReward,
  buttonTextKey,
  buttonStyle = 'medium',
}: BonusPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Taken from the store by id, so the frame can change if the bonus record changes while the
  // popup is open.
  const { popupStyleCSS, sideDecorationStyle } = useBonusPopupDecoration(bonusId);
  // Asked on every render: once the player has rated, the rate reminder goes.
  const showsFooter = useSelector(
    (state: RootState) => footerType !== undefined && isPopupFooterAllowed(footerType, state),
  );
  // Without an origin there is no callback, since rateApp needs to be told where the rating came
  // from.
  const rate = rateMeOrigin ? () => void dispatch(rateApp(rateMeOrigin as RateAppOrigin)) : undefined;
  return (
    <PopupShell
      styles={styles}
      styleCSS={popupStyleCSS}
      sideDecorationStyle={sideDecorationStyle}
      buttonTextKey={buttonTextKey}
      buttonStyle={buttonStyle}
      onAction={onAction}
      footer={
        showsFooter ? (
          <PopupFooter
            footerType={footerType}
            rateMeOrigin={rateMeOrigin}
            onRate={rate}
            onSubscribe={() => void dispatch(subscribeAllNotifications())}
          />
        ) : undefined
      }
    >
      <div className={styles.decoratedBody} data-bonus-popup={String(bonusId)}>
        {!title || isBonusTitle(title) ? <TitleImage styleCSS="bonus" /> : <h1 className={styles.title}>{title}</h1>}
        {description && <p className={styles.description}>{description}</p>}
        {renderReward}
      </div>
    </PopupShell>
  );
}

/**
 * Leaves out the three props that BonusClaimPopup sets itself, so callers cannot replace the claim
 * action.
 */
export type BonusClaimPopupProps = Omit<BonusPopupProps, 'onAction' | 'buttonTextKey' | 'renderReward'>;

/** A bonus popup whose button collects the bonus, loading while the claim runs. */
export function BonusClaimPopup(props: BonusClaimPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const bonus = useBonus(props.bonusId);
  const isClaiming = bonus?.get('claimState') === ClaimState.CLAIMING;
  // The caller's props are spread first, so the claim text, action and loading style override
  // them, including any buttonStyle that was passed. The reward waits until the bonus is in the
  // store.
  return (
    <BonusPopup
      {...props}
      buttonTextKey="common.claim"
      buttonStyle={isClaiming ? 'medium-loading' : 'medium'}
      onAction={() => {
        // Ignores presses during a running claim, so one bonus is not claimed twice.
        if (!isClaiming) void dispatch(claimBonus(props.bonusId as number));
      }}
      renderReward={
        bonus && (
          <RecipeBonusReward
            credits={amount(bonus, 'credits')}
            levelXp={amount(bonus, 'levelXp')}
            tickets={amount(bonus, 'tickets')}
          />
        )
      }
    />
  );
}
