export type SpinLayer = 'inactive' | 'glow' | 'in-rotation' | 'collect' | 'in-rotation-inactive';

export const spinLayers: readonly SpinLayer[] = ['inactive', 'glow', 'in-rotation', 'collect', 'in-rotation-inactive'];

export interface SpinButtonState {
  stateName: string | undefined;
  isAutoPlay: boolean;
  isSpinButtonActive: boolean;
  /** The last press came during a running spin. */
  isFastSpin: boolean;
}

/** The game is ready for a start press. */
export function showsStart({ stateName, isSpinButtonActive }: Pick<SpinButtonState, 'stateName' | 'isSpinButtonActive'>) {
  return (
    stateName === 'BeforeSpin' ||
    stateName === 'PaytableShown' ||
    stateName === 'WinShown' ||
    (stateName === 'BonusGameWon' && isSpinButtonActive)
  );
}

/** The layers of the spin button that show; several may at once. */
export function visibleSpinLayers(state: SpinButtonState): ReadonlySet<SpinLayer> {
  const { stateName, isAutoPlay, isSpinButtonActive, isFastSpin } = state;
  const isSpinning = stateName === 'Spinning';
  const isGamble = stateName === 'Gamble';
  const conditions: Record<SpinLayer, boolean> = {
    inactive: stateName === 'NotEnoughCredits' || (stateName === 'BonusGameWon' && !isSpinButtonActive),
    glow: showsStart(state) && !isAutoPlay,
    'in-rotation': (isSpinning && !isFastSpin) || (isAutoPlay && !isGamble),
    collect: isGamble,
    'in-rotation-inactive': !isAutoPlay && !isGamble && isSpinning && isFastSpin,
  };
  return new Set(spinLayers.filter((layer) => conditions[layer]));
}

/** The collect label's pixel size by its length. */
export function collectFontSize(label: string): number {
  if (label.length <= 5) return 46;
  return label.length === 6 ? 34 : 30;
}

export type AutoplayLook = 'start' | 'stop' | 'invisible' | 'auto-inactive';

export function autoplayLook(stateName: string, isAutoPlay: boolean): AutoplayLook {
  if (isAutoPlay) return 'stop';
  if (stateName === 'BeforeSpin' || stateName === 'PaytableShown') return 'start';
  return stateName === 'Loading' ? 'invisible' : 'auto-inactive';
}

export type BetButtonLook = 'bet' | 'bet-inactive' | 'gamble' | 'gamble-inactive' | 'invisible';

export function betButtonLook(
  stateName: string | undefined,
  maxGambleWon: boolean,
  isBonusGameRunning: boolean,
): BetButtonLook {
  if (stateName === 'Gamble') return maxGambleWon ? 'gamble-inactive' : 'gamble';
  if (isBonusGameRunning) return 'bet-inactive';
  if (stateName === 'BeforeSpin' || stateName === 'PaytableShown' || stateName === 'NotEnoughCredits') return 'bet';
  return stateName === 'Loading' ? 'invisible' : 'bet-inactive';
}

/** The bet amount and Max button take no taps while a spin, a gamble or a bonus game runs. */
export const areBetControlsInactive = (stateName: string | undefined, isBonusGameRunning: boolean): boolean =>
  stateName === 'Spinning' || stateName === 'Gamble' || isBonusGameRunning;

/** The bet text's size by its length: long amounts shrink so they stay in the pill. */
export function betAmountFontSize(text: string): number {
  if (text.length === 9) return 90;
  return text.length === 10 ? 80 : 100;
}
