import { getPluginGroup, type LocalNotificationPlugin } from '../nativePlugins';
import { isDevice } from '../bridge';
import { serviceForm } from '../serviceForm';

/** A reminder as the scheduling builds it: its channel's number and data naming the channel. */
export interface LocalNotificationRecord {
  id: number;
  data?: unknown;
  [field: string]: unknown;
}

/** The six operations the reminder scheduling uses, the same in every form. */
export interface LocalNotificationModule {
  add(notification: LocalNotificationRecord): Promise<void>;
  cancel(id: number): void;
  cancelAll(): void;
  setBadgeNumber(count: number): void;
  registerOpenEvent(handler: (notification: unknown) => void): void;
  getAllScheduled(): Promise<unknown[]>;
}

export function createDeviceLocalNotifications(plugin: LocalNotificationPlugin | undefined): LocalNotificationModule {
  return {
    add: (notification) =>
      new Promise((resolve) => {
        if (plugin) plugin.schedule(notification, resolve);
        else resolve();
      }),
    cancel: (id) => plugin?.cancel(id),
    cancelAll: () => plugin?.cancelAll(),
    // The app icon is left as it is on the device.
    setBadgeNumber: () => {},
    registerOpenEvent: (handler) => plugin?.on('click', handler),
    getAllScheduled: () =>
      new Promise((resolve) => {
        if (plugin) plugin.getScheduled(resolve);
        else resolve([]);
      }),
  };
}

export const silentLocalNotifications: LocalNotificationModule = {
  add: () => Promise.resolve(),
  cancel: () => {},
  cancelAll: () => {},
  setBadgeNumber: () => {},
  registerOpenEvent: () => {},
  getAllScheduled: () => Promise.resolve([]),
};

const tag = '[Local Notification]';

/** Keeps the schedule in memory and logs every call; the open handler is never called. */
export function createBrowserLocalNotifications(log: (line: string) => void = console.info): LocalNotificationModule {
  const scheduled = new Map<number, LocalNotificationRecord>();
  return {
    add: (notification) => {
      log(`${tag} add: ${JSON.stringify(notification)}`);
      // As on the device, the listed record carries its data as JSON text.
      scheduled.set(notification.id, { ...notification, data: JSON.stringify(notification.data) });
      return Promise.resolve();
    },
    cancel: (id) => {
      log(`${tag} cancel id: ${id}`);
      scheduled.delete(id);
    },
    cancelAll: () => {
      scheduled.clear();
      log(`${tag} cancel all`);
    },
    setBadgeNumber: (count) => log(`${tag} set badge number to: ${count}`),
    registerOpenEvent: () => log(`${tag} register open event`),
    getAllScheduled: () => {
      log(`${tag} getAllScheduled`);
      return Promise.resolve([...scheduled.values()].sort((a, b) => a.id - b.id));
    },
  };
}

/** The device form where the plugin is, the silent form on a device without it, else the browser form. */
const form = serviceForm<LocalNotificationModule>(() => {
  const plugin = getPluginGroup()?.notification?.local;
  if (plugin) return createDeviceLocalNotifications(plugin);
  return isDevice() ? silentLocalNotifications : createBrowserLocalNotifications();
});

export const localNotificationModule: LocalNotificationModule = {
  add: (notification) => form.get().add(notification),
  cancel: (id) => form.get().cancel(id),
  cancelAll: () => form.get().cancelAll(),
  setBadgeNumber: (count) => form.get().setBadgeNumber(count),
  registerOpenEvent: (handler) => form.get().registerOpenEvent(handler),
  getAllScheduled: () => form.get().getAllScheduled(),
};

export const setLocalNotificationModule = form.set;

/** A whole number from min to max, both included, for the reminders' random delays. */
export function randomInteger(min: number, max: number, random: () => number = Math.random): number {
  return Math.round(min + random() * (max - min));
}
