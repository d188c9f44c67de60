import { getDeviceLocale } from '../core/localisation/locale';
import { setStoredNumber } from '../core/storage';
import { UserCancelledError } from '../net/processingQueue';
import { getNativeBridge } from './bridge';
import { getDevice, TrackingAuthorizationStatus } from './device';
import { allowSleep, preventSleep } from './keepAwake';
import { onDemand } from '../core/utils/onDemand';
import { serviceForm } from './serviceForm';

/** The native system plugin: settings pages, quitting and the tracking question. */
export interface NativeSystemPlugin {
  quitApp(): void;
  openAppSettings(): void;
  openTrackingSettings(): void;
  openNotificationSettings(): void;
  /** Asks the player and resolves the status they chose. */
  requestTrackingAuthorization(): Promise<number>;
}

declare module './bridge' {
  interface NativeBridge {
    system?: NativeSystemPlugin;
  }
}

/** Anything that takes the ERROR event of the system emitter. */
export interface SystemErrorSink {
  emit(event: 'ERROR', error: Error): void;
}

/** The part of the system module that differs per platform. */
export interface SystemService {
  getLocale(): Promise<string>;
  /** Resolves whether the player allowed tracking. */
  requestIDFAPermission(): Promise<boolean>;
  quitApp(): void;
  openNativeAppSettings(): void;
  openNativeTrackingSettings(): void;
  openNativeNotificationSettings(): void;
  addMemoryWarningListener(events: SystemErrorSink): void;
}

export class MemoryWarningError extends Error {
  override readonly name = 'MemoryWarningError';

  constructor() {
    super('The system reported low memory');
  }
}

export function createDeviceSystem(plugin: NativeSystemPlugin): SystemService {
  return {
    getLocale: getDeviceLocale,
    requestIDFAPermission: async () =>
      (await plugin.requestTrackingAuthorization()) === TrackingAuthorizationStatus.Authorized,
    quitApp: () => plugin.quitApp(),
    openNativeAppSettings: () => plugin.openAppSettings(),
    openNativeTrackingSettings: () => plugin.openTrackingSettings(),
    openNativeNotificationSettings: () => plugin.openNotificationSettings(),
    addMemoryWarningListener: (events) =>
      document.addEventListener('memorywarning', () => events.emit('ERROR', new MemoryWarningError())),
  };
}

// Only the tracking question shows a dialog: its code comes with it.
const loadDialogs = onDemand(() => import('./dialogs'));

/** Logs what the device would do; the tracking answer is asked in-app and kept. */
export const browserSystem: SystemService = {
  getLocale: () => Promise.resolve('en-US'),
  requestIDFAPermission: async () => {
    const { showConfirmDialog } = await loadDialogs();
    try {
      await showConfirmDialog('Allow tracking', 'Allow tracking description');
    } catch (error) {
      if (!(error instanceof UserCancelledError)) throw error;
      setStoredNumber('DEBUG_IDFA_PERMISSION', TrackingAuthorizationStatus.Denied);
      return false;
    }
    setStoredNumber('DEBUG_IDFA_PERMISSION', TrackingAuthorizationStatus.Authorized);
    return true;
  },
  quitApp: () => console.info('[System] quit app'),
  openNativeAppSettings: () => console.info('[System] open native app settings'),
  openNativeTrackingSettings: () => console.info('[System] open native app settings'),
  openNativeNotificationSettings: () => console.info('[System] open native notification settings'),
  addMemoryWarningListener: () => console.info('[System] add memory warning listener'),
};

const form = serviceForm<SystemService>(() => {
  const plugin = getNativeBridge()?.system;
  return plugin ? createDeviceSystem(plugin) : browserSystem;
});

export const setSystemService = form.set;

/** Identifiers, OS and model come from the device module, keep-awake from its own. */
export const nativeSystem = {
  getIdentifier: () => getDevice().getIdentifier(),
  getIdentifiers: () => getDevice().getIdentifiers(),
  getOsVersion: () => getDevice().getOsVersion(),
  getModel: () => getDevice().getModel(),
  getTrackingAuthorizationStatus: () => getDevice().getTrackingAuthorizationStatus(),
  preventSleep,
  allowSleep,
  getLocale: () => form.get().getLocale(),
  requestIDFAPermission: () => form.get().requestIDFAPermission(),
  quitApp: () => form.get().quitApp(),
  openNativeAppSettings: () => form.get().openNativeAppSettings(),
  openNativeTrackingSettings: () => form.get().openNativeTrackingSettings(),
  openNativeNotificationSettings: () => form.get().openNativeNotificationSettings(),
  addMemoryWarningListener: (events: SystemErrorSink) => form.get().addMemoryWarningListener(events),
};

export type NativeSystem = typeof nativeSystem;
