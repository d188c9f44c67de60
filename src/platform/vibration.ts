import { isDevice } from './bridge';
import { serviceForm } from './serviceForm';

/** The lengths the games ask for, in ms. */
export const VibrationDuration = Object.freeze({ SHORT: 30, MEDIUM: 150, LONG: 500 });
export type VibrationDuration = (typeof VibrationDuration)[keyof typeof VibrationDuration];

export interface VibrationService {
  vibrate(ms: number): void;
}

/** The web view's own vibration facility; a web view without one stays still. */
export const deviceVibration: VibrationService = {
  vibrate: (ms) => {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  },
};

export const developmentVibration: VibrationService = {
  vibrate: (ms) => console.info(`[Vibration] vibrate for ${ms}ms`),
};

export const silentVibration: VibrationService = { vibrate: () => {} };

const form = serviceForm<VibrationService>(() => {
  if (isDevice()) return deviceVibration;
  return import.meta.env.DEV ? developmentVibration : silentVibration;
});

export const setVibrationService = form.set;

/** Whether the player wants it is the caller's question (the vibration preference). */
export function vibrate(ms: number): void {
  form.get().vibrate(ms);
}
