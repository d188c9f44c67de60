import { importWithRetries } from '../../core/utils/importWithRetries';

/** Waits between tries to fetch the client's code, which a flaky connection may drop. */
export const CLIENT_RETRY_DELAYS_MS = [1000, 3000, 10_000];

type Client = typeof import('./client');

let client: Client | undefined;
let loading: Promise<Client | undefined> | undefined;

/** The client's code comes with the first connect; calls made while it comes run in their order. */
function withClient(run: (loaded: Client) => void, loadIfMissing: boolean): void {
  if (client) {
    run(client);
    return;
  }
  // Before the first connect there is no socket to keep or close.
  if (!loading && !loadIfMissing) return;
  loading ??= importWithRetries(() => import('./client'), CLIENT_RETRY_DELAYS_MS).then(
    (loaded) => (client = loaded),
    (error: unknown) => {
      // The next connect (a login, a resume) tries again.
      loading = undefined;
      console.error('[WebSocket] the client could not be loaded', error);
      return undefined;
    },
  );
  void loading.then((loaded) => loaded && run(loaded));
}

/** Replaces any socket by a new one for the platform. */
export function connectWebSocket(platform: string | undefined): void {
  withClient((loaded) => loaded.connectWebSocket(platform), true);
}

/** Keeps the socket (a pending delayed disconnect is called off), or connects again when there is none. */
export function ensureWebSocketConnected(): void {
  withClient((loaded) => loaded.ensureWebSocketConnected(), false);
}

/** Calls a pending delayed disconnect off and leaves the socket as it is. */
export function cancelWebSocketDisconnect(): void {
  withClient((loaded) => loaded.cancelWebSocketDisconnect(), false);
}

/** Disposes the socket now, or after delay ms unless something connects first. */
export function disconnectWebSocket(delay?: number): void {
  withClient((loaded) => loaded.disconnectWebSocket(delay), false);
}

/** Sends an event while the socket is open; before the first connect there is none, so it is dropped. */
export function sendWebSocketMessage(eventName: string, payload: unknown): void {
  withClient((loaded) => loaded.sendWebSocketMessage(eventName, payload), false);
}
