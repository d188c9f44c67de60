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
