import { Emitter } from '../emitter';

/** Network state changes; the browser build follows the window's online and offline events. */
export const connectivityEvents = new Emitter<{ ONLINE: []; OFFLINE: [] }>();

let listening = false;

export function listenForConnectivity(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('online', () => connectivityEvents.emit('ONLINE'));
  window.addEventListener('offline', () => connectivityEvents.emit('OFFLINE'));
}

export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
