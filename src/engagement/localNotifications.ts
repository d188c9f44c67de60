import { Emitter } from '../core/emitter';
import type { RootState } from '../core/rootState';
import { setStoredArray } from '../core/storage';
import { lazyOperation } from '../core/store/lazyOperation';
import { localNotificationModule } from '../platform/localNotifications/localNotificationModule';
import { getPluginGroup } from '../platform/nativePlugins';

export type LocalNotificationChannel =
  'timedBonus' | 'dailyBonus' | 'userUnblock' | 'spinOff' | 'vipBonus' | 'vipDowngradeWarning';

export type LocalNotificationEventMap = {
  LOCAL_NOTIFICATION_OPENED: [channel: string];
};

export const localNotificationEvents = new Emitter<LocalNotificationEventMap>();

/** A tapped notification as the plugin hands it over; data is JSON text or a record. */
export interface TappedLocalNotification {
  data?: unknown;
}

/** Taps that came before start-up bound its handlers, oldest first. */
export const pendingLocalNotificationOpens: TappedLocalNotification[] = [];
let handlersBound = false;

function channelOf(notification: TappedLocalNotification): string | undefined {
  let { data } = notification;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  const channel = (data as { channel?: unknown } | null | undefined)?.channel;
  return typeof channel === 'string' ? channel : undefined;
}

function emitOpened(notification: TappedLocalNotification): void {
  const channel = channelOf(notification);
  if (channel !== undefined) localNotificationEvents.emit('LOCAL_NOTIFICATION_OPENED', channel);
}

/** The plugin's tap listener: queued until start-up has replayed the queue. */
export function receiveLocalNotificationOpen(notification: TappedLocalNotification): void {
  if (handlersBound) emitOpened(notification);
  else pendingLocalNotificationOpens.push(notification);
}

/** Registers the tap listener; call at device ready, before start-up runs. */
export function listenForLocalNotificationOpens(): void {
  getPluginGroup()?.notification?.local?.on('click', (notification) =>
    receiveLocalNotificationOpen(notification as TappedLocalNotification),
  );
}

/** Start-up: emits the queued taps in the order they came; later ones go out at once. */
export function replayPendingLocalNotificationOpens(): void {
  // A tap raised by a handler during the replay still queues behind the others.
  while (pendingLocalNotificationOpens.length > 0) emitOpened(pendingLocalNotificationOpens.shift()!);
  handlersBound = true;
}

export function cancelAllLocalNotifications(): void {
  localNotificationModule.cancelAll();
}

export function persistLocalNotificationSubscriptions(state: RootState): void {
  setStoredArray(
    'NOTIFICATIONS_LOCAL_SUBSCRIPTIONS',
    state.get('notifications').get('local').get('subscriptions').toArray(),
  );
}

// The schedule reads most of the store and the dictionary; it comes after the first page.
const loadSchedule = () => import('./localNotificationSchedule');

/** Rebuilds the device's reminders from the subscriptions and what they depend on. */
export const scheduleLocalNotifications = lazyOperation(loadSchedule, 'scheduleLocalNotifications');

/** Switches one local reminder channel, asking for the permission before switching it on. */
export const toggleLocalNotificationChannel = lazyOperation(loadSchedule, 'toggleLocalNotificationChannel');

/** Test helper: back to the state of a fresh page load. */
export function resetLocalNotificationOpens(): void {
  handlersBound = false;
  pendingLocalNotificationOpens.length = 0;
}
