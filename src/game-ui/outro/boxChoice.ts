/*
 * Picks the single box, if any, that the outro shows when a game is left. selectGameOutroBoxType
 * runs the checks in a fixed order and returns at the first one that holds. The misc kinds come
 * last and take turns among themselves through the set of kinds already shown. The shop promotion
 * and the misc kinds share one counting rule, while the video ad box depends on dates and on the
 * days played. The code only reads state, so counters, shown kinds and last-seen dates have to be
 * updated by whoever handles the outro's actions.
 */
import type { RootState } from '../../core/rootState';
import { selectArcadeRoomUnsubmittedPoints, selectStartedArcadeRooms } from '../../core/selectors/arcadeRooms';
import { selectTimedBonus } from '../../core/selectors/bonuses';
import { selectIsSubscribedToAllNotifications } from '../../core/selectors/notifications';
import { selectIsInGame } from '../../core/selectors/game';
import {
  selectCurrentUser,
  selectHasAppleProfile,
  selectHasEmailProfile,
  selectHasFacebookProfile,
  selectHasGoogleProfile,
} from '../../core/selectors/user';
import { selectApplicationSettings, selectSettings } from '../../core/settings/selectors';
import { gameOutroMiscBoxTypes } from '../../game';
import { dayKeyAge, isAtLeastDaysAgo } from '../rateMe/days';
import { shouldShowRateMeReminder } from '../rateMe/rateMeRule';

export type GameOutroMiscBoxType = (typeof gameOutroMiscBoxTypes)[number];
export type GameOutroBoxType =
  | 'NOTIFICATION_TUTORIAL'
  | 'ARCADE_ROOM'
  | 'UNLOCKED_GAME'
  | 'RATE_ME_REMINDER'
  | 'SHOP_PROMOTION'
  | 'VIDEO_ADS'
  | GameOutroMiscBoxType;

/** The notification tutorial is for players who logged in at this level or below. */
export const tutorialLevelId = 1;

/**
 * A box kind is due on the outro after `delay` earlier ones (count equals delay), then on
 * every `interval`-th one.
 */
export function isOutroCounterDue(count: number, delay: number | undefined, interval: number | undefined): boolean {
  // A missing delay switches the box kind off altogether, whatever the interval says.
  if (delay === undefined) return false;
  // With delay 3 and interval 5, count 3 is due, 4 to 7 are not, and 8 or more is due until the
  // count drops again. Without an interval nothing past the delay is due.
  if (count > delay) return interval !== undefined && count - delay >= interval;
  return count === delay;
}

const capabilities = (state: RootState) => state.get('system').get('capabilities');
const localSubscriptions = (state: RootState) => state.get('notifications').get('local').get('subscriptions');

/**
 * Compared with true, so a capability that is not set counts as absent.
 */
export const selectCanUseAllNotifications = (state: RootState): boolean =>
  capabilities(state).get('localNotifications') === true && capabilities(state).get('remoteNotifications') === true;

/**
 * The level is taken from the session, not from the user record that the team suggestion reads.
 */
export const selectShouldShowNotificationTutorial = (state: RootState): boolean =>
  selectCanUseAllNotifications(state) &&
  !selectIsSubscribedToAllNotifications(state) &&
  state.get('session').startedLevelId <= tutorialLevelId;

// The account feature's guest rule, read from the core: the leave must not load the account feature.
const selectIsGuest = (state: RootState): boolean =>
  !selectHasEmailProfile(state) &&
  !selectHasFacebookProfile(state) &&
  !selectHasAppleProfile(state) &&
  !selectHasGoogleProfile(state);

/**
 * A missing level on either side rules the suggestion out. The loose null check on teamId accepts
 * null and undefined as "no team".
 */
const selectTeamSuggestionApplies = (state: RootState): boolean => {
  const user = selectCurrentUser(state);
  const minLevel = selectSettings(state).teamMissions.minLevel;
  return (
    typeof user.levelId === 'number' &&
    typeof minLevel === 'number' &&
    user.levelId >= minLevel &&
    state.get('teams').get('suitableIds').size > 0 &&
    user.teamId == null
  );
};

/**
 * Typed as a full record, so a kind added to gameOutroMiscBoxTypes does not compile until it has a
 * rule here.
 */
const miscRules: Readonly<Record<GameOutroMiscBoxType, (state: RootState) => boolean>> = {
  NOTIFICATION_DAILY: (state) =>
    capabilities(state).get('localNotifications') === true && !localSubscriptions(state).has('dailyBonus'),
  LOGIN: selectIsGuest,
  NOTIFICATION: (state) => selectCanUseAllNotifications(state) && !selectIsSubscribedToAllNotifications(state),
  // Guests are excluded here and LOGIN is for guests alone, so these two kinds are never
  // candidates together.
  TEAM_SUGGESTION: (state) => !selectIsGuest(state) && selectTeamSuggestionApplies(state),
};

/**
 * Filtering keeps the order of gameOutroMiscBoxTypes, and that order decides which kind comes
 * first in the rotation.
 */
export const selectGameOutroMiscCandidates = (state: RootState): GameOutroMiscBoxType[] =>
  gameOutroMiscBoxTypes.filter((type) => miscRules[type](state));

/** The next misc kind not shown in this round (the first again once all were), when the misc counter is due. */
export const selectGameOutroMiscBoxType = (state: RootState): GameOutroMiscBoxType | undefined => {
  const outro = state.get('gameOutro');
  const settings = selectApplicationSettings(state);
  // With both settings absent the defaults 0 and 1 make each count from 0 up due, unlike the
  // promotion box, which stays off without its delay.
  if (
    !isOutroCounterDue(
      outro.get('miscUnseenCount'),
      settings.gameOutroMiscDelay ?? 0,
      settings.gameOutroMiscInterval ?? 1,
    )
  ) {
    return undefined;
  }
  const candidates = selectGameOutroMiscCandidates(state);
  const shown = outro.get('shownMiscBoxTypes');
  // With candidates LOGIN and NOTIFICATION and LOGIN already shown, this gives NOTIFICATION; with
  // both shown it gives LOGIN. An empty list gives undefined, so no box.
  return candidates.find((type) => !shown.has(type)) ?? candidates[0];
};

/**
 * The settings get no defaults here: without a delay the box is never due, and without an interval
 * it is due only when the count equals the delay.
 */
export const selectIsShopPromotionBoxDue = (state: RootState): boolean => {
  const settings = selectApplicationSettings(state);
  return (
    state.get('shopPromotion').promotion != null &&
    isOutroCounterDue(
      state.get('gameOutro').get('promotionUnseenCount'),
      settings.gameOutroPromotionDelay,
      settings.gameOutroPromotionInterval,
    )
  );
};

/**
 * Without a bonus the first comparison already fails, so the later reads never meet undefined. The
 * credits are held as unknown, which forces the number check before the comparison.
 */
const isTimedBonusVideoAdAvailable = (state: RootState): boolean => {
  const bonus = selectTimedBonus(state);
  const credits: unknown = bonus?.get('videoAdCredits');
  return (
    bonus?.get('claimState') === 'CLAIMABLE' &&
    bonus.get('videoAdWatched') !== true &&
    typeof credits === 'number' &&
    credits > 0
  );
};

export function isVideoAdsBoxDue(state: RootState, now: number = Date.now()): boolean {
  const { gameOutroVideoAdsPastDays: pastDays, gameOutroVideoAdsMinGamingDays: minGamingDays } =
    selectApplicationSettings(state);
  // Both settings must be numbers; if either is missing the box stays off.
  if (typeof pastDays !== 'number' || typeof minGamingDays !== 'number') return false;
  if (!isTimedBonusVideoAdAvailable(state) || capabilities(state).get('videoAds') !== true) return false;
  // This date and the next are measured in periods of 24 hours back from now, whereas the gaming
  // days below go by local calendar day.
  if (!isAtLeastDaysAgo(pastDays, state.get('videoAds').lastSeenDate, now)) return false;
  if (!isAtLeastDaysAgo(pastDays, state.get('gameOutro').get('videoAdsBoxLastSeenDate'), now)) return false;
  const gamingDays = state
    .get('gameStatistics')
    .get('gameIdsPerDay')
    .keySeq()
    .count((day) => {
      // Both ends count, so pastDays 7 spans eight calendar days including today. Malformed keys
      // give undefined and future days a negative age, and both are ignored.
      const age = dayKeyAge(day, now);
      return age !== undefined && age >= 0 && age <= pastDays;
    });
  return gamingDays >= minGamingDays;
}

/**
 * Leaves now to its default, so the result can change with the clock while the state stays the
 * same.
 */
export const selectIsVideoAdsBoxDue = (state: RootState): boolean => isVideoAdsBoxDue(state);

/** The one box of the outro of the game being left, by fixed priority; none outside a game. */
export function selectGameOutroBoxType(state: RootState): GameOutroBoxType | undefined {
  if (!selectIsInGame(state)) return undefined;
  if (selectShouldShowNotificationTutorial(state)) return 'NOTIFICATION_TUTORIAL';
  // Only the first started room is looked at; if it has no unsubmitted points, the later checks go
  // on.
  const [arcadeRoom] = selectStartedArcadeRooms(state);
  if (arcadeRoom !== undefined && selectArcadeRoomUnsubmittedPoints(arcadeRoom.id as number)(state) !== 0) {
    return 'ARCADE_ROOM';
  }
  if (state.get('gameOutro').get('unlockedGameId') != null) return 'UNLOCKED_GAME';
  if (shouldShowRateMeReminder(state)) return 'RATE_ME_REMINDER';
  if (selectIsShopPromotionBoxDue(state)) return 'SHOP_PROMOTION';
  if (selectIsVideoAdsBoxDue(state)) return 'VIDEO_ADS';
  return selectGameOutroMiscBoxType(state);
}
