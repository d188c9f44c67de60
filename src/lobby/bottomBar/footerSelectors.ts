import type { RootState } from '../../core/rootState';
import {
  getLeagueTierName,
  getLeagueTierNumber,
  selectArcadeRoomBonusesByRoomId,
  selectMysteryOffers,
} from '../../core/selectors';
import { createSelector } from '../../core/selectors/memo';
import { LEAGUE_TIER_ORDER } from '../../net/mappers';
import { selectUnseenBonusPromotionCount } from '../../screens/screenStateSelectors';
import type { TierMedalProps } from './TierMedal';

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

/** The tier a team without one of its own is drawn in: the last of the tiers, best first. */
export const selectLowestLeagueTierKey = (_state: RootState): string => LEAGUE_TIER_ORDER[LEAGUE_TIER_ORDER.length - 1];

/** The Team League icon's medal: the own team's tier and rank, or the elite medal without a league standing. */
export const selectTeamLeagueMedal = createSelector(
  [(state: RootState) => state.get('teamLeague').get('current'), selectLowestLeagueTierKey],
  (current, lowestTierKey): TierMedalProps => {
    if (!current.get('teamAvatarUrl')) return { tierName: 'elite' };
    const tierKey = current.get('tierKey');
    return {
      tierName: getLeagueTierName(tierKey, lowestTierKey) ?? 'elite',
      divider: getLeagueTierNumber(tierKey, lowestTierKey),
      rank: current.get('rank'),
    };
  },
);
