/*
 * Splits the icon into a store-connected wrapper and a view that takes plain props. The wrapper
 * reads five values from the store and passes them on. The view adds the timed flag from
 * useProgressAnimation, gives everything to slotToursIndicatorLook and turns the returned look
 * into markup, so the rules for glow, flag and bar live in that function.
 */
import { useSelector } from 'react-redux';
import { BonusNotification } from '../../../components/BonusNotification';
import { SelectableButton } from '../../../components/SelectableButton';
import { selectIsPlayingSlotTourGoal } from '../../../events';
import { styleClass } from '../../../styles/styleClass';
import { slotToursIndicatorLook, type IndicatorPlacement, type SlotToursIndicatorInput } from './indicatorRules';
import {
  selectIsSlotTourBonusReady,
  selectPlayedSlotTourGoalPercentage,
  selectSlotTourGoalsReachedCount,
  selectSlotToursLocked,
} from './indicatorSelectors';
import { useProgressAnimation } from './useProgressAnimation';
import flags from './reachedGoalsMarker.module.css';
import styles from './sharedIndicator.module.css';

/**
 * isInAnimation is left out because the view works it out itself, and placement because it arrives
 * as styleCSS, which doubles as a CSS class name.
 */
export type SlotToursIndicatorViewProps = Omit<SlotToursIndicatorInput, 'isInAnimation' | 'placement'> & {
  styleCSS: IndicatorPlacement;
  onAction?: () => void;
};

/** The slot-tours icon with its glow, bonus mark, reached-goal flags and goal progress. */
export function SlotToursIndicatorView({ styleCSS, onAction, ...input }: SlotToursIndicatorViewProps) {
  // Called before any decision about the bar, so the hook also sees progress changes while no bar
  // is drawn.
  const isInAnimation = useProgressAnimation(input.goalProgressPercentage, input.isBonusReady);
  // For a goal at 40 % in play in an unlocked drawer icon, barShift is 40 - 100 = -60, which moves
  // the fill left by 60 % of its own width.
  const look = slotToursIndicatorLook({ ...input, placement: styleCSS, isInAnimation });
  const icon = (
    <div className={styleClass(styles, look.icon)} data-indicator-icon={look.icon}>
      {look.hasBonusMark && (
        <div className={styles.bonusNotificationPositioner}>
          <BonusNotification />
        </div>
      )}
      {look.flag !== undefined && <div className={styleClass(flags, look.flag)} data-reached-goals={look.flag} />}
      {look.barShift !== undefined && (
        <>
          <div className={styles.progressBarShape} />
          <div className={styles.progressBar} data-progress-shift={look.barShift}>
            <div style={{ transform: `translateX(${look.barShift}%)` }} />
            <div className={styleClass(styles, look.gleam)} data-gleam={look.gleam} />
          </div>
        </>
      )}
    </div>
  );
  // Only the drawer placement wraps the icon in a button; in the top bar onAction is not attached
  // to anything.
  return (
    <div className={styles.slotToursIndicator}>
      <div className={styleClass(styles, styleCSS)}>
        <div className={styles.iconContainer}>
          <div className={styleClass(styles, look.glow)} data-glow={look.glow} />
          {styleCSS === 'drawer' ? <SelectableButton onAction={onAction}>{icon}</SelectableButton> : icon}
        </div>
      </div>
    </div>
  );
}

/**
 * Store reads stay in this wrapper, so the view can be rendered without a Provider, as the tests
 * do.
 */
export function SlotToursIndicator({ styleCSS, onAction }: { styleCSS: IndicatorPlacement; onAction?: () => void }) {
  const isFeatureLocked = useSelector(selectSlotToursLocked);
  const isBonusReady = useSelector(selectIsSlotTourBonusReady);
  const isPlayingSlotTourGame = useSelector(selectIsPlayingSlotTourGoal);
  const goalsReached = useSelector(selectSlotTourGoalsReachedCount);
  const goalProgressPercentage = useSelector(selectPlayedSlotTourGoalPercentage);
  return (
    <SlotToursIndicatorView
      styleCSS={styleCSS}
      onAction={onAction}
      isFeatureLocked={isFeatureLocked}
      isBonusReady={isBonusReady}
      isPlayingSlotTourGame={isPlayingSlotTourGame}
      goalsReached={goalsReached}
      goalProgressPercentage={goalProgressPercentage}
    />
  );
}
