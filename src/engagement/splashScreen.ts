/*
 * Passes the splash screen's show and hide signals, which carry no data, through one shared
 * emitter to its listeners.
 */
import { Emitter } from '../core/emitter';

export type SplashScreenEventMap = {
  SPLASH_SCREEN_SHOW: [];
  SPLASH_SCREEN_HIDE: [];
};

export const splashScreenEvents = new Emitter<SplashScreenEventMap>();

export function onSplashScreenEvent<K extends keyof SplashScreenEventMap>(event: K, listener: () => void): () => void {
  return splashScreenEvents.on(event, listener);
}
