import type { List, Map as ImmutableMap } from 'immutable';
import { postDeviceLogin, renewSession } from '../../account/login';
import { selectIsGuest } from '../../account/selectors';
import { fetchUserProfile } from '../../account/operations';
import { awardBonus, fetchBonuses, fetchUserMysteries } from '../../bonuses/operations';
import { processInboundTasks, selectHasQueuedLinkTask } from '../../engagement/inbound/inboundTasks';
import { InboundTaskTarget } from '../../engagement/inbound/inboundTaskTargets';
import { checkNotificationPermission } from '../../engagement/notificationPermission';
import { updateLoggedInDaysCount } from '../../engagement/loggedInDays';
import { refreshAppleTrackingStatus, startDeepLinkSession } from '../../engagement/tracking';
import {
  fetchAllAnnouncements,
  fetchArcadeRooms,
  fetchCurrentSlotTour,
  fetchSlotBattle,
  fetchSlotBattleDetails,
  fetchSpinOff,
  fetchSpinOffLiveResult,
} from '../../events';
import { fetchLevel, fetchUserGames } from '../../levels/operations';
import { checkGameSessionResumable } from '../../game/operations/session';
import { fetchBestTheme, fetchCurrentGameList, fetchGameBlacklistings } from '../../lobby/operations';
import { UserBlockedError } from '../../net/api/errors';
import { cancelWebSocketDisconnect, disconnectWebSocket, ensureWebSocketConnected } from '../../net/websocket';
import { PageType } from '../../screens/pageSelectors';
import {
  fetchAvailabilities,
  fetchBestShopPromotion,
  fetchHighrollerBundles,
  fetchPiggyBank,
  fetchPurchaseLimit,
  fetchUnlockedGames,
  fetchUserVouchers,
  fetchVipStatus,
  restorePendingPurchases,
} from '../../shop/operations';
import { fetchFriendRequestsCount, initializeFriends } from '../../social/operations';
import { fetchLastMission, fetchLeagueTiers, refreshTeamLeague } from '../../team-missions/operations';
import { confirmOutgoingLumoRequests, fetchAffiliatedApplications, fetchVipLevels } from '../../vip/operations';
import { getDisplayProperties } from '../../core/boot/displayProperties';
import { afterStartEnds } from '../../core/boot/startEnd';
import { BootupErrorType } from '../../core/enums';
import { errorLog, errorLogShop } from '../../core/errors/actions';
import { handleUserBlocked } from '../errors/handleGlobalError';
import { selectCurrentUser, selectIsBootupComplete, selectIsLobbyReady } from '../../core/selectors/user';
import { fetchFeatureFlags, fetchSettings } from '../../core/settings/operations';
import type { SystemState } from '../../core/slices/system';
import type { AppDispatch, AppThunk, GetState } from '../../core/store/types';
import {
  systemAppPause,
  systemAppResumeError,
  systemAppResumeResetPreventDefault,
  systemAppResumeStart,
  systemAppResumeSuccess,
  systemIsOnline,
  systemUpdateScreenSize,
} from '../../core/lifecycle/actions';
import { reloadApp } from '../../core/lifecycle/reloadApp';
import { updateViewport } from '../../core/lifecycle/viewport';

/** A pause longer than this makes the resume log in again and refetch. */
export const resumeRefreshThreshold = 5000;
/** From a pause to closing the websocket: a resume that refreshes anyway may as well find it closed. */
export const pauseDisconnectDelay = resumeRefreshThreshold + 1000;
/** A resume ends no earlier than this after it began, so its loading screen does not flicker. */
export const resumeMinimumDuration = 1000;
/**
 * A native flow that has not paused the app within this time no longer keeps the next pause
 * from its default handling: the flow ended without leaving the app (a share sheet shown as a
 * popover, a purchase in the browser build, a sign-in that was cancelled at once).
 */
export const nativeFlowPauseWindow = 60_000;

/** Every inbound target but the invitation that waits for a connected profile. */
export const resumeInboundTargets: readonly string[] = InboundTaskTarget.filter(
  (target) => target !== 'invite_link_profile_required',
);

type OverlayQueue = List<ImmutableMap<string, unknown>>;

/** What an overlay waiting in the queue needs fresh. */
const overlayRefreshes: ReadonlyArray<[overlayType: string, refresh: () => AppThunk]> = [
  ['partner-apps', () => fetchAffiliatedApplications(true)],
  ['team-missions-overview', refreshTeamLeague],
  ['slot-battle', fetchSlotBattleDetails],
  ['spin-off', fetchSpinOffLiveResult],
  ['slot-tours-map', fetchCurrentSlotTour],
];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

const untilMinimumDuration = (resumedAt: number) => wait(resumedAt + resumeMinimumDuration - Date.now());

const isQueued = (overlays: OverlayQueue, type: string) => overlays.some((entry) => entry.get('type') === type);

/** The flag is only trusted for a while after its flow began; resuming clears it in any case. */
function isNativeFlowPending(system: SystemState, now: number): boolean {
  if (!system.get('preventDefaultAppResumeBehaviour')) return false;
  const setAt = system.get('preventDefaultAppResumeBehaviourSetAt');
  return setAt === undefined || now - setAt <= nativeFlowPauseWindow;
}

/**
 * Everything a long absence may have changed, issued in one turn so that it travels in one
 * batch with the login. The login only renews the session token: the player's state and an
 * open websocket stay, and the player's data is refetched here.
 */
function refreshRequests(dispatch: AppDispatch, getState: GetState): Array<Promise<unknown>> {
  const state = getState();
  const requests: Array<Promise<unknown>> = [
    dispatch(renewSession()),
    dispatch(fetchSettings()),
    dispatch(fetchLevel()),
    dispatch(fetchCurrentGameList()),
    dispatch(fetchUserGames()),
    dispatch(fetchHighrollerBundles()),
    dispatch(fetchGameBlacklistings()),
    dispatch(fetchAllAnnouncements()),
    dispatch(fetchUserVouchers()),
    dispatch(fetchAvailabilities()),
    dispatch(fetchUserMysteries()),
    dispatch(awardBonus('daily')),
    dispatch(awardBonus('shop_timed')),
    dispatch(awardBonus('vip')),
    dispatch(fetchBonuses()),
    dispatch(fetchUnlockedGames()),
    dispatch(fetchBestShopPromotion()),
    dispatch(fetchVipLevels()),
    dispatch(fetchVipStatus()),
    dispatch(fetchBestTheme()),
    dispatch(processInboundTasks(['link_bonus', 'affiliate'])),
    dispatch(fetchPurchaseLimit()),
    dispatch(fetchLastMission()),
    dispatch(fetchPiggyBank()),
    dispatch(fetchSlotBattle()),
    dispatch(fetchSpinOff()),
    dispatch(fetchLeagueTiers()),
    dispatch(checkGameSessionResumable()),
    dispatch(fetchUserProfile(selectCurrentUser(state).id)),
    dispatch(fetchArcadeRooms()),
    dispatch(confirmOutgoingLumoRequests()),
    dispatch(fetchFeatureFlags()),
  ];
  if (!selectIsGuest(state)) requests.push(dispatch(initializeFriends()), dispatch(fetchFriendRequestsCount()));
  const overlays = state.get('ui').get('overlays') as OverlayQueue;
  for (const [type, refresh] of overlayRefreshes) {
    if (isQueued(overlays, type)) requests.push(dispatch(refresh()));
  }
  return requests;
}

/** Reconnects, ends the resume no earlier than its minimum duration, then runs the inbound tasks. */
export const finishAppResume =
  (resumedAt: number, error?: unknown): AppThunk =>
  async (dispatch) => {
    ensureWebSocketConnected();
    await untilMinimumDuration(resumedAt);
    dispatch(error === undefined ? systemAppResumeSuccess() : systemAppResumeError({ error }));
    await dispatch(processInboundTasks(resumeInboundTargets));
  };

/** Steps of a resume that must not hold it up when they fail: put on record, the resume goes on. */
async function recordFailures(dispatch: AppDispatch, steps: Array<Promise<unknown>>): Promise<void> {
  for (const outcome of await Promise.allSettled(steps)) {
    if (outcome.status === 'rejected') dispatch(errorLog({ error: outcome.reason }));
  }
}

/** A resume while the boot stopped: a blocked player may have been unblocked, a login page may have a link. */
const resumeBeforeBootup = (): AppThunk => async (dispatch, getState) => {
  const state = getState();
  const errorType = state.get('bootup').errorType;
  if (errorType === BootupErrorType.USER_BLOCKED) {
    try {
      await postDeviceLogin(state, state.get('system').get('userDeviceSecret'));
    } catch (error) {
      // Any other failure leaves the blocked page as it is.
      if (error instanceof UserBlockedError) await dispatch(handleUserBlocked(error));
      return;
    }
    dispatch(reloadApp());
    return;
  }
  if (errorType === BootupErrorType.USER_LOGIN_REQUIRED && state.get('consents').get('hasAcceptedTermsBeforeLogin')) {
    await recordFailures(dispatch, [dispatch(startDeepLinkSession())]);
    await dispatch(processInboundTasks(['email'], false, true));
  }
};

/**
 * The app came back (APP_RESUME), or a resume that failed offline is repeated (force). A long
 * absence, or a link that brought something to collect, logs in again and refetches; a short
 * one only reconnects.
 */
export const resumeApp =
  (force = false): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    if (state.get('ui').get('forcedPage') === PageType.USER_BLOCKED) return;
    if (!selectIsBootupComplete(state)) {
      if (!selectIsLobbyReady(state)) {
        await dispatch(resumeBeforeBootup());
        return;
      }
      // The lobby shows while the start's last steps run: a refresh now would race them. The
      // pause's delayed close is called off all the same, as the resume follows.
      cancelWebSocketDisconnect();
      const pausedAt = state.get('system').get('pausedAt');
      if (pausedAt !== undefined && Date.now() - pausedAt <= resumeRefreshThreshold) ensureWebSocketConnected();
      afterStartEnds(() => void dispatch(resumeApp(force)));
      return;
    }
    const system = state.get('system');
    if (system.get('preventDefaultAppResumeBehaviour')) {
      // The native flow is over; the app was never treated as gone.
      dispatch(systemAppResumeResetPreventDefault());
      return;
    }

    const resumedAt = Date.now();
    // A pause before the boot completed left no time: that counts as long ago.
    const pausedAt = system.get('pausedAt') ?? 0;
    dispatch(systemAppResumeStart({ resumedAt }));
    // The app is back: the pause's delayed close would only cut a healthy socket during a slow refresh.
    cancelWebSocketDisconnect();
    void checkNotificationPermission();
    void dispatch(restorePendingPurchases()).catch((error: unknown) => dispatch(errorLogShop({ error })));
    // A link that brought the app back must be an inbound task before the choice below.
    await recordFailures(dispatch, [dispatch(startDeepLinkSession()), dispatch(refreshAppleTrackingStatus(true))]);

    const current = getState();
    const shouldRefresh =
      force ||
      (selectCurrentUser(current).id !== undefined &&
        (resumedAt - pausedAt > resumeRefreshThreshold || selectHasQueuedLinkTask(current)));

    if (!shouldRefresh) {
      ensureWebSocketConnected();
      await recordFailures(dispatch, [dispatch(processInboundTasks(resumeInboundTargets))]);
      await untilMinimumDuration(resumedAt);
      dispatch(systemAppResumeSuccess());
      return;
    }

    dispatch(updateLoggedInDaysCount());
    // The first failure ends the resume; the other requests run on.
    const outcome = await Promise.all(refreshRequests(dispatch, getState)).then(
      () => ({ failed: false as const }),
      (error: unknown) => ({ failed: true as const, error }),
    );
    await dispatch(
      outcome.failed
        ? finishAppResume(resumedAt, outcome.error ?? new Error('A resume request failed without a reason'))
        : finishAppResume(resumedAt),
    );
  };

/** APP_PAUSE: the websocket goes 6 s later, unless a native flow owns this pause. */
export const handleAppPause = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState();
  const system = state.get('system');
  // Once the lobby shows the player can leave it, though the start's last steps still run.
  if (!(selectIsBootupComplete(state) || selectIsLobbyReady(state)) || system.get('appDestroyed')) return;
  const pausedAt = Date.now();
  const preventDefaultAppResumeBehaviour = isNativeFlowPending(system, pausedAt);
  // The resume's reconnect calls a pending close off.
  if (!preventDefaultAppResumeBehaviour) disconnectWebSocket(pauseDisconnectDelay);
  dispatch(systemAppPause({ pausedAt, preventDefaultAppResumeBehaviour }));
};

/** ONLINE: a resume that failed for want of a network is repeated, refreshing whatever the pause. */
export const handleOnline = (): AppThunk => async (dispatch, getState) => {
  const shouldCatchUp = getState().get('system').get('shouldCatchUpAppResumeOnNextOnline');
  dispatch(systemIsOnline());
  if (shouldCatchUp) await dispatch(resumeApp(true));
};

/** RESIZE: the phone viewport follows, and the display record with it. */
export const handleResize = (): AppThunk<void> => (dispatch) => {
  updateViewport();
  dispatch(systemUpdateScreenSize({ properties: getDisplayProperties() }));
};
