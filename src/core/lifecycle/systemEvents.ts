import { Emitter } from '../emitter';

/** The web view's lifecycle events, as the app core hears them. */
export type SystemEventMap = {
  APP_RESIGN: [];
  APP_PAUSE: [];
  APP_RESUME: [];
  APP_UNLOAD: [];
  RESIZE: [];
  SCREEN_ORIENTATION_CHANGE: [];
  BACK_BUTTON_PRESS: [];
  ERROR: [Error];
};

export const systemEvents = new Emitter<SystemEventMap>();

/** One press of the hardware back button; the device bridge's "backbutton" event arrives here. */
export function pressBackButton(): void {
  systemEvents.emit('BACK_BUTTON_PRESS');
}

let hearingBackButton = false;

/**
 * Subscribes to BACK_BUTTON_PRESS. The first subscription starts hearing the
 * document's "backbutton" event, which takes the button over from the system
 * (it would otherwise close the app); it is made from start-up, once the
 * bridge is ready.
 */
export function onBackButtonPress(listener: () => void): () => void {
  if (!hearingBackButton) {
    hearingBackButton = true;
    document.addEventListener('backbutton', pressBackButton);
  }
  return systemEvents.on('BACK_BUTTON_PRESS', listener);
}
