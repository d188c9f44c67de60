import { importWithRetries } from './importWithRetries';

/** Waits between tries to fetch code that comes on demand, which a flaky connection may drop. */
export const ON_DEMAND_RETRY_DELAYS_MS = [500, 2000];

/**
 * Code fetched with its first use and kept from then on; a failed fetch is passed on, and the
 * next use fetches it again.
 */
export function onDemand<T>(
  load: () => Promise<T>,
  delaysMs: readonly number[] = ON_DEMAND_RETRY_DELAYS_MS,
): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= importWithRetries(load, delaysMs).catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
