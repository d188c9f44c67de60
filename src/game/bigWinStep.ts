export const bigWinMaxStep = 5;

/** The celebration step of a win: the highest multiplier it reaches, counted from 1, at most 5. */
export function computeBigWinStep(multipliers: readonly number[] | undefined, bet: number, win: number): number {
  if (!(bet > 0) || !multipliers) return 1;
  const ratio = win / bet;
  for (let i = multipliers.length - 1; i >= 0; i -= 1) {
    if (multipliers[i] <= ratio) return Math.min(i + 1, bigWinMaxStep);
  }
  return 1;
}
