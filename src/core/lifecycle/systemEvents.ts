import { Emitter, type Listener } from '../emitter';
import { listenToLifecycle, type LifecycleEventMap } from '../../platform/lifecycle';
import { isDevice } from '../../platform/bridge';
import { followBrowserBack } from '../../platform/browserBack';
import { nativeSystem } from '../../platform/system';

/** The web view's lifecycle events, as the app core hears them. */
export type SystemEventMap = LifecycleEventMap & {
  BACK_BUTTON_PRESS: [];
  /** A memory warning of the device. */
  ERROR: [Error];
};

export const systemEvents = new Emitter<SystemEventMap>();

export function onSystemEvent<K extends keyof SystemEventMap>(
  event: K,
  listener: Listener<SystemEventMap[K]>,
): () => void {
  return systemEvents.on(event, listener);
}

/** For one event only, such as a sign-in dialog that may be left without an answer. */
export function onceSystemEvent<K extends keyof SystemEventMap>(
  event: K,
  listener: Listener<SystemEventMap[K]>,
): () => void {
  return systemEvents.once(event, listener);
}

let hearingWebView = false;

/**
 * Starts hearing the web view's lifecycle and the device's memory warnings; later calls do
 * nothing. Run from start-up, so that the device form is chosen once the bridge is there.
 */
export function listenForSystemEvents(): void {
  if (hearingWebView) return;
  hearingWebView = true;
  listenToLifecycle(systemEvents);
  nativeSystem.addMemoryWarningListener(systemEvents);
}

// Layers drawn outside the store (the web inbox, an in-app dialog), the topmost last.
const backHolders: Array<() => void> = [];

/**
 * While held, a back press goes to `onBack` rather than to the app: a layer the store does not
 * know closes first, as it lies over everything the store draws. Returns the release.
 */
export function holdBackPress(onBack: () => void): () => void {
  const holder = () => onBack();
  backHolders.push(holder);
  return () => {
    const index = backHolders.indexOf(holder);
    if (index >= 0) backHolders.splice(index, 1);
  };
}

/** One press of the hardware back button; the device bridge's "backbutton" event arrives here. */
export function pressBackButton(): void {
  const topmost = backHolders.at(-1);
  if (topmost) topmost();
  else systemEvents.emit('BACK_BUTTON_PRESS');
}

let hearingBackButton = false;

/**
 * A keyboard's Escape is the back button too (a browser has none); an open in-app dialog or a
 * text field keeps its own Escape.
 */
function pressBackOnEscape(event: KeyboardEvent): void {
  const target = event.target as Element | null;
  if (event.key !== 'Escape' || event.repeat || target?.closest?.('input,textarea,select,[contenteditable]')) return;
  if (!document.querySelector('[data-dialog-root]')) pressBackButton();
}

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
    document.addEventListener('keydown', pressBackOnEscape);
    // A browser has no back button of the app's: its own back stands in for it.
    if (!isDevice()) followBrowserBack(pressBackButton);
  }
  return systemEvents.on('BACK_BUTTON_PRESS', listener);
}
