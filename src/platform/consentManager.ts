/*
 * Picks how the app asks for consent: through the SDK plugin when the bridge has one, otherwise
 * through a form that answers '' at once. The choice sits in the callback given to serviceForm,
 * and callers reach the result through consentManager(). The device form turns the plugin's
 * callback pairs into promises, so an SDK failure reaches the caller as a rejection, while the
 * other two forms always resolve.
 */
import { getNativeBridge } from './bridge';
import { serviceForm } from './serviceForm';

/** The manager's answer: granted (true) or not per consent type; '' where no manager answers. */
export type ConsentStatusMap = Record<string, boolean>;
export type ConsentManagerAnswer = ConsentStatusMap | '';

type Callback<T> = (value: T) => void;

/** The calls of the device's consent-manager SDK. */
export interface ConsentManagerPlugin {
  initialize(success: Callback<unknown>, failure: Callback<unknown>): void;
  /** Answers once the player's choices are known, showing the SDK's banner when it must ask. */
  isReady(success: Callback<ConsentStatusMap>, failure: Callback<unknown>): void;
  clearUserSession(success: Callback<unknown>, failure: Callback<unknown>): void;
}

declare module './bridge' {
  interface NativeBridge {
    consentManager?: ConsentManagerPlugin;
  }
}

export interface ConsentManager {
  initialize(): Promise<unknown>;
  isReady(): Promise<ConsentManagerAnswer>;
  clearUserSession(): Promise<unknown>;
}

/**
 * A plugin call that throws instead of calling back ends as a rejection too. The first callback
 * settles the promise and later ones change nothing; if neither is called, it stays pending.
 */
const promised = <T>(call: (success: Callback<T>, failure: Callback<unknown>) => void) =>
  new Promise<T>((resolve, reject) => {
    try {
      call(resolve, reject);
    } catch (error) {
      reject(error);
    }
  });

export function createDeviceConsentManager(plugin: ConsentManagerPlugin): ConsentManager {
  return {
    initialize: () => promised((success, failure) => plugin.initialize(success, failure)),
    isReady: () => promised<ConsentStatusMap>((success, failure) => plugin.isReady(success, failure)),
    clearUserSession: () => promised((success, failure) => plugin.clearUserSession(success, failure)),
  };
}

/**
 * The answer is '' and not a map, so callers have to tell the two apart before they read a consent
 * type.
 */
const logged = (line: string) => () => {
  console.info(`[Usercentrics] ${line}`);
  return Promise.resolve('' as const);
};

/** Development builds show where the device would ask. */
export const browserConsentManager: ConsentManager = {
  initialize: logged('initialized'),
  isReady: logged('show banner'),
  clearUserSession: logged('user session cleared'),
};

export const silentConsentManager: ConsentManager = {
  initialize: () => Promise.resolve(''),
  isReady: () => Promise.resolve(''),
  clearUserSession: () => Promise.resolve(''),
};

const form = serviceForm<ConsentManager>(() => {
  const plugin = getNativeBridge()?.consentManager;
  if (plugin) return createDeviceConsentManager(plugin);
  return import.meta.env.DEV ? browserConsentManager : silentConsentManager;
});

export const setConsentManager = form.set;
export const consentManager = (): ConsentManager => form.get();
