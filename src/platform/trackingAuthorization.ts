import { getNativeBridge } from './bridge';
import { serviceForm } from './serviceForm';

/** The system's app-tracking authorisation: NotDetermined 0, Restricted 1, Denied 2, Authorized 3. */
export const TrackingAuthorizationStatus = {
  NotDetermined: 0,
  Restricted: 1,
  Denied: 2,
  Authorized: 3,
} as const;

/** The device's tracking-transparency plugin. */
export interface TrackingAuthorizationPlugin {
  getTrackingAuthorizationStatus(): Promise<number>;
  /** Shows the system dialog; settles once the player has answered. */
  requestTrackingAuthorization(): Promise<number>;
}

declare module './bridge' {
  interface NativeBridge {
    trackingAuthorization?: TrackingAuthorizationPlugin;
  }
}

const isStatus = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 3;

export interface TrackingAuthorization {
  /** The status, or undefined when the system gives none. */
  getStatus(): Promise<number | undefined>;
  requestPermission(): Promise<void>;
}

export function createDeviceTrackingAuthorization(plugin: TrackingAuthorizationPlugin): TrackingAuthorization {
  return {
    getStatus: () => plugin.getTrackingAuthorizationStatus().then((status) => (isStatus(status) ? status : undefined)),
    requestPermission: () => plugin.requestTrackingAuthorization().then(() => undefined),
  };
}

/** The browser has no such system setting. */
export const browserTrackingAuthorization: TrackingAuthorization = {
  getStatus: () => Promise.resolve(undefined),
  requestPermission: () => Promise.reject(new Error('no tracking authorisation in the browser')),
};

const form = serviceForm<TrackingAuthorization>(() => {
  const plugin = getNativeBridge()?.trackingAuthorization;
  return plugin ? createDeviceTrackingAuthorization(plugin) : browserTrackingAuthorization;
});

export const setTrackingAuthorization = form.set;

export const trackingAuthorization: TrackingAuthorization = {
  getStatus: () => form.get().getStatus(),
  requestPermission: () => form.get().requestPermission(),
};
