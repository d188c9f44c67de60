import { getNativeBridge, type NativePluginGroup } from './bridge';

export interface SoundPlugin {
  play(...args: unknown[]): void;
  stop(...args: unknown[]): void;
  setVolume(...args: unknown[]): void;
  pause(...args: unknown[]): void;
  resume(...args: unknown[]): void;
  mute(...args: unknown[]): void;
  unmute(...args: unknown[]): void;
  onfree(...args: unknown[]): void;
}

export interface LocalNotificationPlugin {
  schedule(notification: unknown, success?: () => void): void;
  cancel(ids: unknown, success?: () => void): void;
  cancelAll(success?: () => void): void;
  requestPermission(callback: (granted: boolean) => void): void;
  hasPermission(callback: (granted: boolean) => void): void;
  getScheduled(callback: (scheduled: unknown[]) => void): void;
  on(event: string, handler: (...args: unknown[]) => void): void;
}

export interface BadgePlugin {
  set(count: number, success?: (count: number) => void): void;
  get(callback: (count: number) => void): void;
}

/** Where the plugins live on the bridge, as reported when one is missing. */
export const LOCAL_NOTIFICATION_PLUGIN_PATH = 'nativeBridge.plugins.notification.local';
export const BADGE_PLUGIN_PATH = 'nativeBridge.plugins.notification.badge';

const noop = () => {};

export const silentSoundPlugin: SoundPlugin = {
  play: noop,
  stop: noop,
  setVolume: noop,
  pause: noop,
  resume: noop,
  mute: noop,
  unmute: noop,
  onfree: noop,
};

/**
 * Success callbacks run synchronously, before the method returns. Both permission questions answer
 * false and the scheduled list is empty, even after `schedule` reported success. Handlers given to
 * `on` are dropped and never run.
 */
export const silentLocalNotificationPlugin: LocalNotificationPlugin = {
  schedule: (_notification, success) => success?.(),
  cancel: (_ids, success) => success?.(),
  cancelAll: (success) => success?.(),
  requestPermission: (callback) => callback(false),
  hasPermission: (callback) => callback(false),
  getScheduled: (callback) => callback([]),
  on: noop,
};

export const silentBadgePlugin: BadgePlugin = {
  // Reports 0 whatever count was passed, in agreement with `get`: `set(5, done)` calls `done(0)`.
  set: (_count, success) => success?.(0),
  get: (callback) => callback(0),
};

/**
 * Undefined until something has put a plugin on the window; nothing here falls back to the silent
 * one.
 */
export function getSoundPlugin(): SoundPlugin | undefined {
  return window.bassaudio;
}

export function setSoundPlugin(plugin: SoundPlugin): void {
  window.bassaudio = plugin;
}

export function getPluginGroup(): NativePluginGroup | undefined {
  return getNativeBridge()?.plugins;
}
