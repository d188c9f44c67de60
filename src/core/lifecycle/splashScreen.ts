import { Emitter } from '../emitter';
import { showNativeSplashScreen } from '../../platform/splashScreen';

// The splash screen's showing and hiding, which the start-up hands on to the store.
export type SplashScreenEventMap = {
  SPLASH_SCREEN_SHOW: [];
  SPLASH_SCREEN_HIDE: [];
};

export const splashScreenEvents = new Emitter<SplashScreenEventMap>();

export function onSplashScreenEvent<K extends keyof SplashScreenEventMap>(event: K, listener: () => void): () => void {
  return splashScreenEvents.on(event, listener);
}

export function showSplashScreen(): void {
  splashScreenEvents.emit('SPLASH_SCREEN_SHOW');
  showNativeSplashScreen();
}
