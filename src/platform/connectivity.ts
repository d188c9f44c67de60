import { getNativeBridge } from './bridge';
import { serviceForm } from './serviceForm';

/** The network information the native bridge keeps current. */
export interface NativeConnection {
  /** "wifi", "cellular" ... and "none" without a network. */
  readonly type: string;
}

declare module './bridge' {
  interface NativeBridge {
    connection?: NativeConnection;
  }
}

export interface ConnectivityService {
  initializeEventListeners(onOnline: () => void, onOffline: () => void): void;
  isOnline(): boolean;
}

export const NO_CONNECTION = 'none';

/** The bridge raises online and offline on the document. */
export function createDeviceConnectivity(connection: NativeConnection): ConnectivityService {
  return {
    initializeEventListeners: (onOnline, onOffline) => {
      document.addEventListener('online', onOnline);
      document.addEventListener('offline', onOffline);
    },
    isOnline: () => connection.type !== NO_CONNECTION,
  };
}

export const browserConnectivity: ConnectivityService = {
  initializeEventListeners: (onOnline, onOffline) => {
    if (typeof window === 'undefined') return;
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
  },
  // Only a browser that says so counts as offline.
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
};

const form = serviceForm<ConnectivityService>(() => {
  const connection = getNativeBridge()?.connection;
  return connection ? createDeviceConnectivity(connection) : browserConnectivity;
});

export const setConnectivityService = form.set;

/** Call once: each call adds another pair of listeners. */
export function initializeEventListeners(onOnline: () => void, onOffline: () => void): void {
  form.get().initializeEventListeners(onOnline, onOffline);
}

export function isOnline(): boolean {
  return form.get().isOnline();
}
