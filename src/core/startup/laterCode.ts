import { connectivityEvents, isOnline } from '../lifecycle/connectivity';

/**
 * Code that a logged-in start needs but a new player's login page does not show (the emitter
 * wiring, the data requests fetched ahead, the restore of stored values): fetched at once for a
 * player with a stored login, whose lobby waits for it, and otherwise once the first page is up,
 * so the login page does not share the link with it. Offline it waits for the network, as a
 * fetch then would only fail.
 */

/** A start that stays on the loading page fetches the code after this long all the same. */
export const LATER_CODE_FALLBACK_MS = 5000;

let open: () => void = () => undefined;
const allowed = new Promise<void>((resolve) => {
  open = resolve;
});

/** Settles at once online, else once the network is back. */
export const whenOnline = (): Promise<void> =>
  isOnline()
    ? Promise.resolve()
    : new Promise((resolve) => {
        const stop = connectivityEvents.on('ONLINE', () => {
          stop();
          resolve();
        });
      });

const opened = allowed.then(whenOnline);

/** Lets the later code come: the start calls it for a stored login, the root screen once the first page is up. */
export function allowLaterCode(): void {
  open();
}

/** Settles once the later code may be fetched. */
export function whenLaterCodeAllowed(): Promise<void> {
  return opened;
}
