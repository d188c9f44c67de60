/*
 * Looks up bonuses in the bonus slice by type, claim state or arcade room. The selectors start
 * from the one Immutable map of entities and are memoised on it, so they search again only when
 * that map changes. They return undefined when nothing matches, and the claimable and friends
 * checks turn that into false. Bonuses from the slice are read with `get`, whereas the recipe
 * predicate at the end takes a plain object.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { ClaimState } from '../enums';
import type { RootState } from '../rootState';
import { bonusesSlice, type IMap, type Id, type PlainRecord } from './access';
import { createSelector } from './memo';

/**
 * The iteration order of this map decides which bonus a first-match lookup returns.
 */
export const selectBonusEntities = (state: RootState): ImmutableMap<Id, IMap> => bonusesSlice(state).get('entities');

/** False for an unset bonus. */
export const isBonusClaimable = (bonus: IMap | undefined): boolean => bonus?.get('claimState') === ClaimState.CLAIMABLE;

/** First bonus of the type, in `entities` order, that is not claimed yet. */
export const makeSelectUnclaimedBonusOfType = (bonusType: string) =>
  createSelector([selectBonusEntities], (entities): IMap | undefined =>
    entities.find((bonus) => bonus.get('type') === bonusType && bonus.get('claimState') !== ClaimState.CLAIMED),
  );

/**
 * Claimed ones are included, unlike in the factory above, so the result does not show that the
 * bonus is still open.
 */
export const selectWelcomeBonus = createSelector([selectBonusEntities], (entities): IMap | undefined =>
  entities.find((bonus) => bonus.get('type') === 'welcome'),
);

/**
 * These are created once at module level so that all users share one memo per type; calling the
 * factory on each read would search anew every time.
 */
export const selectTimedBonus = makeSelectUnclaimedBonusOfType('timed');
export const selectShopTimedBonus = makeSelectUnclaimedBonusOfType('shop_timed');
export const selectFacebookProfileConnectBonus = makeSelectUnclaimedBonusOfType('facebook_profile_connect');
export const selectEmailProfileConnectBonus = makeSelectUnclaimedBonusOfType('email_profile_connect');
export const selectAppleProfileConnectBonus = makeSelectUnclaimedBonusOfType('apple_profile_connect');
export const selectGoogleProfileConnectBonus = makeSelectUnclaimedBonusOfType('google_profile_connect');
export const selectTeamLeagueBonus = makeSelectUnclaimedBonusOfType('team_league');
export const selectNewcomerLotteryBonus = makeSelectUnclaimedBonusOfType('newcomer_lottery');
export const selectSlotTourBonus = makeSelectUnclaimedBonusOfType('slot_tour');
export const selectVipBonus = makeSelectUnclaimedBonusOfType('vip');

/**
 * The first unclaimed bonus alone decides: if it is UNCLAIMABLE, a claimable one of the same type
 * further on is not considered.
 */
export const selectIsTimedBonusClaimable = (state: RootState) => isBonusClaimable(selectTimedBonus(state));
export const selectIsShopTimedBonusClaimable = (state: RootState) => isBonusClaimable(selectShopTimedBonus(state));

/**
 * A missing bonus or a missing list counts as 0 friends.
 */
export const selectHasTimedBonusFriends = (state: RootState): boolean => {
  const bonus = selectTimedBonus(state);
  const count = (field: string): number => bonus?.get(field)?.size ?? 0;
  return count('activeFriends') > 0 || count('inactiveFriends') > 0;
};

/**
 * Goes by the lowest id, not by stored order: with unclaimed bonuses 9 and 7 stored in that order,
 * the mission of 7 is returned.
 */
export const selectUnclaimedTeamMissionBonusMissionId = createSelector([selectBonusEntities], (entities) => {
  let lowest: IMap | undefined;
  // Immutable's forEach stops as soon as the callback returns false, so the skip must stay a bare
  // return.
  entities.forEach((bonus) => {
    if (bonus.get('type') !== 'team_mission' || bonus.get('claimState') === ClaimState.CLAIMED) return;
    if (lowest === undefined || bonus.get('id') < lowest.get('id')) lowest = bonus;
  });
  return lowest?.get('missionId') as Id | undefined;
});

/** Arcade room id to its bonuses that are claimable or being claimed. */
export const selectArcadeRoomBonusesByRoomId = createSelector([selectBonusEntities], (entities) =>
  ImmutableMap<Id, List<IMap>>().withMutations((result) => {
    // Rooms get a key only when an open bonus is found, so `has(roomId)` alone tells whether a
    // room has one; selectDrawerArcadeRoomId relies on that.
    entities.forEach((bonus) => {
      const claimState = bonus.get('claimState');
      const isOpen = claimState === ClaimState.CLAIMABLE || claimState === ClaimState.CLAIMING;
      if (bonus.get('type') !== 'arcade_room' || !isOpen) return;
      // Immutable keys are matched by type too: a room id stored as the number 1 is not found
      // under the string '1'.
      const roomId = bonus.get('arcadeRoomId');
      // The outer map is mutable inside withMutations, but List.push returns a new list, so it has
      // to be set again. Pushing keeps the bonuses in stored order.
      result.set(roomId, (result.get(roomId) ?? List<IMap>()).push(bonus));
    });
  }),
);

/** A recipe bonus that grants nothing but an avatar (plain bonus). */
export const isAvatarDropOnlyRecipeBonus = (bonus: PlainRecord | undefined): boolean =>
  bonus?.type === 'recipe' && bonus.avatarDropId != null && !bonus.credits && !bonus.levelXp && !bonus.tickets;
