import { UserCancelledError } from '../net/processingQueue';

/**
 * One answer the purchase flow waits for from a popup. A new wait replaces an
 * older one, which then counts as cancelled rather than hanging forever.
 */
export interface PendingRequest<T> {
  wait(): Promise<T>;
  resolve(value: T): void;
  /** Rejects the waiting request; nothing when none waits. */
  reject(error: unknown): void;
  isPending(): boolean;
}

export function createPendingRequest<T>(): PendingRequest<T> {
  let pending: { resolve: (value: T) => void; reject: (error: unknown) => void } | undefined;

  const settle = () => {
    const current = pending;
    pending = undefined;
    return current;
  };

  return {
    wait() {
      settle()?.reject(new UserCancelledError());
      return new Promise<T>((resolve, reject) => {
        pending = { resolve, reject };
      });
    },
    resolve: (value) => settle()?.resolve(value),
    reject: (error) => settle()?.reject(error),
    isPending: () => pending !== undefined,
  };
}

/** The card-payment drop-in's choice of a payment method (popup purchase-payment-method). */
export const paymentMethodChoice = createPendingRequest<unknown>();

/** The card payment details form (popup purchase-payment-details). */
export const paymentDetailsRequest = createPendingRequest<unknown>();

/** The back button on the payment method popup: the player declined to choose. */
export function cancelPaymentMethodChoice(): void {
  paymentMethodChoice.reject(new UserCancelledError());
}
