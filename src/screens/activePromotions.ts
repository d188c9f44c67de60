import type { BonusPromotion } from '../net/mappers/events';

export const isActivePromotion = (promotion: BonusPromotion): boolean => (promotion.state ?? 'active') === 'active';

/** Bonus type to the active promotion that raises it; of two for one type the higher priority wins. */
export function activePromotionsByTarget(promotions: Iterable<BonusPromotion>): Map<string, BonusPromotion> {
  const byTarget = new Map<string, BonusPromotion>();
  for (const promotion of promotions) {
    if (promotion.bonusType === undefined || !isActivePromotion(promotion)) continue;
    const kept = byTarget.get(promotion.bonusType);
    if (kept === undefined || (promotion.priority ?? 0) > (kept.priority ?? 0)) {
      byTarget.set(promotion.bonusType, promotion);
    }
  }
  return byTarget;
}
