/*
 * Builds the translated headline and description of a spin-off overlay and picks the colours of
 * its result bins. Both text builders test the preliminary end first, then a winner, and only then
 * word the running event. The factors of the record are normalised in one place, so a missing
 * factor counts as 1 wherever a benefit is tested or worded.
 */
import { factorToPercentIncrease, formatInteger } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { SpinOff, SpinOffResult } from '../slices/spinOff';
import { slotBattleBenefitText } from '../slotBattles/texts';

/**
 * Anything but a finite number, such as undefined, null, NaN or a numeric string, becomes 1, which
 * fails each `> 1` test below.
 */
const factorOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 1);

const factorsOf = (spinOff: SpinOff) => ({
  winningXp: factorOf(spinOff.winningXpFactor),
  winningMaxbet: factorOf(spinOff.winningMaxbetFactor),
  participatingXp: factorOf(spinOff.participatingXpFactor),
  participatingMaxbet: factorOf(spinOff.participatingMaxbetFactor),
});

/**
 * One factor above 1 is enough: 1, 1, 1.5, 1 gives true, four missing factors give false.
 */
export const hasGameFeatures = (spinOff: SpinOff): boolean => Object.values(factorsOf(spinOff)).some((f) => f > 1);

export function spinOffHeadline(spinOff: SpinOff, winner: SpinOffResult | undefined): string {
  // The state outranks a winner, so a result already passed in is not announced yet.
  if (spinOff.state === 'preliminary_ended') return translate('overlays.slotbattle.evaluation.winner');
  if (winner !== undefined) return translate('overlays.spinOff.results.heading');
  if (spinOff.awardsBonus === true) return translate('overlays.spinOff.ongoing.headline');
  // Exact counterpart of the kickout test in spinOffDescription: while no winner is given, the
  // deactivation text stands either in the headline or in the description, not in both.
  if (spinOff.kickoutLosingGame === true && hasGameFeatures(spinOff)) {
    return translate('overlays.spinOff.ongoing.headline.deactivated');
  }
  return translate('overlays.spinOff.ongoing.heading');
}

const participationText = (factor: number, kind: 'maxbet' | 'xp') =>
  factor === 2
    ? translate(`overlays.spinOff.ongoing.featured.${kind}.double`)
    : translate(`overlays.spinOff.ongoing.featured.${kind}`, { percent: factorToPercentIncrease(factor) });

/** The description's lines; the winner's title goes in as text. */
export function spinOffDescription(
  spinOff: SpinOff,
  winner: SpinOffResult | undefined,
  winnerTitle: string | undefined,
): string[] {
  if (spinOff.state === 'preliminary_ended') {
    return [
      translate('overlays.spinOff.preliminaryEnded.calculated'),
      translate('overlays.spinOff.preliminaryEnded.patience'),
    ];
  }
  const sentences: string[] = [];
  if (winner !== undefined && winnerTitle !== undefined && winnerTitle !== '') {
    sentences.push(
      translate('overlays.spinOff.results.winner', { slotname: winnerTitle, amount: formatInteger(winner.score) }),
    );
    if (spinOff.awardsBonus === true) sentences.push(translate('overlays.spinOff.completed.description'));
    return [sentences.join(' ')];
  }
  const factors = factorsOf(spinOff);
  // Maxbet goes before XP: with maxbet 2 and XP 3 only the maxbet sentence appears.
  if (factors.participatingMaxbet > 1) sentences.push(participationText(factors.participatingMaxbet, 'maxbet'));
  else if (factors.participatingXp > 1) sentences.push(participationText(factors.participatingXp, 'xp'));
  const benefit = slotBattleBenefitText(factors.winningXp, factors.winningMaxbet);
  if (benefit !== undefined) sentences.push(`${translate('overlays.spinOff.ongoing.winner')} ${benefit}.`);
  if (spinOff.kickoutLosingGame === true && (spinOff.awardsBonus === true || !hasGameFeatures(spinOff))) {
    sentences.push(translate('overlays.spinOff.ongoing.headline.deactivated'));
  }
  // With nothing to say this is [''], one empty line, not an empty array.
  return [sentences.join(' ')];
}

/** The colour of each result bin by its place, first to last. */
export function resultBinColours(count: number): string[] {
  const middle = ['purple', 'magenta', 'red', 'orange'];
  const inner: Record<number, string[]> = {
    1: [],
    2: [],
    3: ['red'],
    4: ['purple', 'red'],
    5: ['purple', 'red', 'orange'],
    6: middle,
  };
  if (count <= 0) return [];
  // A single bin is first and last at once, so gold wins over grey.
  if (count === 1) return ['gold'];
  // The ends are fixed and the table fills the places between: 2 gives grey, gold; 5 gives grey,
  // purple, red, orange, gold.
  return ['grey', ...(inner[count] ?? middle), 'gold'];
}
