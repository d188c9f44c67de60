/*
 * Puts a player's stored values back into the store, clears or rewrites some of them on the way,
 * and starts the follow-up work that depends on them. The exported thunk first selects the storage
 * map for the user, since the reads after it depend on that choice, then runs synchronously
 * through one group of values after another. Small helpers prepare the values that need more than
 * a read: they drop old days, replace legacy ids or supply a missing version. Several steps read
 * state that an earlier dispatch has just changed, so they call getState() afresh, and their order
 * matters.
 */
import type { Action } from '../../core/actions';
import type { RootState } from '../../core/rootState';
import type { AppThunk } from '../../core/store/types';
import { API_APP_VERSION } from '../../net/api/config';
import {
  selectCurrentDevice,
  selectCurrentUser,
  selectIsHighrollerLevelsEnabled,
  selectUserBlockedErrorData,
} from '../../core/selectors/user';
import { toPlainOrUndefined } from '../../core/selectors/memo';
import { selectApplicationSettings, selectLegacyHighrollerGameId } from '../../core/settings/selectors';
import { preferencesRestore } from '../../account/actions';
import { restoreInboundTasks } from '../../engagement/inbound/inboundTasks';
import { updateLoggedInDaysCount } from '../../engagement/loggedInDays';
import { cancelAllLocalNotifications, persistLocalNotificationSubscriptions } from '../../engagement/localNotifications';
import { shopLastLevelSeenRestore, shopPromotionRestore } from '../../shop/actions';
import { cancelPurchase, reportPaymentError } from '../../shop/operations';
import '../../shop/storageRestoreCases';
import type { ContinuablePurchase } from '../../shop/types';
import { uiGameDrawerStateRestore } from '../../game/actions';
import { activeWrapper } from '../../game/wrapper/activeWrapper';
import { uiTeamLeaguesLastDivisorSeenRestore } from '../../team-missions/actions';
import { arcadeRoomsRestoreSeenIds, uiSlotToursTutorialSeenRestore } from '../../events/actions';
import {
  bonusPromotionsSeenRestore,
  bonusPromotionsSeenUpdate,
  videoAdsLastSeenDateRestore,
} from '../../bonuses/actions';
import { initializeVideoAds } from '../../bonuses/operations';
import { confirmOutgoingLumoRequests, showDueVipMessages } from '../../vip/operations';
import { avatarAndNameOf } from '../../core/storage/avatarAndName';
import { isStoredKind } from '../../core/storage/keys';
import {
  getStoredArray,
  getStoredBoolean,
  getStoredNumber,
  getStoredObject,
  getStoredString,
  getStoredValue,
  removeStoredValue,
  selectUserStorageMap,
  setStoredArray,
  setStoredObject,
  setStoredString,
} from '../../core/storage/storedValues';

// Restore types that no feature declares a creator for yet; a literal record is the same action.
const literal = (type: string, payload: object): Action => ({ type, payload });

// The payloads leave storage: a reducer that keeps one must not share (or freeze) the stored value.
const copied = <T>(value: T): T => structuredClone(value);

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole calendar days from the local day "yyyyMMdd" to today; undefined for another form. */
function calendarDaysAgo(day: string, today: Date): number | undefined {
  // Only the shape is checked: eight digits with an impossible date pass, and Date rolls them
  // over, so "20240230" counts as 1 March 2024.
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(day);
  if (!match) return undefined;
  // Date counts months from 0, hence the minus 1: "20240305" becomes local midnight on 5 March
  // 2024.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Both ends are local midnights, so the time of day plays no part. Across a 23-hour day the
  // quotient is about 0.96 and still rounds to 1.
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // Rounded: a daylight-saving day is an hour short or long.
  return Math.round((midnight.getTime() - date.getTime()) / DAY_MS);
}

/**
 * Returns the stored days that fall inside the window, as a deep copy. Nothing is written back
 * here, so the stored record keeps its older days.
 */
function recentGameIdsPerDay(state: RootState): Record<string, unknown> {
  const stored = getStoredObject<Record<string, unknown>>('GAME_IDS_PER_DAY', {});
  const pastDays = selectApplicationSettings(state).gameOutroVideoAdsPastDays;
  // Without the settings the window is unknown, so every day is kept.
  if (typeof pastDays !== 'number') return copied(stored);
  // The window is at least three days, today included. With a setting of 1 it is 3, so days 0, 1
  // and 2 ago stay and day 3 is dropped; with 7, days 0 to 6 stay.
  const window = Math.max(3, pastDays);
  const today = new Date();
  const kept: Record<string, unknown> = {};
  for (const [day, gameIds] of Object.entries(stored)) {
    const daysAgo = calendarDaysAgo(day, today);
    // Keys that are not in the date form are kept, and so are days ahead of today, whose count is
    // negative.
    if (daysAgo === undefined || daysAgo < window) kept[day] = gameIds;
  }
  return copied(kept);
}

/**
 * Reads the version first and falls back to the older flag. The fallback also stores the version
 * it picks, so the next call returns at the first check and a later app update doesn't change the
 * answer.
 */
function restoreRatedAppVersion(state: RootState): string | undefined {
  const ratedAppVersion = getStoredString('RATED_APP_VERSION', undefined);
  if (ratedAppVersion !== undefined) return ratedAppVersion;
  // The older flag said "rated" without a version: this version stands in from now on.
  if (!isStoredKind('ratedFlag', getStoredValue('RATED_APP'))) return undefined;
  const appVersion = state.get('system').get('appVersion') ?? API_APP_VERSION;
  setStoredString('RATED_APP_VERSION', appVersion);
  return appVersion;
}

/**
 * Taken from the thunk type itself, so the helpers accept exactly the dispatch that the thunk
 * receives.
 */
type RestoreDispatch = Parameters<AppThunk<void>>[0];

/**
 * Takes getState rather than a state because it needs the state both before and after its own
 * dispatch.
 */
function restoreLocalNotificationSubscriptions(dispatch: RestoreDispatch, getState: () => RootState): void {
  const stored = getStoredArray<string>('NOTIFICATIONS_LOCAL_SUBSCRIPTIONS', []);
  // The unblock reminder is only for a player who is still blocked.
  const isBlocked = selectUserBlockedErrorData(getState()) !== undefined;
  // Both branches build a new array, so the one from storage is not handed to the store.
  const subscriptions = isBlocked ? [...stored] : stored.filter((channel) => channel !== 'userUnblock');
  dispatch(literal('NOTIFICATIONS_LOCAL_RESTORE', { subscriptions }));
  // The filter can only shorten the list, so differing lengths mean the reminder was removed. The
  // state is read again after the dispatch, so the call gets the one that follows the restore.
  if (subscriptions.length !== stored.length) persistLocalNotificationSubscriptions(getState());
  if (subscriptions.length === 0) cancelAllLocalNotifications();
}

/**
 * Returns the favourites with legacy ids replaced, in their stored order. Storage is rewritten
 * only if at least one id had a replacement; an empty list also leaves early, because every() is
 * true for it.
 */
function restoreFavourites(state: RootState): unknown[] {
  const favourites = getStoredArray<unknown>('UI_LOBBY', []);
  if (!selectIsHighrollerLevelsEnabled(state)) return [...favourites];
  // Stays parallel to favourites by index, with undefined where an id has no replacement. If 5
  // maps to 8, [5, 8] gives [8, undefined], then [8, 8], and the set leaves [8].
  const mapped = favourites.map((gameId) => selectLegacyHighrollerGameId(gameId as number)(state));
  if (mapped.every((gameId) => gameId === undefined)) return [...favourites];
  // A legacy id and its new id may both be favourites: keep the game once.
  const replaced = [...new Set(favourites.map((gameId, index) => mapped[index] ?? gameId))];
  setStoredArray('UI_LOBBY', replaced);
  return replaced;
}

/**
 * The empty object lets the caller destructure an entry that has no plain form; its type is then
 * undefined and the entry is skipped.
 */
const plainPurchase = (entry: unknown): Partial<ContinuablePurchase> => toPlainOrUndefined(entry) ?? {};

const NO_ERROR_MESSAGE = '[Client] No error message found';
const NO_ERROR_CODE = -1;

/** Purchases a previous run left open: unpaid ones are cancelled, failed ones reported. */
function settleIncompletePurchases(dispatch: RestoreDispatch, state: RootState): void {
  const deviceId = selectCurrentDevice(state).id;
  // Walks the purchases in the store, not the stored array, so the restore action must be
  // dispatched before the state is taken.
  state
    .get('shop')
    .get('continuablePurchases')
    .forEach((entry) => {
      // The entry's own state is renamed so that it doesn't shadow the root state.
      const { type, state: purchaseState, purchase, error } = plainPurchase(entry);
      const purchaseReference = purchase?.reference;
      // Both follow-up calls need the reference, so an entry without a string one is left alone.
      if (type !== 'INCOMPLETE' || typeof purchaseReference !== 'string') return;
      // Entries in other states than these two are left as they are. Neither call is awaited, so
      // one purchase doesn't hold up the next.
      if (purchaseState === 'INITIATED') void dispatch(cancelPurchase(purchaseReference));
      else if (purchaseState === 'CLIENT_FAILED')
        void dispatch(
          reportPaymentError({
            purchaseReference,
            deviceId: typeof deviceId === 'string' || typeof deviceId === 'number' ? String(deviceId) : undefined,
            message: typeof error?.message === 'string' ? error.message : NO_ERROR_MESSAGE,
            code: typeof error?.code === 'number' ? error.code : NO_ERROR_CODE,
          }),
        );
    });
}

/**
 * After each login: selects the player's stored values and puts them back into the store, in a
 * fixed order. Runs synchronously; the server calls it starts are not waited for.
 */
export const restoreUserStorage = (): AppThunk<void> => (dispatch, getState) => {
  // Read once and used to the end, for the team check further down too.
  const user = selectCurrentUser(getState());
  // Without a support id the map selected before stays.
  if (user.supportId !== undefined && user.supportId !== null && user.supportId !== '') {
    // Must come before the reads below, or they would use the map selected earlier.
    selectUserStorageMap(user.supportId);
  }

  // A blocked start has no login answer: its user is a bare support id, the stored record stays.
  if (selectUserBlockedErrorData(getState()) === undefined) {
    const userDeviceSecret = getState().get('system').get('userDeviceSecret');
    if (typeof userDeviceSecret === 'string') setStoredString('LOGIN_USER_DEVICE_SECRET', userDeviceSecret);
    setStoredObject('AVATAR_AND_NAME', avatarAndNameOf(user));
  }

  // Works once: the flag is removed after the dispatch, so the next login doesn't repeat the
  // action.
  if (getStoredBoolean('HAS_USER_SWITCHED', false)) {
    dispatch({ type: 'CURRENT_USER_SWITCH_SUCCESS_RESTORE' });
    removeStoredValue('HAS_USER_SWITCHED');
  }

  dispatch(preferencesRestore(copied(getStoredObject('PREFERENCES', {}))));

  // This thunk runs after each login, and the flag keeps tasks that were already restored from
  // being restored again.
  if (!getState().get('inbound').get('didRestore')) dispatch(restoreInboundTasks());

  dispatch(
    literal('RATE_ME_REMINDER_RESTORE', {
      ratedAppVersion: restoreRatedAppVersion(getState()),
      skippedDate: getStoredNumber('RATE_SKIPPED_DATE', undefined),
    }),
  );
  dispatch(updateLoggedInDaysCount());

  restoreLocalNotificationSubscriptions(dispatch, getState);

  // Here 0 stands for nothing stored, so no action is sent and the store keeps its own value.
  const shopLastLevelSeen = getStoredNumber('SHOP_LAST_LEVEL_SEEN', 0);
  if (shopLastLevelSeen !== 0) dispatch(shopLastLevelSeenRestore({ levelId: shopLastLevelSeen }));

  dispatch(uiGameDrawerStateRestore({ isFoldedOut: getStoredBoolean('UI_GAME_DRAWER_OPEN', true) }));

  dispatch(
    literal('GAME_OUTRO_RESTORE', {
      promotionUnseenCount: getStoredNumber('GAME_OUTRO_PROMOTION_UNSEEN_COUNT', 0),
      miscUnseenCount: getStoredNumber('GAME_OUTRO_MISC_UNSEEN_COUNT', 0),
      videoAdsBoxLastSeenDate: getStoredNumber('GAME_OUTRO_VIDEO_ADS_LAST_SEEN_DATE', undefined),
      shownMiscBoxTypes: [...getStoredArray('GAME_OUTRO_MISC_BOX_TYPES_SEEN', [])],
    }),
  );

  // With nothing stored the two defaults differ, -1 against 0, so the seen id doesn't equal the
  // last received one.
  dispatch(
    shopPromotionRestore({
      seenPromotionId: getStoredNumber('SHOP_SEEN_PROMOTION_ID', -1),
      lastReceivedPromotionId: getStoredNumber('SHOP_LAST_RECEIVED_PROMOTION_ID', 0),
    }),
  );

  dispatch(literal('TOOLTIP_RESTORE', { seen: [...getStoredArray('TOOLTIPS_SEEN', [])] }));

  const inviteLink = getStoredString('INVITE_LINK', '');
  if (inviteLink !== '') dispatch(literal('FRIENDS_INVITE_LINK_RESTORE', { inviteLink }));

  // A link of a team the player has left stays stored but is not shown.
  const teamInviteLink = getStoredObject<{ teamId?: unknown; inviteLink?: unknown }>('TEAM_INVITE_LINK', {});
  // The null check matters: without a stored link both ids could be undefined, and the comparison
  // alone would then restore an undefined link for a player without a team.
  if (user.teamId != null && teamInviteLink.teamId === user.teamId) {
    dispatch(literal('TEAM_INVITE_LINK_RESTORE', { inviteLink: teamInviteLink.inviteLink }));
  }

  dispatch(literal('TEAM_TUTORIAL_SEEN_RESTORE', { hasSeenTutorial: getStoredBoolean('TEAM_HAS_SEEN_TUTORIAL', false) }));
  // Its creator wants a number, but a player may never have seen a divisor.
  dispatch(
    literal(uiTeamLeaguesLastDivisorSeenRestore.type, {
      lastSeenLeaguePointsDivisor: getStoredNumber('UI_TEAM_LEAGUES_LAST_DIVISOR_SEEN', undefined),
    }),
  );
  dispatch(uiSlotToursTutorialSeenRestore({ hasSeenTutorial: getStoredBoolean('SLOT_TOURS_HAS_SEEN_TUTORIAL', false) }));

  const currency = getStoredString('SHOP_PROVIDER_CURRENCY', '');
  if (currency !== '') dispatch(literal('SHOP_PROVIDER_CURRENCY_RESTORE', { currency }));
  const incomplete = getStoredArray('SHOP_INCOMPLETE_PURCHASES', []);
  if (incomplete.length > 0) {
    // The restore goes first, and getState() is called after it, because the settling step reads
    // the purchases from the store.
    dispatch(literal('SHOP_PURCHASES_INCOMPLETE_RESTORE', { incomplete: copied([...incomplete]) }));
    settleIncompletePurchases(dispatch, getState());
  }

  dispatch(
    literal('UI_LOBBY_RESTORE', {
      gameFavourites: restoreFavourites(getState()),
      isLobbyModeHighroller: getStoredBoolean('IS_LOBBY_MODE_HIGHROLLER', false),
      hasSeenHighrollerOnboarding: getStoredBoolean('HIGHROLLER_HAS_SEEN_GENERAL_ONBOARDING', false),
    }),
  );

  // Absence is undefined here, not 0, so a stored index of 0 is still restored.
  const boxTypeIndex = getStoredNumber('TIMED_BONUS_LAST_BOX_INDEX_SEEN', undefined);
  if (boxTypeIndex !== undefined) dispatch(literal('TIMED_BONUS_RESTORE_LAST_BOX_TYPE_INDEX_SEEN', { boxTypeIndex }));
  const bonusId = getStoredNumber('TIMED_SHOP_BONUS_LAST_ID_SEEN', undefined);
  if (bonusId !== undefined) dispatch(literal('SHOP_TIMED_BONUS_RESTORE_LAST_ID_SEEN', { bonusId }));

  dispatch(
    literal('GAME_STATISTICS_RESTORE', {
      gameIdsPerDay: recentGameIdsPerDay(getState()),
      lastPlayedGames: copied([...getStoredArray('LAST_PLAYED_GAMES', [])]),
      spinsBeforeNewcomerLotteryClaimed: getStoredNumber('SPINS_BEFORE_NEWCOMER_LOTTERY_CLAIMED', 0),
    }),
  );

  const lastSeenDate = getStoredNumber('VIDEO_ADS_LAST_SEEN_DATE', 0);
  if (lastSeenDate !== 0) dispatch(videoAdsLastSeenDateRestore({ lastSeenDate }));
  // Needs both the setting, strictly true, and a stored acceptance; a missing value of either kind
  // means no start.
  if (
    selectApplicationSettings(getState()).initializeVideoAdsOnBootup === true &&
    getStoredBoolean('UNITY_ADS_PRIVACY_POLICY_ACCEPTED', false)
  ) {
    void dispatch(initializeVideoAds(false));
  }

  dispatch(
    literal('VIP_DATA_RESTORE', {
      downgradeWarningPopupShownAt: getStoredNumber('VIP_DOWNGRADE_WARNING_POPUP_SHOWN_AT', undefined),
      downgradeWarningTooltipShownAt: getStoredNumber('VIP_DOWNGRADE_WARNING_TOOLTIP_SHOWN_AT', undefined),
      downgradePopupShownAt: getStoredNumber('VIP_DOWNGRADE_POPUP_SHOWN_AT', undefined),
    }),
  );
  // A status that came with the login waited for these times.
  dispatch(showDueVipMessages());

  dispatch(literal('AVATAR_DROPS_SEEN_RESTORE', { avatarDropsSeenIds: [...getStoredArray('AVATAR_DROPS_SEEN', [])] }));

  dispatch(bonusPromotionsSeenRestore({ promotionSeenIds: [...getStoredArray<number>('PROMOTION_SEEN_IDS', [])] }));
  // Follows the restore so that the update meets the stored ids in the store.
  dispatch(bonusPromotionsSeenUpdate());

  dispatch(arcadeRoomsRestoreSeenIds({ arcadeRoomIds: [...getStoredArray<number>('ARCADE_ROOM_SEEN_IDS', [])] }));

  void dispatch(confirmOutgoingLumoRequests());

  // A deep copy, since a spread would still share the nested values with storage.
  dispatch(literal('SCREENSHOTS_LOCAL_RESTORE', { screenshots: copied(getStoredObject('SCREENSHOTS', {})) }));

  activeWrapper.restoreHasUncollectedCredits();
};
