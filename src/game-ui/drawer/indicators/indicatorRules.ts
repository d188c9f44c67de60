export type IndicatorPlacement = 'drawer' | 'top-bar';
export type FeatureIconLook = 'default' | 'locked' | 'bonus';
export type ReachedGoalsFlag = 'flag-1' | 'flag-2' | 'flag-3' | 'flag-4';

export interface SlotToursIndicatorInput {
  placement: IndicatorPlacement;
  isFeatureLocked: boolean;
  isBonusReady: boolean;
  isPlayingSlotTourGame: boolean;
  goalsReached: number;
  goalProgressPercentage: number | undefined;
  isInAnimation: boolean;
}

export interface SlotToursIndicatorLook {
  icon: 'default' | 'locked';
  glow: 'animated-glow-show' | 'animated-glow-hide';
  hasBonusMark: boolean;
  flag: ReachedGoalsFlag | undefined;
  /** The fill's shift in percent of the channel; no bar when unset. */
  barShift: number | undefined;
  gleam: 'animated-bar-show' | 'animated-bar-hide';
}

/** A count above four keeps the last flag. */
export function reachedGoalsFlag(goalsReached: number): ReachedGoalsFlag | undefined {
  if (!(goalsReached >= 1)) return undefined;
  return `flag-${Math.min(Math.floor(goalsReached), 4) as 1 | 2 | 3 | 4}`;
}

export function slotToursIndicatorLook(input: SlotToursIndicatorInput): SlotToursIndicatorLook {
  const { isBonusReady, goalProgressPercentage: progress, isInAnimation } = input;
  const hasExtras = input.placement === 'drawer' && !input.isFeatureLocked;
  const showsBar = hasExtras && !isBonusReady && input.isPlayingSlotTourGame && progress !== undefined && progress < 100;
  return {
    icon: input.isFeatureLocked ? 'locked' : 'default',
    glow: hasExtras && (isInAnimation || isBonusReady) ? 'animated-glow-show' : 'animated-glow-hide',
    hasBonusMark: isBonusReady,
    flag: hasExtras && !isBonusReady ? reachedGoalsFlag(input.goalsReached) : undefined,
    barShift: showsBar ? Math.max(progress, 0) - 100 : undefined,
    gleam: isInAnimation ? 'animated-bar-show' : 'animated-bar-hide',
  };
}

/** The icon frame of the team league, arcade room and newcomer lottery. */
export function featureIconLook(isFeatureLocked: boolean, isBonusReady: boolean): FeatureIconLook {
  if (isFeatureLocked) return 'locked';
  return isBonusReady ? 'bonus' : 'default';
}

/** Only a rise between two set, non-zero progress values starts the gleam. */
export const isProgressRise = (previous: number | undefined, next: number | undefined): boolean =>
  previous !== undefined && next !== undefined && previous !== 0 && next !== 0 && next > previous;
