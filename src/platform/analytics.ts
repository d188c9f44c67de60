import { getNativeBridge } from './bridge';
import { serviceForm } from './serviceForm';

/** The player's four Google consents, each accepted or not. */
export interface GoogleConsentFlags {
  ad_storage: boolean;
  ad_user_data: boolean;
  ad_personalization: boolean;
  analytics_storage: boolean;
}

type ConsentMode = 'granted' | 'denied';

/** The four consent modes of the analytics plugin. */
export interface AnalyticsConsentModes {
  analyticsStorage: ConsentMode;
  adStorage: ConsentMode;
  adUserData: ConsentMode;
  adPersonalization: ConsentMode;
}

const modeOf = (accepted: boolean): ConsentMode => (accepted ? 'granted' : 'denied');

export const toAnalyticsConsentModes = (consents: GoogleConsentFlags): AnalyticsConsentModes => ({
  analyticsStorage: modeOf(consents.analytics_storage),
  adStorage: modeOf(consents.ad_storage),
  adUserData: modeOf(consents.ad_user_data),
  adPersonalization: modeOf(consents.ad_personalization),
});

/** The calls of the device's analytics plugin. */
export interface AnalyticsPlugin {
  setUserProperty?(name: string, value: string): Promise<void> | void;
  setUserId(id: string): Promise<void> | void;
  setScreenName(name: string): Promise<void> | void;
  logEvent(name: string, params: Record<string, unknown>): Promise<void> | void;
  setAnalyticsConsent(modes: AnalyticsConsentModes): Promise<void> | void;
}

declare module './bridge' {
  interface NativeBridge {
    analytics?: AnalyticsPlugin;
  }
}

export interface AnalyticsService {
  initialize(identifier: string | undefined): void;
  identify(externalId: string): void;
  trackView(name: string): void;
  setGoogleConsents(consents: GoogleConsentFlags): void;
}

// A tracking call must never reach the player: a plugin that throws or rejects only logs.
const quietly = (call: () => Promise<void> | void) => {
  try {
    void Promise.resolve(call()).catch((error: unknown) => console.warn('[GoogleAnalytics] call failed', error));
  } catch (error) {
    console.warn('[GoogleAnalytics] call failed', error);
  }
};

export function createDeviceAnalytics(plugin: AnalyticsPlugin): AnalyticsService {
  return {
    initialize: (identifier) => {
      if (identifier && plugin.setUserProperty) quietly(() => plugin.setUserProperty!('device_identifier', identifier));
    },
    identify: (externalId) => quietly(() => plugin.setUserId(externalId)),
    trackView: (name) => {
      quietly(() => plugin.setScreenName(name));
      quietly(() => plugin.logEvent('screen_view', { screen_name: name }));
    },
    setGoogleConsents: (consents) => quietly(() => plugin.setAnalyticsConsent(toAnalyticsConsentModes(consents))),
  };
}

/** The browser build has no analytics library: it writes what it would send. */
export const browserAnalytics: AnalyticsService = {
  initialize: () => console.info('[GoogleAnalytics] initialize'),
  identify: (externalId) => console.info(`[GoogleAnalytics] identify externalId: ${externalId}`),
  trackView: (name) => console.info(`[GoogleAnalytics] view: ${name} `),
  setGoogleConsents: () => console.info('[GoogleAnalytics] setGoogleConsents'),
};

const form = serviceForm<AnalyticsService>(() => {
  const plugin = getNativeBridge()?.analytics;
  return plugin ? createDeviceAnalytics(plugin) : browserAnalytics;
});

/** Tests put a recording form in place; undefined chooses by platform again. */
export const setAnalyticsService = form.set;

/** The analytics service of this run. */
export const analyticsService: AnalyticsService = {
  initialize: (identifier) => form.get().initialize(identifier),
  identify: (externalId) => form.get().identify(externalId),
  trackView: (name) => form.get().trackView(name),
  setGoogleConsents: (consents) => form.get().setGoogleConsents(consents),
};

export interface RecordedCall {
  name: string;
  args: unknown[];
}

/** A form that records every call, for tests. */
export function recordingService<T extends object>(names: ReadonlyArray<keyof T>, answers: Partial<T> = {}) {
  const calls: RecordedCall[] = [];
  const service = Object.fromEntries(
    names.map((name) => [
      name,
      (...args: unknown[]) => {
        calls.push({ name: String(name), args });
        const answer = answers[name];
        return typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : undefined;
      },
    ]),
  ) as T;
  return { service, calls };
}
