import { Emitter } from '../emitter';
import { initializeEventListeners, isOnline } from '../../platform/connectivity';

export type ConnectivityEventMap = { ONLINE: []; OFFLINE: [] };

/** Network state changes, as the platform reports them. */
export const connectivityEvents = new Emitter<ConnectivityEventMap>();

export function onConnectivityEvent<K extends keyof ConnectivityEventMap>(event: K, listener: () => void): () => void {
  return connectivityEvents.on(event, listener);
}

let listening = false;

/**
 * Starts hearing the platform's network events; later calls do nothing.
 * Run from start-up rather than on load, so that the device form is chosen
 * once the bridge is there.
 */
export function listenForConnectivity(): void {
  if (listening) return;
  listening = true;
  initializeEventListeners(
    () => connectivityEvents.emit('ONLINE'),
    () => connectivityEvents.emit('OFFLINE'),
  );
}

export { isOnline };
