import { Emitter } from '../core/emitter';

export type ProviderLogEventMap = {
  LOG: [error: Error];
};

/** Errors of the card-payment web drop-in, for the error log. */
export const cardPaymentEvents = new Emitter<ProviderLogEventMap>();

/** Errors of the Apple purchase provider, for the error log. */
export const applePurchaseEvents = new Emitter<ProviderLogEventMap>();
