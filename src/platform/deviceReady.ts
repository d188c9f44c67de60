import { getNativeBridge } from './bridge';

/**
 * Calls the handler once when the app may start: on the device when the
 * bridge fires "deviceready", in the browser build once the page has loaded.
 */
export function onDeviceReady(handler: () => void): void {
  let fired = false;
  const fire = () => {
    if (fired) return;
    fired = true;
    handler();
  };
  if (getNativeBridge()) {
    document.addEventListener('deviceready', fire, { once: true });
  } else if (document.readyState === 'complete') {
    queueMicrotask(fire);
  } else {
    window.addEventListener('load', fire, { once: true });
  }
}
