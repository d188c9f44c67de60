import type { AppThunk } from '../store/types';
import { lazyOperation } from '../store/lazyOperation';
import { importWithRetries } from '../utils/importWithRetries';

/** Waits between tries to fetch the restore's code, which a flaky connection may drop. */
export const RESTORE_RETRY_DELAYS_MS = [1000, 3000, 10_000];

/** The restore's code, which names the features whose stored values it puts back. */
export interface RestoreUserStorageModule {
  restoreUserStorage: () => AppThunk<void>;
}

type Loader = () => Promise<RestoreUserStorageModule>;

let register!: (loader: Loader) => void;
const registered = new Promise<Loader>((resolve) => (register = resolve));

/** The assembly hands in how the restore's code is fetched; the first hand-in holds. */
export function setRestoreUserStorageSource(loader: Loader): void {
  register(loader);
}

const load = () => importWithRetries(() => registered.then((fetch) => fetch()), RESTORE_RETRY_DELAYS_MS);

/** Fetches the restore's code beside the first API batch, so that the login does not wait for it. */
export function preloadRestoreUserStorage(): void {
  load().catch(() => undefined);
}

/** The player's stored values into the store after a login; its code comes on demand. */
export const restoreUserStorage = lazyOperation(load, 'restoreUserStorage');
