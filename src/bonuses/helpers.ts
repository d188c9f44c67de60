/** The countdown that runs while a mystery can still be completed. */
export function mysteryCountdownKey({ id }: { id: number | string }): string {
  return `MYSTERY_${id}`;
}

/** The promoted amount shown for a base amount; credits are whole numbers. */
export function applyBonusPromotion(credits: number, percentage: number): number {
  return Math.round(credits + (credits * percentage) / 100);
}
