import { getNativeBridge } from './bridge';
import { serviceForm } from './serviceForm';

export interface SpinnerService {
  show(): void;
  hide(): void;
}

export interface SpinnerOptions {
  backgroundColor: string;
  backgroundOpacity: number;
  label: string;
  position: string;
  color: string;
}

export interface SpinnerPlugin {
  show(options: SpinnerOptions): void;
  hide(): void;
}

declare module './bridge' {
  interface NativeBridge {
    spinner?: SpinnerPlugin;
  }
}

/** A small white spinner low on the screen, over the app without darkening it. */
export const spinnerOptions: Readonly<SpinnerOptions> = Object.freeze({
  backgroundColor: '#000',
  backgroundOpacity: 0,
  label: '',
  position: 'low',
  color: '#fff',
});

export function createDeviceSpinner(plugin: SpinnerPlugin): SpinnerService {
  return {
    show: () => plugin.show({ ...spinnerOptions }),
    hide: () => plugin.hide(),
  };
}

export const browserSpinner: SpinnerService = {
  show: () => console.info('[Spinner] show'),
  hide: () => console.info('[Spinner] hide'),
};

/** A page has no spinner of its own to show. */
export const silentSpinner: SpinnerService = { show: () => {}, hide: () => {} };

const form = serviceForm<SpinnerService>(() => {
  const plugin = getNativeBridge()?.spinner;
  if (plugin) return createDeviceSpinner(plugin);
  return import.meta.env.DEV ? browserSpinner : silentSpinner;
});

// Show and hide each act once: the native spinner does not count nested calls.
let shown = false;

/** Replaces the form (tests); the spinner counts as hidden again. */
export function setSpinnerService(service: SpinnerService | undefined): void {
  form.set(service);
  shown = false;
}

export function isNativeSpinnerShown(): boolean {
  return shown;
}

export function showNativeSpinner(): void {
  if (shown) return;
  shown = true;
  form.get().show();
}

export function hideNativeSpinner(): void {
  if (!shown) return;
  shown = false;
  form.get().hide();
}
