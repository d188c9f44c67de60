import { getLanguage } from '../core/localisation/translate';
import { getNativeBridge } from './bridge';
import { serviceForm } from './serviceForm';

/** The in-app browser facility; the target "_system" hands the address to the system. */
export interface InAppBrowserPlugin {
  open(url: string, target: string): void;
}

/** Resolves whether an app of that package id is installed; rejects when it cannot tell. */
export interface AppAvailabilityPlugin {
  check(packageId: string): Promise<boolean>;
}

declare module './bridge' {
  interface NativeBridge {
    inAppBrowser?: InAppBrowserPlugin;
    appAvailability?: AppAvailabilityPlugin;
  }
}

export interface ExternalLinksService {
  openExternalURL(url: string): void;
  /** Resolves when the app is installed, rejects otherwise. */
  isNativeAppAvailable(packageId: string): Promise<void>;
}

export class NativeAppNotAvailableError extends Error {
  override readonly name = 'NativeAppNotAvailableError';

  constructor(readonly packageId: string) {
    super(`The app ${packageId} is not installed`);
  }
}

// Addresses come from the server too: nothing that runs script or reads local files leaves the app.
const allowedSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'market:', 'itms-apps:', 'mailto:']);

/** The address when it may be opened outside the app, else undefined. */
export function openableURL(url: string): string | undefined {
  try {
    return allowedSchemes.has(new URL(url).protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The origin of the app's page; none outside a page, or for a page of no web origin. */
function appOrigin(): string | undefined {
  const origin = typeof window === 'undefined' ? undefined : window.location.origin;
  return origin === undefined || origin === 'null' ? undefined : origin;
}

/**
 * A web page's address as the server sends it (a text page, the fan page), to show in a frame or
 * open outside: https anywhere, or a page of the app's own origin (the local game server), where
 * a bare path counts as one of them. Undefined for anything else.
 */
export function checkedPageUrl(address: unknown, origin: string | undefined = appOrigin()): string | undefined {
  if (typeof address !== 'string') return undefined;
  let url: URL;
  try {
    url = address.startsWith('/') ? new URL(address, origin) : new URL(address);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === 'https:') return url.href;
  return url.protocol === 'http:' && url.origin === origin ? url.href : undefined;
}

/** Whether a checked page address lies on the app's own origin. */
export const isAppPageUrl = (url: string, origin: string | undefined = appOrigin()): boolean =>
  origin !== undefined && new URL(url).origin === origin;

/**
 * A page of the app's own server opened outside the app carries no login to tell the player's
 * language by, so its address names it; any other address stays as it is.
 */
export function inAppLanguage(url: string, language: string, origin: string | undefined = appOrigin()): string {
  if (!isAppPageUrl(url, origin)) return url;
  const page = new URL(url);
  page.searchParams.set('lang', language);
  return page.href;
}

export function createDeviceExternalLinks(
  inAppBrowser: InAppBrowserPlugin | undefined,
  appAvailability: AppAvailabilityPlugin | undefined,
): ExternalLinksService {
  return {
    openExternalURL: (url) => {
      if (!inAppBrowser) throw new Error('[ExternalLinks] in-app browser plugin not defined');
      inAppBrowser.open(url, '_system');
    },
    isNativeAppAvailable: async (packageId) => {
      if (!appAvailability) throw new NativeAppNotAvailableError(packageId);
      if (!(await appAvailability.check(packageId))) throw new NativeAppNotAvailableError(packageId);
    },
  };
}

export const browserExternalLinks: ExternalLinksService = {
  // No opener: the opened page cannot steer the app's window.
  openExternalURL: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  isNativeAppAvailable: (packageId) => Promise.reject(new NativeAppNotAvailableError(packageId)),
};

const form = serviceForm<ExternalLinksService>(() => {
  const bridge = getNativeBridge();
  return bridge?.inAppBrowser || bridge?.appAvailability
    ? createDeviceExternalLinks(bridge.inAppBrowser, bridge.appAvailability)
    : browserExternalLinks;
});

export const setExternalLinksService = form.set;

/** Opens a store page ("market://...") or a web page outside the app; other schemes are refused. */
export function openExternalURL(url: string): void {
  const openable = openableURL(url);
  if (openable === undefined) {
    console.warn('[ExternalLinks] refused an address of an unsupported form');
    return;
  }
  form.get().openExternalURL(inAppLanguage(openable, getLanguage()));
}

export function isNativeAppAvailable(packageId: string): Promise<void> {
  return form.get().isNativeAppAvailable(packageId);
}

const FACEBOOK_APP_ID = 'com.facebook.katana';

/** Resolves true when the page was handed to the social network's app. */
export async function openFacebookPageInApp(pageId: string): Promise<boolean> {
  // Only a page number goes into the app's address.
  if (!/^\d{1,20}$/.test(pageId)) return false;
  try {
    await isNativeAppAvailable(FACEBOOK_APP_ID);
  } catch {
    return false;
  }
  form.get().openExternalURL(`fb://page/${pageId}`);
  return true;
}
