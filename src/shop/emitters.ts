import type { AppleTransaction } from '../platform/stores';
import { Emitter } from '../core/emitter';

export type ProviderLogEventMap = {
  LOG: [error: Error];
};

/** Errors of the card-payment web drop-in, for the error log. */
export const cardPaymentEvents = new Emitter<ProviderLogEventMap>();

/** The Apple plugin's updated transactions, and the provider's errors for the error log. */
export const applePurchaseEvents = new Emitter<
  ProviderLogEventMap & { SHOP_PURCHASE_RECEIVE: [transaction: AppleTransaction] }
>();
