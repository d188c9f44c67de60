import { useSyncExternalStore } from 'react';
import { importWithRetries } from '../core/utils/importWithRetries';

type Sheet = Readonly<Record<string, string>>;

/** Waits between tries to fetch the countdown looks, which a flaky connection may drop. */
const RETRY_DELAYS_MS = [1000, 3000, 10_000];

let sheet: Sheet | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

// The countdown looks are not needed for the first paint, so they stay out of its style sheet.
function load(): void {
  loading ??= importWithRetries(() => import('../styles/secondsRemaining.module.css'), RETRY_DELAYS_MS).then(
    (module) => {
      sheet = module.default;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      // The next countdown drawn tries again.
      loading = undefined;
      console.error('[Countdown] the countdown looks could not be loaded', error);
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  load();
  return () => listeners.delete(listener);
}

const current = () => sheet;

/** The countdown sheet (`seconds-remaining`), fetched with the first countdown drawn; undefined until it has come. */
export function useCountdownSheet(): Sheet | undefined {
  return useSyncExternalStore(subscribe, current, current);
}
