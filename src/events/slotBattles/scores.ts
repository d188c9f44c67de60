/*
 * Works out the standing of a slot battle from the slice: weighted totals, the side in front, and
 * which battle the screens should show. The totals feed both the score bar and the choice of the
 * dominant side, so the two cannot disagree. Nothing is stored here; each call computes from the
 * state it is given.
 */
import { InitializationStatus } from '../../core/enums';
import type { RootState } from '../../core/rootState';
import type { SlotBattleState } from '../slices/slotBattle';

export type SlotBattleSide = 'left' | 'right';

export interface SlotBattleScores {
  leftTotalScore: number;
  /**
   * Already contained in leftTotalScore, so it is a share of the total and must not be added to
   * it.
   */
  leftScoreSpins: number;
  rightTotalScore: number;
  rightScoreSpins: number;
}

/** Each side's votes and spins weighted by the battle's factors; not rounded. */
export function getSlotBattleScores(slotBattle: SlotBattleState): SlotBattleScores {
  // Absent settings or scores count as 0, which makes the result 0 to 0 before the details arrive.
  // For example, 40 votes at factor 5 and 600 spins at factor 0.1 give 200 + 60 = 260, with 60
  // from spins.
  const { facebookVoteFactor = 0, spinFactor = 0 } = slotBattle.get('settings') ?? {};
  const left = slotBattle.get('leftScore') ?? { facebookVotes: 0, spins: 0 };
  const right = slotBattle.get('rightScore') ?? { facebookVotes: 0, spins: 0 };
  const leftScoreSpins = left.spins * spinFactor;
  const rightScoreSpins = right.spins * spinFactor;
  return {
    leftTotalScore: left.facebookVotes * facebookVoteFactor + leftScoreSpins,
    leftScoreSpins,
    rightTotalScore: right.facebookVotes * facebookVoteFactor + rightScoreSpins,
    rightScoreSpins,
  };
}

/** No side on a tie. */
export function getLeadingSide(leftTotal: number, rightTotal: number): SlotBattleSide | undefined {
  if (leftTotal > rightTotal) return 'left';
  return rightTotal > leftTotal ? 'right' : undefined;
}

/** The leading side once the details are in: the winner of a finalised battle. */
export function selectSlotBattleDominantSide(state: RootState): SlotBattleSide | undefined {
  const slotBattle = state.get('slotBattle');
  if (slotBattle.get('leftScore') === undefined) return undefined;
  // Scores may still be held while the details are being fetched again or after that failed; no
  // side is named until the status is READY.
  if (slotBattle.get('detailsInitializationStatus') !== InitializationStatus.READY) return undefined;
  const { leftTotalScore, rightTotalScore } = getSlotBattleScores(slotBattle);
  return getLeadingSide(leftTotalScore, rightTotalScore);
}

/**
 * An announced battle counts as well as a current one, so either slot being filled is enough.
 */
export const selectHasSlotBattle = (state: RootState): boolean => {
  const slotBattle = state.get('slotBattle');
  return slotBattle.get('state') !== undefined || slotBattle.get('upcoming').get('state') !== undefined;
};

/** The announced battle while there is one, else the current one. */
export const selectShownSlotBattle = (state: RootState) => {
  const slotBattle = state.get('slotBattle');
  const upcoming = slotBattle.get('upcoming');
  return upcoming.get('state') === 'published' ? upcoming : slotBattle;
};
