import { Map, type MapOf } from 'immutable';
import { createMapSlice } from '../slice';
import type { Action } from '../actions';
import {
  changeLocale,
  systemIsOffline,
  systemIsOnline,
  systemPropertiesReceive,
  systemUserDeviceSecretReceive,
} from '../actions/system';

export type DisplayProperties = {
  width: number | undefined;
  height: number | undefined;
  imageFactor: 2 | 4 | undefined;
  hasTabletLayout: boolean | undefined;
};

export type Capabilities = {
  facebook: boolean;
  localNotifications: boolean;
  remoteNotifications: boolean;
  inbox: boolean;
  requiresRegistrationBeforePurchase: boolean;
  isRateable: boolean;
  appleLogin: boolean;
  googleLogin: boolean;
  videoAds: boolean;
  restrictedTracking: boolean;
  consentTracking: boolean;
  takingLocalScreenshots: boolean;
  /** Only this build's properties bring it. */
  vibration?: boolean;
};

/** The record that the device query puts into the slice. */
export interface SystemProperties {
  deviceIdentifiers: Record<string, unknown>;
  identifier: string;
  locale: string;
  userDeviceSecret?: string;
  osVersion: string;
  model: string;
  display: DisplayProperties;
  platform: string;
  appVersion: string;
  screenOrientation?: string;
  /** NotDetermined 0, Restricted 1, Denied 2, Authorized 3. */
  trackingAuthorizationStatus?: number;
  capabilities: Capabilities;
}

export type WebSocketConnectionStatus = 'INITIALIZING' | 'CONNECTING' | 'OPEN' | 'DISPOSED';

export type SystemShape = {
  deviceIdentifiers: Map<string, unknown>;
  identifier: string | undefined;
  userDeviceSecret: string | undefined;
  appVersion: string | undefined;
  osVersion: string | undefined;
  model: string | undefined;
  platform: string | undefined;
  locale: string | undefined;
  display: MapOf<DisplayProperties>;
  capabilities: MapOf<Capabilities>;
  isOnline: boolean;
  pausedAt: number | undefined;
  preventDefaultAppResumeBehaviour: boolean;
  shouldCatchUpAppResumeOnNextOnline: boolean;
  webSocketConnectionInitializationStartedAt: number | undefined;
  webSocketConnectionStatus: WebSocketConnectionStatus | undefined;
  appDestroyed: boolean;
  screenOrientation: string | undefined;
  /** Kept beside the fields above once the system properties arrive. */
  trackingAuthorizationStatus?: number;
};

export type SystemState = MapOf<SystemShape>;

export const systemInitialState: SystemState = Map<SystemShape>({
  deviceIdentifiers: Map(),
  identifier: undefined,
  userDeviceSecret: undefined,
  appVersion: undefined,
  osVersion: undefined,
  model: undefined,
  platform: undefined,
  locale: undefined,
  display: Map<DisplayProperties>({
    width: undefined,
    height: undefined,
    imageFactor: undefined,
    hasTabletLayout: undefined,
  }),
  capabilities: Map<Capabilities>({
    facebook: false,
    localNotifications: false,
    remoteNotifications: false,
    inbox: false,
    requiresRegistrationBeforePurchase: false,
    isRateable: false,
    appleLogin: false,
    googleLogin: false,
    videoAds: false,
    restrictedTracking: false,
    consentTracking: false,
    takingLocalScreenshots: false,
  }),
  isOnline: false,
  pausedAt: undefined,
  preventDefaultAppResumeBehaviour: false,
  shouldCatchUpAppResumeOnNextOnline: false,
  webSocketConnectionInitializationStartedAt: undefined,
  webSocketConnectionStatus: undefined,
  appDestroyed: false,
  screenOrientation: undefined,
});

// These fields are immutable records in the slice; every other property is taken as it is.
const recordFields = new Set(['deviceIdentifiers', 'display', 'capabilities']);

export const systemSlice = createMapSlice<SystemState>({
  name: 'system',
  initialState: systemInitialState,
  cases: [
    [
      systemPropertiesReceive,
      (state, { payload }: Action<{ properties?: Partial<SystemProperties> }>) => {
        const properties = payload?.properties;
        if (!properties) return state;
        return state.withMutations((next) => {
          for (const [key, value] of Object.entries(properties)) {
            // A record replaces the whole record, never merges into it.
            const stored = recordFields.has(key) && value !== null && typeof value === 'object' ? Map(value) : value;
            (next as Map<string, unknown>).set(key, stored);
          }
        });
      },
    ],
    [
      systemUserDeviceSecretReceive,
      (state, { payload }: Action<{ userDeviceSecret?: string }>) =>
        state.set('userDeviceSecret', payload?.userDeviceSecret),
    ],
    [systemIsOnline, (state) => state.set('isOnline', true).set('shouldCatchUpAppResumeOnNextOnline', false)],
    [systemIsOffline, (state) => state.set('isOnline', false)],
    [changeLocale, (state, { payload }: Action<{ locale?: string }>) => state.set('locale', payload?.locale)],
  ],
});
