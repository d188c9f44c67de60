/** The bulbs around the timed-bonus button. */
export const TIMED_BONUS_BULBS = 13;

/**
 * The elapsed share of the timed bonus's wait, 0 to 1. No bonus, or an interval that is no
 * positive number, gives 0; a time past the end counts as the end.
 */
export function timedBonusProgress(secondsRemaining: number, intervalSeconds: number | undefined): number {
  if (intervalSeconds === undefined || !Number.isFinite(intervalSeconds) || intervalSeconds <= 0) return 0;
  const progress = 1 - secondsRemaining / intervalSeconds;
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** How many bulbs are lit: the share of the bulbs taken up to the next whole one. */
export function litBulbCount(progress: number, numberOfBulbs: number): number {
  // Rounded first, so that a share that is a whole bulb does not light the next one by a float's noise.
  const bulbs = Math.round(progress * numberOfBulbs * 1e6) / 1e6;
  return Math.min(numberOfBulbs, Math.max(0, Math.ceil(bulbs)));
}

/**
 * The looks of the bulbs in order: each bulb's unlit look, then its lit, blinking or
 * (while claimable) all-together blinking look over it.
 */
export function bulbClassNames(numberOfBulbs: number, lit: number, isClaimable: boolean): string[] {
  const names: string[] = [];
  for (let n = 1; n <= numberOfBulbs; n += 1) {
    names.push(`lightbulb-${n}-inactive`);
    if (isClaimable) names.push(`lightbulb-${n}-blink-start-on`);
    else if (n < lit) names.push(`lightbulb-${n}-active`);
    else if (n === lit) names.push(`lightbulb-${n}-blink-start-off`);
  }
  return names;
}
