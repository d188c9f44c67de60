import { getStoredNumber } from '../core/storage';
import { getNativeBridge } from './bridge';

/** NotDetermined 0, Restricted 1, Denied 2, Authorized 3. */
export type TrackingAuthorizationStatus = 0 | 1 | 2 | 3;
export const TrackingAuthorizationStatus = Object.freeze({
  NotDetermined: 0,
  Restricted: 1,
  Denied: 2,
  Authorized: 3,
} as const);

/** What the app asks of the device it runs on. */
export interface DeviceModule {
  getIdentifier(): Promise<string>;
  getIdentifiers(): Promise<Record<string, unknown>>;
  getOsVersion(): string;
  getModel(): string;
  getTrackingAuthorizationStatus(): Promise<TrackingAuthorizationStatus>;
}

/** The native device plugin on the bridge. */
export interface NativeDeviceBridge {
  getIdentifier(): Promise<string>;
  getIdentifiers(): Promise<Record<string, unknown>>;
  readonly osVersion: string;
  readonly model: string;
  getTrackingAuthorizationStatus(): Promise<number>;
}

declare module './bridge' {
  interface NativeBridge {
    device?: NativeDeviceBridge;
  }
}

const isTrackingStatus = (value: unknown): value is TrackingAuthorizationStatus =>
  value === 0 || value === 1 || value === 2 || value === 3;

export function createNativeDevice(bridge: NativeDeviceBridge): DeviceModule {
  return {
    getIdentifier: () => bridge.getIdentifier(),
    getIdentifiers: async () => ({ ...(await bridge.getIdentifiers()) }),
    getOsVersion: () => bridge.osVersion,
    getModel: () => bridge.model,
    getTrackingAuthorizationStatus: async () => {
      const status = await bridge.getTrackingAuthorizationStatus();
      return isTrackingStatus(status) ? status : 0;
    },
  };
}

/** `randomUUID` exists only in secure contexts; `getRandomValues` everywhere. */
function randomIdentifier(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// Most specific first: Edge and Opera also name Chrome, Chrome also names Safari.
const browserMarks = [
  ['Edg', 'Edge'],
  ['OPR', 'Opera'],
  ['Firefox', 'Firefox'],
  ['Chrome', 'Chrome'],
  ['Version', 'Safari'],
] as const;

function browserOf(userAgent: string): { name: string; version: string } | undefined {
  for (const [mark, name] of browserMarks) {
    const match = new RegExp(`${mark}/([\\d.]+)`).exec(userAgent);
    if (match) return { name, version: match[1] };
  }
  return undefined;
}

/** The browser build: a random identifier (the caller stores the first one), the browser as model. */
export function createBrowserDevice(
  userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): DeviceModule {
  const browser = browserOf(userAgent);
  return {
    getIdentifier: () => Promise.resolve(randomIdentifier()),
    getIdentifiers: () => Promise.resolve({}),
    getOsVersion: () => browser?.version ?? '',
    getModel: () => browser?.name ?? userAgent,
    // A browser has no tracking prompt: the answer of the stand-in dialog is kept across restarts.
    getTrackingAuthorizationStatus: () => {
      const stored = getStoredNumber('DEBUG_IDFA_PERMISSION', TrackingAuthorizationStatus.NotDetermined);
      return Promise.resolve(isTrackingStatus(stored) ? stored : TrackingAuthorizationStatus.NotDetermined);
    },
  };
}

let current: DeviceModule | undefined;

/** The device of this run: the native plugin when the bridge has one, else the browser form. */
export function getDevice(): DeviceModule {
  if (!current) {
    const bridge = getNativeBridge()?.device;
    current = bridge ? createNativeDevice(bridge) : createBrowserDevice();
  }
  return current;
}

/** Replaces the chosen form (tests); undefined chooses again. */
export function setDevice(device: DeviceModule | undefined): void {
  current = device;
}
