import type { RootState } from '../../core/rootState';
import { createSelector } from '../../core/selectors/memo';
import type { BonusPromotion as StoredPromotion } from '../../net/mappers/events';
import type { ArcadeRoom } from '../slices/arcadeRoom';

const BONUS_PROMOTION_TARGET = 'BonusPromotion';

/** The rooms of the events row: all but the retired ones, the one ending first first. */
export const selectListedArcadeRooms = createSelector(
  [(state: RootState) => state.get('arcadeRoom').entities],
  (entities): ArcadeRoom[] =>
    Object.values(entities)
      .filter((room) => room.state !== 'retired')
      .sort((a, b) => Number(a.endsAt ?? Infinity) - Number(b.endsAt ?? Infinity)),
);

export interface ShownBonusPromotion {
  id: number;
  imageUrl?: string;
  type: 'credits_percentage' | 'interval_reduction_percentage';
  percentage: number;
  bonusType: string;
  /** Server time in ms at which its latest window closes; none without a window. */
  endingAt?: number;
}

/**
 * Promotion id -> the active promotions, the ones the footer counts, in the order they came;
 * each with the end of its latest window.
 */
export const selectShownBonusPromotions = createSelector(
  [(state: RootState) => state.get('bonusPromotions').entities, (state: RootState) => state.get('availabilities')],
  (promotions, { entities: windows }): Map<number, ShownBonusPromotion> => {
    const endingAt = new Map<number, number>();
    for (const window of windows.values()) {
      if (window.targetType !== BONUS_PROMOTION_TARGET) continue;
      endingAt.set(window.targetId, Math.max(endingAt.get(window.targetId) ?? 0, window.endingAt));
    }
    const shown = new Map<number, ShownBonusPromotion>();
    for (const promotion of Object.values(promotions) as unknown as StoredPromotion[]) {
      if ((promotion.state ?? 'active') !== 'active') continue;
      shown.set(promotion.id, {
        id: promotion.id,
        imageUrl: promotion.imageUrl,
        type: promotion.type === 'credits_percentage' ? 'credits_percentage' : 'interval_reduction_percentage',
        percentage: Number(promotion.percentage ?? 0),
        bonusType: String(promotion.bonusType ?? ''),
        endingAt: endingAt.get(promotion.id),
      });
    }
    return shown;
  },
);

export const selectShownBonusPromotionIds = createSelector([selectShownBonusPromotions], (shown): number[] => [
  ...shown.keys(),
]);
