import { getNativeBridge } from './bridge';
import { serviceForm } from './serviceForm';

/** A deep link's keys as the service resolved them. */
export type DeepLinkData = Record<string, unknown>;

/** The calls of the device's deep-link SDK. */
export interface DeepLinkPlugin {
  setDebug(isOn: boolean): void;
  disableTracking(isDisabled: boolean): void;
  /** The data of the link that opened or resumed the app, if any. */
  initSession(): Promise<DeepLinkData | undefined>;
  logout(): Promise<unknown>;
}

declare module './bridge' {
  interface NativeBridge {
    deepLinks?: DeepLinkPlugin;
  }
}

export interface DeepLinkService {
  /** Never rejects: a failed start answers no link. */
  init(): Promise<DeepLinkData | undefined>;
  /** Never rejects. */
  logout(): Promise<void>;
}

const isRecord = (value: unknown): value is DeepLinkData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function createDeviceDeepLinkService(plugin: DeepLinkPlugin): DeepLinkService {
  return {
    init: async () => {
      try {
        plugin.setDebug(false);
        plugin.disableTracking(false);
        const data = await plugin.initSession();
        return isRecord(data) ? data : undefined;
      } catch (error) {
        console.warn('[Branch] the session did not start', error);
        return undefined;
      }
    },
    logout: async () => {
      try {
        await plugin.logout();
      } catch {
        // Nothing of the next player depends on it.
      }
    },
  };
}

/** Where no SDK is there (the browser build has no deep-link library): links arrive by address only. */
export const loggingDeepLinkService: DeepLinkService = {
  init: () => {
    console.info('[Branch] Init session');
    return Promise.resolve(undefined);
  },
  logout: () => {
    console.info('[Branch] Logout');
    return Promise.resolve();
  },
};

const form = serviceForm<DeepLinkService>(() => {
  const plugin = getNativeBridge()?.deepLinks;
  return plugin ? createDeviceDeepLinkService(plugin) : loggingDeepLinkService;
});

export const setDeepLinkService = form.set;
export const deepLinkService = (): DeepLinkService => form.get();
