/*
 * Connects what native plugins, feature modules and named timers emit to the Redux store, so that
 * an event ends as a dispatched action or thunk. bindEmitters registers the store's dispatch under
 * a group name before it attaches that group's listeners; the listeners shape the event's data and
 * leave larger decisions to what they dispatch. Parts that need current state receive a getter
 * instead of a snapshot. bindConnectivityGameHooks stands apart: it takes no store and calls the
 * game commands directly.
 */
import type { AppStore } from '../../core/store/types';
import { setDispatchRef, type DispatchGroup } from '../../core/store/dispatchRefs';
import { onNamedTimer } from '../../core/timers/namedTimers';
import { installOpenUrlHandler } from '../../net/openUrl';
import { bindWrapperEvents } from '../../game/bindWrapperEvents';
import { lockGameUserInterface, reconnectGame } from '../../game/commands';
import { localGameModule, localGameFileSizeReceive, localGameDeleteSuccess } from '../../lobby';
import {
  attributionEvents,
  deepLinkEvents,
  localNotificationEvents,
  notificationPermissionEvents,
  pushEvents,
  splashScreenHide,
  splashScreenShow,
  syncAdjustIdentifier,
  updateFacebookAdvertisingPreferences,
  updatePushChannelsOnServer,
  xtremePushReady,
} from '../../engagement';
import { handleDeepLinkData } from '../../engagement/inbound/deepLinks';
import { receiveOpenedUrl } from '../../engagement/inbound/receiveOpenedUrl';
import { googleSignInEvents, updateEmailChannelsOnServer } from '../../account';
import { continueGoogleConnect } from '../../account/googleConnect';
import { screenshotEvents, screenshotsLocalDelete } from '../../social';
import { slotBattleTimerShow } from '../../events';
import { updateTeamVisibilityOnServer } from '../../teams';
import { setStoredObject } from '../../core/storage';
import { connectivityEvents } from '../../core/lifecycle/connectivity';
import { splashScreenEvents } from '../../core/lifecycle/splashScreen';
import { bindLifecycleHandlers } from '../lifecycle/lifecycleHandlers';
import { bindCountdownExpiries } from './countdownExpiries';
import {
  handleGoogleSignInError,
  handleLocalNotificationOpened,
  handleNotificationPermissionDenied,
  handleNotificationPermissionRemoved,
  handlePushMessageResponse,
  inboxBadgeUpdate,
} from './wiringHandlers';
import { subscribeWebSocketEvents } from '../push/pushDispatch';

/** Binds every native and module emitter to the store, in start-up order. */
export function bindEmitters(store: AppStore): void {
  // Returns the very function it registers, so `attribution`, `deepLinks` and the others below are
  // all store.dispatch; the name only decides which reference setDispatchRef fills.
  const group = (name: DispatchGroup) => {
    setDispatchRef(name, store.dispatch);
    return store.dispatch;
  };

  const attribution = group('attribution');
  attributionEvents.on('ADJUST_READY', () => void attribution(syncAdjustIdentifier()));

  const deepLinks = group('deepLinks');
  // handled is called at once with a promise, not after the link is processed. Promise.resolve
  // gives it one whether or not the dispatch itself returned a promise.
  deepLinkEvents.on('DEEP_LINK', (data, handled) => handled(Promise.resolve(deepLinks(handleDeepLinkData(data)))));

  bindCountdownExpiries(store.dispatch, () => store.getState());
  bindWrapperEvents(store.dispatch);

  const openUrl = group('openUrl');
  installOpenUrlHandler((url) => void openUrl(receiveOpenedUrl(url)));

  const notifications = group('notifications');
  notificationPermissionEvents.on('PERMISSION_DENIED', () => void notifications(handleNotificationPermissionDenied()));
  notificationPermissionEvents.on('PERMISSION_REMOVED', () => void notifications(handleNotificationPermissionRemoved()));
  pushEvents.on('XTREME_PUSH_RESPONSE_RECEIVED', (data) => void notifications(handlePushMessageResponse(data)));
  pushEvents.on('INBOX_BADGE_UPDATE', (badgeCount) => notifications(inboxBadgeUpdate({ badgeCount })));
  localNotificationEvents.on('LOCAL_NOTIFICATION_OPENED', (channel) =>
    notifications(handleLocalNotificationOpened(channel)),
  );
  pushEvents.on('XTREME_PUSH_READY', (isCapable) => notifications(xtremePushReady({ isCapable })));

  const googleSignIn = group('googleSignIn');
  googleSignInEvents.on('GOOGLE_SIGN_IN_SUCCESS', (idToken) => void googleSignIn(continueGoogleConnect(idToken)));
  googleSignInEvents.on('GOOGLE_SIGN_IN_ERROR', (text) => googleSignIn(handleGoogleSignInError(text)));

  const splash = group('splash');
  splashScreenEvents.on('SPLASH_SCREEN_SHOW', () => splash(splashScreenShow()));
  splashScreenEvents.on('SPLASH_SCREEN_HIDE', () => splash(splashScreenHide()));

  const screenshots = group('screenshots');
  // The event carries one id while the action takes a list, hence the one-element array.
  screenshotEvents.on('LOCAL_SCREENSHOT_DELETED', (id) => screenshots(screenshotsLocalDelete({ screenshotIds: [id] })));

  const lifecycle = group('lifecycle');
  bindLifecycleHandlers(lifecycle, () => store.getState());

  const serverSync = group('serverSync');
  // The channels are those from before the change, against which the new list is compared:
  // switching 'bonus' on beside 'news' arrives here as ['news']. Without params the comparison
  // runs against an empty list.
  onNamedTimer('NOTIFICATIONS_EMAIL_UPDATE_ON_SERVER', (params) =>
    serverSync(updateEmailChannelsOnServer((params?.channels as string[]) ?? [])),
  );
  onNamedTimer('NOTIFICATIONS_PUSH_UPDATE_ON_SERVER', (params) =>
    serverSync(updatePushChannelsOnServer((params?.channels as string[]) ?? [])),
  );
  // Only a real true counts as enabled before; missing params or any other value become false.
  onNamedTimer(
    'FACEBOOK_TRACKING_UPDATE_ON_SERVER',
    (params) =>
      void serverSync(
        updateFacebookAdvertisingPreferences({
          applicationTrackingEnabledBefore: params?.applicationTrackingEnabledBefore === true,
        }),
      ),
  );
  onNamedTimer('SLOT_BATTLE_TIMER_SHOW', () => serverSync(slotBattleTimerShow()));
  // isPublicBefore is passed on without a default, so it is undefined when the timer carries no
  // params. With it, a change and its undo within the pause send nothing.
  onNamedTimer(
    'TEAM_VISIBILITY_UPDATE_ON_SERVER',
    (params) => void serverSync(updateTeamVisibilityOnServer({ isPublicBefore: params?.isPublicBefore })),
  );

  subscribeWebSocketEvents(store.dispatch, () => store.getState());

  const localGameFiles = group('localGameFiles');
  // The dispatch comes first so that the state read after it already holds the new size; the other
  // way round, storage would miss it. The whole map is written each time, as a plain object,
  // because toJS unwraps the Immutable map.
  localGameModule.on('READ_GAME_FILE_SIZE', ({ gameId, fileSize }) => {
    localGameFiles(localGameFileSizeReceive({ gameId, fileSize }));
    const fileSizes = store.getState().get('localGame').get('fileSizes');
    setStoredObject('LOCAL_GAME_FILE_SIZES', fileSizes.toJS());
  });
  localGameModule.on('DELETE_GAME', (gameId) => localGameFiles(localGameDeleteSuccess({ gameId })));
}

// Taps on a notification held until the handlers above are bound.
export { replayPendingLocalNotificationOpens } from '../../engagement';

/** Runs after the lifecycle handlers: the running game follows the connection too. */
export function bindConnectivityGameHooks(): void {
  // The arrow functions drop whatever the event passes, so the commands run without arguments.
  connectivityEvents.on('ONLINE', () => reconnectGame());
  connectivityEvents.on('OFFLINE', () => lockGameUserInterface());
}
