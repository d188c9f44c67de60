import { getPluginGroup } from './nativePlugins';
import { serviceForm } from './serviceForm';

/** The browser's answer: the state it holds, or what its prompt answers ("allow", "deny", "dismiss"). */
export type BrowserPermissionScript = 'granted' | 'denied' | 'unavailable' | 'allow' | 'deny' | 'dismiss';

declare global {
  interface Window {
    /** Set by a browser test's init script: how the browser's push permission answers. */
    __NOTIFICATION_PERMISSION_SCRIPT__?: BrowserPermissionScript;
  }
}

export interface NotificationPermissionService {
  /** Rejects with "Permission denied" when the player refuses. */
  requestPermission(): Promise<void>;
  /** Rejects with "Permission removed" when the permission is not (or no longer) given. */
  hasPermission(): Promise<void>;
}

const denied = () => new Error('Permission denied');
const removed = () => new Error('Permission removed');

export function createDeviceNotificationPermission(plugin: {
  requestPermission(cb: (granted: boolean) => void): void;
  hasPermission(cb: (granted: boolean) => void): void;
}): NotificationPermissionService {
  return {
    requestPermission: () =>
      new Promise((resolve, reject) => plugin.requestPermission((granted) => (granted ? resolve() : reject(denied())))),
    hasPermission: () =>
      new Promise((resolve, reject) => plugin.hasPermission((granted) => (granted ? resolve() : reject(removed())))),
  };
}

/**
 * The push service's web permission: a browser without a scripted answer has granted it, as the
 * browser build has no prompt of its own; a prompt's allow grants it for the rest of the run.
 */
export function createBrowserNotificationPermission(
  script: () => BrowserPermissionScript | undefined = () => window.__NOTIFICATION_PERMISSION_SCRIPT__,
): NotificationPermissionService {
  let allowedByPrompt = false;
  const state = () => (allowedByPrompt ? 'granted' : (script() ?? 'granted'));
  return {
    requestPermission: () => {
      const current = state();
      if (current === 'granted' || current === 'allow') {
        allowedByPrompt = current === 'allow';
        return Promise.resolve();
      }
      return Promise.reject(denied());
    },
    hasPermission: () => (state() === 'granted' ? Promise.resolve() : Promise.reject(removed())),
  };
}

export const developmentNotificationPermission: NotificationPermissionService = {
  requestPermission: () => {
    console.info('[Notification] request permission: ', true);
    return Promise.resolve();
  },
  hasPermission: () => {
    console.info('[Notification] has permission: ', true);
    return Promise.resolve();
  },
};

const form = serviceForm<NotificationPermissionService>(() => {
  const plugin = getPluginGroup()?.notification?.local;
  if (plugin) return createDeviceNotificationPermission(plugin);
  return createBrowserNotificationPermission();
});

export const setNotificationPermissionService = form.set;

export const notificationPermissionService: NotificationPermissionService = {
  requestPermission: () => form.get().requestPermission(),
  hasPermission: () => form.get().hasPermission(),
};
