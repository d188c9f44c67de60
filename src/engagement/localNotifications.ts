import { Emitter } from '../core/emitter';
import type { AppThunk } from '../core/store/types';
import { standIn } from '../core/utils/standIn';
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
  const plugin = getPluginGroup()?.notification?.local;
  // The browser build has no reminders; the line shows what a device would have done.
  if (plugin) plugin.cancelAll();
  else console.info('[Local Notification] cancelAll');
}

/** Stands in for the notifications feature's local notification schedule. */
export const scheduleLocalNotifications = standIn('the local notification schedule', (): AppThunk => async () => {});

/** Stands in for the notifications feature's switch of a local reminder channel. */
export const toggleLocalNotificationChannel = standIn(
  'the local reminder switch',
  (_channel: 'timedBonus' | 'dailyBonus'): AppThunk<void> =>
    () => {},
);

/** Stands in for the notifications feature's stored subscriptions (NOTIFICATIONS_LOCAL_SUBSCRIPTIONS). */
export const persistLocalNotificationSubscriptions = standIn(
  'storing local notification subscriptions',
  (_state: unknown): void => {},
);

/** Test helper: back to the state of a fresh page load. */
export function resetLocalNotificationOpens(): void {
  handlersBound = false;
  pendingLocalNotificationOpens.length = 0;
}
