import { Emitter } from '../core/emitter';
import { notificationPermissionService } from '../platform/notificationPermission';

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

/** Asks for the permission; a refusal is announced as PERMISSION_DENIED and passed on. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    await notificationPermissionService.requestPermission();
  } catch (error) {
    notificationPermissionEvents.emit('PERMISSION_DENIED');
    throw error;
  }
}

/** Tells whether the player took the notification permission away; always resolves. */
export async function checkNotificationPermission(): Promise<void> {
  try {
    await notificationPermissionService.hasPermission();
  } catch {
    notificationPermissionEvents.emit('PERMISSION_REMOVED');
  }
}
