// Bonus names and amounts that the lobby, the shop and the push link share with the bonuses.

/** The countdown that runs while a mystery can still be completed. */
export function mysteryCountdownKey({ id }: { id: number | string }): string {
  return `MYSTERY_${id}`;
}

/** The promoted amount shown for a base amount; credits are whole numbers. */
export function applyBonusPromotion(credits: number, percentage: number): number {
  return Math.round(credits + (credits * percentage) / 100);
}

/** A timed-bonus interval in minutes shortened by a promotion's percentage, to the whole minute, never below 0. */
export function reduceTimedBonusInterval(intervalMinutes: number, percentage: number): number {
  const share = Math.min(100, Math.max(0, percentage));
  return Math.max(0, Math.round(intervalMinutes * (1 - share / 100)));
}
