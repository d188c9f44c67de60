import { captureError } from '../../platform/errorReporter';
import { isDevice } from '../../platform/bridge';
import {
  BADGE_PLUGIN_PATH,
  LOCAL_NOTIFICATION_PLUGIN_PATH,
  getPluginGroup,
  getSoundPlugin,
  setSoundPlugin,
  silentBadgePlugin,
  silentLocalNotificationPlugin,
  silentSoundPlugin,
} from '../../platform/nativePlugins';

export function reportSafeguard(message: string): void {
  captureError(new Error(message), {
    app: { actions: undefined, error: undefined, xRequestIds: undefined },
  });
}

/**
 * On the device a missing plugin is reported once and replaced by a silent
 * stand-in, so the app runs without that function instead of failing on it.
 */
export function installPluginSafeguards(): void {
  if (!isDevice()) return;
  if (!getSoundPlugin()) {
    reportSafeguard('[Safeguard] bassaudio not defined');
    setSoundPlugin(silentSoundPlugin);
  }
  const group = getPluginGroup()!;
  group.notification ??= {};
  if (!group.notification.local) {
    reportSafeguard(`[Safeguard] ${LOCAL_NOTIFICATION_PLUGIN_PATH} not defined`);
    group.notification.local = silentLocalNotificationPlugin;
  }
  if (!group.notification.badge) {
    reportSafeguard(`[Safeguard] ${BADGE_PLUGIN_PATH} not defined`);
    group.notification.badge = silentBadgePlugin;
  }
}
