import type { SoundPlugin, LocalNotificationPlugin, BadgePlugin } from './nativePlugins';

/** The native plugin group the device build exposes on the bridge. */
export interface NativePluginGroup {
  notification?: {
    local?: LocalNotificationPlugin;
    badge?: BadgePlugin;
  };
  [plugin: string]: unknown;
}

/**
 * The native bridge global. Only `src/platform/` reads it; other plugin
 * modules add their own members to this interface.
 */
export interface NativeBridge {
  plugins?: NativePluginGroup;
}

declare global {
  interface Window {
    nativeBridge?: NativeBridge;
    bassaudio?: SoundPlugin;
  }
}

export function getNativeBridge(): NativeBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.nativeBridge;
}

/** The device build: the bridge and its plugin group are present. */
export function isDevice(): boolean {
  return getNativeBridge()?.plugins !== undefined;
}
