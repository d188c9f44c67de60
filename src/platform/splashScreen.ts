import { getNativeBridge } from './bridge';
import { serviceForm } from './serviceForm';

export interface SplashScreenService {
  show(): void;
  hide(): void;
}

export interface SplashScreenPlugin {
  hide(): void;
}

declare module './bridge' {
  interface NativeBridge {
    splashScreen?: SplashScreenPlugin;
  }
}

/** What a host page that frames the browser build waits for before it uncovers the app. */
export const SPLASH_SCREEN_HIDE_MESSAGE = 'SPLASH_SCREEN_HIDE';

export function createDeviceSplashScreen(plugin: SplashScreenPlugin): SplashScreenService {
  return {
    // The launch splash screen is the only one the device has; it is shown already.
    show: () => {},
    hide: () => plugin.hide(),
  };
}

export const browserSplashScreen: SplashScreenService = {
  show: () => console.info('[SplashScreen] show'),
  hide: () => console.info('[SplashScreen] hide'),
};

/** The host page draws the splash screen; it learns from a message when to drop it. */
export const hostPageSplashScreen: SplashScreenService = {
  show: () => {},
  hide: () => {
    // Unframed, the message would only reach the app's own listeners.
    if (window.parent !== window) window.parent.postMessage(SPLASH_SCREEN_HIDE_MESSAGE, '*');
  },
};

const form = serviceForm<SplashScreenService>(() => {
  const plugin = getNativeBridge()?.splashScreen;
  if (plugin) return createDeviceSplashScreen(plugin);
  return import.meta.env.DEV ? browserSplashScreen : hostPageSplashScreen;
});

export const setSplashScreenService = form.set;

export function showNativeSplashScreen(): void {
  form.get().show();
}

export function hideNativeSplashScreen(): void {
  form.get().hide();
}
