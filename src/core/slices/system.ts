/*
 * Holds what the app knows of its device, network, web socket and pauses in one immutable Map. The
 * system properties fill the identity, display and capability fields, and later actions change
 * single fields. Native flows and pauses share a flag and its time: a flow raises both, and a
 * reset or a pause handled as usual takes both away. A resume that fails offline arms a catch-up,
 * which coming online disarms. Guards that skip a change return the state object they were given.
 */
import { Map, type MapOf } from 'immutable';
import { createMapSlice } from '../slice';
import type { Action } from '../actions';
import {
  changeLocale,
  systemAppPause,
  systemAppResumeError,
  systemAppResumeStart,
  systemIsOffline,
  systemIsOnline,
  systemPropertiesReceive,
  systemUserDeviceSecretReceive,
} from '../actions/system';
import {
  systemAppDestroy,
  systemAppResumeResetPreventDefault,
  systemUpdateScreenOrientation,
  systemUpdateScreenSize,
} from '../lifecycle/actions';
import {
  appleSdkLoginStart,
  facebookSdkLoginStart,
  profileGoogleSdkLoginStart,
  videoAdShowStart,
  xtremePushReady,
  shopPurchaseStart,
} from '../actions/nativeFlows';
import { webSocketStatusChanged } from '../../net/websocket/actions';

/**
 * The fields stay undefined until the system properties or a size update bring them, so readers
 * must allow for a display not yet measured.
 */
export type DisplayProperties = {
  width: number | undefined;
  height: number | undefined;
  imageFactor: 2 | 4 | undefined;
  hasTabletLayout: boolean | undefined;
};

/**
 * The initial state has all of these off except vibration, which it leaves absent. A received
 * record replaces them together, so a capability missing from it reads as undefined afterwards.
 */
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
  /**
   * An absent key leaves the stored secret alone, but a key present with the value undefined
   * overwrites it, since Object.entries lists that one as well.
   */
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

/**
 * The inner records are Maps themselves, so their fields are read with get and changed through
 * merge or setIn, each giving a new outer Map.
 */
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
  /**
   * Set by a pause and put back to undefined by the start of a resume or by the reset.
   */
  pausedAt: number | undefined;
  /**
   * The start of a resume clears pausedAt but leaves this up, so code that handles the resume can
   * still read it until the reset lowers it.
   */
  preventDefaultAppResumeBehaviour: boolean;
  /**
   * Coming online clears this in the same step that sets isOnline, so code that acts on it has to
   * read it from the state before that action.
   */
  shouldCatchUpAppResumeOnNextOnline: boolean;
  /**
   * Outlives status changes: an update that brings no start time keeps the stored one.
   */
  webSocketConnectionInitializationStartedAt: number | undefined;
  webSocketConnectionStatus: WebSocketConnectionStatus | undefined;
  appDestroyed: boolean;
  screenOrientation: string | undefined;
  /** Kept beside the fields above once the system properties arrive. */
  trackingAuthorizationStatus?: number;
  /**
   * Local time (ms) the flag above was last raised; present only while it is up. A flag that
   * no pause followed soon after is stale (`handleAppPause`).
   */
  preventDefaultAppResumeBehaviourSetAt?: number;
};

export type SystemState = MapOf<SystemShape>;

/**
 * isOnline starts false, so a resume error before the first online report arms the catch-up.
 */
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

// Flows of other features that take the app to a native screen; their type names are theirs.
const NATIVE_SHARE_START = 'NATIVE_SHARE_START';
const FRIENDS_POKE_START = 'FRIENDS_POKE_START';
const INBOX_OPENED = 'INBOX_OPENED';

/** The only platforms whose share sheet and video ads pause the app. */
const pausingNativeScreenPlatforms = new Set(['android', 'huawei']);

/** The next pause and resume belong to a native flow; the time bounds how long that holds without a pause. */
const raisePreventDefault = (state: SystemState): SystemState =>
  state.set('preventDefaultAppResumeBehaviour', true).set('preventDefaultAppResumeBehaviourSetAt', Date.now());

/**
 * Removing the key, not storing undefined, makes has report the time as gone. With the flag down
 * and no time stored, both steps return the same Map.
 */
const lowerPreventDefault = (state: SystemState): SystemState =>
  state.set('preventDefaultAppResumeBehaviour', false).remove('preventDefaultAppResumeBehaviourSetAt');

/**
 * The action carries no platform; the one stored from the system properties decides. On 'ios' the
 * state comes back unchanged.
 */
const raiseOnPausingPlatforms = (state: SystemState): SystemState =>
  pausingNativeScreenPlatforms.has(state.get('platform') ?? '') ? raisePreventDefault(state) : state;

/**
 * A case is keyed by an action creator, or by a bare type string for the three flows named above.
 * The clock is read only where the flag is raised, so the same raising action reduced later gives
 * a later time; the other cases depend on state and action alone.
 */
export const systemSlice = createMapSlice<SystemState>({
  name: 'system',
  initialState: systemInitialState,
  cases: [
    [
      systemPropertiesReceive,
      (state, { payload }: Action<{ properties?: Partial<SystemProperties> }>) => {
        // May be partial: a field not named here keeps its value, so isOnline survives properties
        // that arrive late.
        const properties = payload?.properties;
        if (!properties) return state;
        // The sets all work on one mutable copy, so the loop yields a single new state and not one
        // for each property. The copy must not be used after the callback.
        return state.withMutations((next) => {
          for (const [key, value] of Object.entries(properties)) {
            // A record replaces the whole record, never merges into it.
            const stored = recordFields.has(key) && value !== null && typeof value === 'object' ? Map(value) : value;
            // Keys are stored as they come, without a check against the shape, hence the cast. Map
            // converts the outer level only: an object nested in deviceIdentifiers stays plain.
            // Values are tested by type, not truthiness, so a tracking status of 0 is kept.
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
    [
      systemUpdateScreenSize,
      (state, { payload }: Action<{ properties?: Partial<DisplayProperties> }>) =>
        payload?.properties
          ? state.set('display', state.get('display').merge(payload.properties) as SystemShape['display'])
          : state,
    ],
    [
      systemUpdateScreenOrientation,
      (state, { payload }: Action<{ screenOrientation?: string }>) =>
        state.set('screenOrientation', payload?.screenOrientation),
    ],
    [systemIsOnline, (state) => state.set('isOnline', true).set('shouldCatchUpAppResumeOnNextOnline', false)],
    [systemIsOffline, (state) => state.set('isOnline', false)],
    [
      systemAppPause,
      (state, { payload }: Action<{ pausedAt?: number; preventDefaultAppResumeBehaviour?: boolean }>) => {
        // The pause time is stored whatever happens to the flag. Only an explicit false lowers it:
        // with the flag up, { pausedAt: 42, preventDefaultAppResumeBehaviour: false } gives
        // pausedAt 42, the flag false and no raise time, while a payload without that field leaves
        // flag and time alone.
        const paused = state.set('pausedAt', payload?.pausedAt);
        // A pause that was not kept from its default handling ends a stale native flow.
        return payload?.preventDefaultAppResumeBehaviour === false && paused.get('preventDefaultAppResumeBehaviour')
          ? lowerPreventDefault(paused)
          : paused;
      },
    ],
    [systemAppResumeStart, (state) => state.set('pausedAt', undefined)],
    [systemAppDestroy, (state) => state.set('appDestroyed', true)],
    [systemAppResumeResetPreventDefault, (state) => lowerPreventDefault(state.set('pausedAt', undefined))],
    [NATIVE_SHARE_START, raiseOnPausingPlatforms],
    [videoAdShowStart, raiseOnPausingPlatforms],
    [
      FRIENDS_POKE_START,
      (state, { payload }: Action<{ useFacebookPoke?: boolean }>) =>
        payload?.useFacebookPoke === true ? raisePreventDefault(state) : state,
    ],
    [facebookSdkLoginStart, raisePreventDefault],
    [appleSdkLoginStart, raisePreventDefault],
    [profileGoogleSdkLoginStart, raisePreventDefault],
    [shopPurchaseStart, raisePreventDefault],
    [INBOX_OPENED, raisePreventDefault],
    [
      systemAppResumeError,
      // Only a resume that failed for want of a network is worth repeating once it is back.
      (state) => (state.get('isOnline') ? state : state.set('shouldCatchUpAppResumeOnNextOnline', true)),
    ],
    [
      webSocketStatusChanged,
      (
        state,
        { payload }: Action<{ status?: WebSocketConnectionStatus; connectionInitializationStartedAt?: number }>,
      ) => {
        // Overwritten even when the payload has no status, unlike the start time.
        const withStatus = state.set('webSocketConnectionStatus', payload?.status);
        const startedAt = payload?.connectionInitializationStartedAt;
        // Compared with undefined, so a start time of 0 would be stored. With 7 stored, { status:
        // 'OPEN' } keeps the 7, and a payload with a start time of 9 replaces it.
        return startedAt === undefined
          ? withStatus
          : withStatus.set('webSocketConnectionInitializationStartedAt', startedAt);
      },
    ],
    [xtremePushReady, (state) => state.setIn(['capabilities', 'inbox'], true)],
    [changeLocale, (state, { payload }: Action<{ locale?: string }>) => state.set('locale', payload?.locale)],
  ],
});
