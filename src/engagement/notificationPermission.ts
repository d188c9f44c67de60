import { Emitter } from '../core/emitter';
import { getPluginGroup } from '../platform/nativePlugins';

export type NotificationPermissionEventMap = {
  PERMISSION_DENIED: [];
  PERMISSION_REMOVED: [];
};

export const notificationPermissionEvents = new Emitter<NotificationPermissionEventMap>();

export function onNotificationPermissionEvent<K extends keyof NotificationPermissionEventMap>(
  event: K,
  handler: () => void,
): () => void {
  return notificationPermissionEvents.on(event, handler);
}

/**
 * Tells whether the player took the notification permission away; always
 * resolves. The browser build has no permission facility to ask yet.
 */
export function checkNotificationPermission(): Promise<void> {
  const plugin = getPluginGroup()?.notification?.local;
  if (!plugin) return Promise.resolve();
  return new Promise((resolve) => {
    plugin.hasPermission((granted) => {
      if (!granted) notificationPermissionEvents.emit('PERMISSION_REMOVED');
      resolve();
    });
  });
}
