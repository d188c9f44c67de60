export type ContinuablePurchaseType = 'INCOMPLETE' | 'SERVER_OPEN' | 'RESTORED';
export type ContinuablePurchaseState = 'INITIATED' | 'PROVIDER_SUCCESS' | 'CONSUME_SUCCESS' | 'CLIENT_FAILED';

/** A purchase that can still be finished, keyed by its reference in shop.continuablePurchases. */
export interface ContinuablePurchase {
  purchase: { reference: string; [field: string]: unknown };
  type: ContinuablePurchaseType;
  state: ContinuablePurchaseState;
  /** What the store gave for the paid purchase (receipt, signature, token): kept until the server completed it. */
  paymentData?: Record<string, unknown>;
  error?: { message: string; code: number };
}

/** The coin-pack shop and the hot deals are initialised per shop type. */
export type ShopType = string;
