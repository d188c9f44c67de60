import type { RootState } from '../../core/rootState';
import { selectArcadeRoomBonusesByRoomId, selectMysteryOffers } from '../../core/selectors';
import { createSelector } from '../../core/selectors/memo';
import { selectUnseenBonusPromotionCount } from '../../screens/screenStateSelectors';

const selectUnseenMysteryOffersCount = createSelector(
  [selectMysteryOffers],
  (offers) => offers.filter((offer) => !offer.wasVoucherSeen).length,
);

const selectArcadeRoomCounts = createSelector(
  [(state: RootState) => state.get('arcadeRoom'), selectArcadeRoomBonusesByRoomId],
  ({ entities, seenIds }, bonusesByRoom) => {
    let unseen = 0;
    let finalisedWithBonus = 0;
    for (const room of Object.values(entities)) {
      if (room.state !== 'retired' && !seenIds.includes(room.id)) unseen += 1;
      // Those bonuses are the claimable and the claiming ones.
      if (room.state === 'finalised' && (bonusesByRoom.get(room.id)?.size ?? 0) > 0) finalisedWithBonus += 1;
    }
    return unseen + finalisedWithBonus;
  },
);

/** What waits in the events overlay: unseen promotions, mysteries and rooms, and rooms with a bonus to take. */
export const selectEventsCount = (state: RootState): number =>
  selectUnseenBonusPromotionCount(state) + selectUnseenMysteryOffersCount(state) + selectArcadeRoomCounts(state);
