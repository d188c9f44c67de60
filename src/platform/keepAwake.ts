/*
 * Asks the device to stay awake or lets it sleep again, through the native plugin when the bridge
 * has one and as console lines otherwise. Both exported functions fetch the current form at each
 * call.
 */
import { getNativeBridge } from './bridge';
import { serviceForm } from './serviceForm';

export interface KeepAwakeService {
  preventSleep(): void;
  allowSleep(): void;
}

export type KeepAwakePlugin = KeepAwakeService;

declare module './bridge' {
  interface NativeBridge {
    keepAwake?: KeepAwakePlugin;
  }
}

export const browserKeepAwake: KeepAwakeService = {
  preventSleep: () => console.info('[System] prevent sleep'),
  allowSleep: () => console.info('[System] allow sleep'),
};

const form = serviceForm<KeepAwakeService>(() => {
  const plugin = getNativeBridge()?.keepAwake;
  // Calling through arrows keeps `this` bound to the plugin, which passing its bare methods would
  // lose.
  return plugin ? { preventSleep: () => plugin.preventSleep(), allowSleep: () => plugin.allowSleep() } : browserKeepAwake;
});

export const setKeepAwakeService = form.set;

/** Keeps the screen on, for a game that plays by itself. */
export function preventSleep(): void {
  form.get().preventSleep();
}

export function allowSleep(): void {
  form.get().allowSleep();
}
