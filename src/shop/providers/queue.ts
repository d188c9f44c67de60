import { ProcessingQueue } from '../../net/processingQueue';
import { StoreCallTimeoutError } from './storeErrors';

/** A store purchase waits for the player; any other store call answers within this time or fails. */
export const STORE_CALL_TIMEOUT_MS = 60_000;
export const STORE_PURCHASE_TIMEOUT_MS = 15 * 60_000;

/** Every store call runs here, one at a time, in the order asked. */
export const shopProviderQueue = new ProcessingQueue(1);
let nextKey = 0;

/**
 * Queues a store call. A call that never answers fails after its time, so the queue goes on;
 * its late answer is dropped, and what it would have paid is found again by the store's restore.
 */
export function enqueueProviderCall<T>(
  call: () => Promise<T>,
  what = 'store call',
  timeoutMs = STORE_CALL_TIMEOUT_MS,
): Promise<T> {
  return shopProviderQueue.enqueue(nextKey++, () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new StoreCallTimeoutError(what)), timeoutMs);
    });
    return Promise.race([Promise.resolve().then(call), timeout]).finally(() => clearTimeout(timer));
  });
}
