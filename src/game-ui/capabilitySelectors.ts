/*
 * Gathers the selectors that decide which features, reminders and arcade rooms the game UI offers.
 * Many are passed on from the core, account and events code; the ones built here combine those
 * results. Notification capabilities are joined with subscriptions, claimable bonuses with their
 * reminders, and rooms with their bonuses or the ids already seen. The room selectors go through
 * createSelector because they walk the whole room record.
 */
import { facebookUserId, selectIsGuest } from '../account';
import type { RootState } from '../core/rootState';
import { selectArcadeRoomEntities, selectArcadeRoomSeenIds } from '../core/selectors/arcadeRooms';
import {
  isBonusClaimable,
  makeSelectUnclaimedBonusOfType,
  selectArcadeRoomBonusesByRoomId,
  selectIsTimedBonusClaimable,
} from '../core/selectors/bonuses';
import { createSelector } from '../core/selectors/memo';
import { selectHasFacebookProfile } from '../core/selectors/user';

export { selectIsGuest };
export { selectStartedArcadeRooms, selectStartedArcadeRoomIdByGame } from '../core/selectors/arcadeRooms';
export { selectDrawerArcadeRoomId } from '../events';
export { selectCurrentArcadeRoomId as selectSessionArcadeRoomId } from '../core/selectors/game';

import { capability } from '../core/selectors/capabilities';

export {
  selectIsCapableOfAppleLogin,
  selectIsCapableOfFacebook,
  selectLoginCapabilities,
  selectRequiresRegistrationBeforePurchase,
} from '../core/selectors/capabilities';
/**
 * Both kinds must be usable: a device with local but no remote notifications gives false.
 */
export const selectCanUseAllNotifications = (state: RootState): boolean =>
  selectCanUseLocalNotifications(state) && selectCanUseRemoteNotifications(state);
export const selectHasInboxCapability = capability('inbox');
export const selectCanShowVideoAds = capability('videoAds');
export const selectHasRestrictedTracking = capability('restrictedTracking');
export const selectHasConsentTracking = capability('consentTracking');

/** A Facebook profile alone is not enough: the Facebook login must be live too. */
export const selectHasFacebookSession = (state: RootState): boolean =>
  selectHasFacebookProfile(state) && facebookUserId !== undefined && facebookUserId !== '';

export {
  makeSelectIsLocalSubscribed,
  makeSelectIsPushSubscribed,
  selectCanUseLocalNotifications,
  selectCanUseRemoteNotifications,
  selectIsCommunityPushSubscribed,
  selectIsDailyBonusLocalSubscribed,
  selectIsMarketingPushSubscribed,
  selectIsRateable,
  selectIsTimedBonusLocalSubscribed,
  selectIsUserUnblockLocalSubscribed,
} from '../core/selectors/notifications';
import {
  selectCanUseLocalNotifications,
  selectCanUseRemoteNotifications,
  selectIsDailyBonusLocalSubscribed,
  selectIsSubscribedToAllNotifications,
  selectIsTimedBonusLocalSubscribed,
} from '../core/selectors/notifications';

/**
 * Also true where either kind of notification is unavailable, since the full set could not be
 * completed there. A true result therefore does not prove that the player is subscribed to
 * anything.
 */
export const selectHasNothingLeftToSubscribe = (state: RootState): boolean =>
  !selectCanUseAllNotifications(state) || selectIsSubscribedToAllNotifications(state);

/**
 * Made once here; calling the factory inside the selector below would build a new selector on
 * every call.
 */
const selectDailyBonus = makeSelectUnclaimedBonusOfType('daily');
export const selectIsDailyBonusClaimable = (state: RootState): boolean => isBonusClaimable(selectDailyBonus(state));

/** The app icon's number: one per claimable bonus whose reminder the player keeps. */
export const selectLocalNotificationBadgeCount = (state: RootState): number =>
  Number(selectIsTimedBonusClaimable(state) && selectIsTimedBonusLocalSubscribed(state)) +
  Number(selectIsDailyBonusClaimable(state) && selectIsDailyBonusLocalSubscribed(state));

// Arcade rooms

/** The rooms not retired, soonest end first. */
export const selectOpenArcadeRoomsByEnd = createSelector([selectArcadeRoomEntities], (entities) =>
  Object.values(entities)
    .filter((room) => room.state !== 'retired')
    .sort((a, b) => Number(a.endsAt) - Number(b.endsAt)),
);

/**
 * Counts rooms, not bonuses: a finalised room with several bonuses adds 1. The cast changes
 * nothing at run time, so the ids must really be numbers to match the lookup's keys.
 */
export const selectFinalisedArcadeRoomsWithBonusCount = createSelector(
  [selectArcadeRoomEntities, selectArcadeRoomBonusesByRoomId],
  (entities, bonusesByRoomId) =>
    Object.values(entities).filter((room) => room.state === 'finalised' && bonusesByRoomId.has(room.id as number)).length,
);

/**
 * Filters the rooms instead of subtracting the two lengths, so repeated seen ids and ids of rooms
 * that are gone have no effect. With open rooms 1, 2 and 4 and seen ids 1 and 77 the count is 2.
 */
export const selectUnseenArcadeRoomsCount = createSelector(
  [selectArcadeRoomEntities, selectArcadeRoomSeenIds],
  (entities, seenIds) => {
    const seen = new Set(seenIds);
    return Object.values(entities).filter((room) => room.state !== 'retired' && !seen.has(room.id as number)).length;
  },
);
