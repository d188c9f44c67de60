import { getNativeBridge, isDevice } from './bridge';

/** The native globalization plugin on the bridge; rejects when the system cannot tell. */
export interface NativeGlobalizationBridge {
  getLocaleName(): Promise<{ value: string }>;
}

declare module './bridge' {
  interface NativeBridge {
    globalization?: NativeGlobalizationBridge;
  }
}

/** Where the app learns the device's language and locale. */
export interface Globalization {
  /** The web view's language ("de-AT", "en"), undefined when it has none. */
  webViewLanguage(): string | undefined;
  /** The system's locale name as the platform writes it; rejects when unknown. */
  getLocaleName(): Promise<string>;
}

function navigatorLanguage(): string | undefined {
  return (typeof navigator !== 'undefined' && navigator.language) || undefined;
}

export function createDeviceGlobalization(): Globalization {
  return {
    webViewLanguage: navigatorLanguage,
    async getLocaleName() {
      const plugin = getNativeBridge()?.globalization;
      if (!plugin) throw new Error('[Globalization] plugin not defined');
      const { value } = await plugin.getLocaleName();
      return value;
    },
  };
}

export function createBrowserGlobalization(): Globalization {
  return {
    webViewLanguage: navigatorLanguage,
    getLocaleName() {
      const language = navigatorLanguage();
      if (!language) return Promise.reject(new Error('[Globalization] no browser language'));
      return Promise.resolve(language);
    },
  };
}

let current: Globalization | undefined;

/** The globalization of this run: the native plugin on the device, the browser's language otherwise. */
export function getGlobalization(): Globalization {
  current ??= isDevice() ? createDeviceGlobalization() : createBrowserGlobalization();
  return current;
}

/** Replaces the chosen form (tests); undefined chooses again. */
export function setGlobalization(globalization: Globalization | undefined): void {
  current = globalization;
}
