import { holdPushes } from '../../net/websocket/pushHold';
import { systemIsOffline } from '../../core/actions/system';
import { connectivityEvents, listenForConnectivity } from '../../core/lifecycle/connectivity';
import type { AppStore } from '../../core/store/types';
import { noteEmittersBinding, whenEmittersBound } from '../../core/startup/emittersBound';
import { importWithRetries } from '../../core/utils/importWithRetries';

/** Waits between tries to fetch the wiring's code, which a flaky connection may drop. */
export const WIRING_RETRY_DELAYS_MS = [1000, 3000, 10_000];

const importWiring = () => import('./wiring');
type Wiring = Awaited<ReturnType<typeof importWiring>>;

/** Fetches the wiring's code, trying again a few times; undefined when it never came. */
export function loadWiring(): Promise<Wiring | undefined> {
  return importWithRetries(importWiring, WIRING_RETRY_DELAYS_MS).catch((error: unknown) => {
    console.error('[Startup] the wiring could not be loaded', error);
    return undefined;
  });
}

/**
 * Binds the emitters (plugins, lifecycle, timers, pushes) once their code has come; the first
 * page does not wait for it. Pushes that arrive meanwhile are held and handed on in their order;
 * the network going is followed at once; other events that come earlier are dropped, as before
 * any binding.
 */
export function bindEmittersLater(store: AppStore, wiring = loadWiring()): Promise<void> {
  const releasePushes = holdPushes();
  // Until the lifecycle handlers are bound, the boot's pages still follow the network going.
  listenForConnectivity();
  const stopEarlyOffline = connectivityEvents.on('OFFLINE', () => store.dispatch(systemIsOffline()));
  const wired = wiring.then((loaded) => {
    if (loaded) {
      stopEarlyOffline();
      loaded.bindEmitters(store);
      loaded.replayPendingLocalNotificationOpens();
      loaded.bindConnectivityGameHooks();
    }
    // Without their handlers pushes go on as unheard events rather than pile up.
    releasePushes();
  });
  noteEmittersBinding(wired);
  return wired;
}

export { whenEmittersBound };
