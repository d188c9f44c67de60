export type CelebrationKind = 'BigWin' | 'NewcomerLottery' | 'MysteryBonus' | 'SpinOffCompleted';

export interface CelebrationContent {
  type: CelebrationKind;
  win?: number;
  step?: number;
  bonusId?: number;
}

/** How long each kind stays before it hides itself; the mystery bonus waits for its claim. */
export const celebrationDisplayTimes: Readonly<Record<CelebrationKind, number | undefined>> = {
  BigWin: 5000,
  NewcomerLottery: 6000,
  MysteryBonus: undefined,
  SpinOffCompleted: 6000,
};

/** The root look by the running game's supplier; no version counts as the in-house default. */
export function celebrationSupplierStyle(supplier: string | undefined): 'pragmatic-running' | 'content-running' {
  return supplier === 'pragmatic_play' ? 'pragmatic-running' : 'content-running';
}
