export type ContinuablePurchaseType = 'INCOMPLETE' | 'SERVER_OPEN' | 'RESTORED';
export type ContinuablePurchaseState = 'INITIATED' | 'PROVIDER_SUCCESS' | 'CONSUME_SUCCESS' | 'CLIENT_FAILED';

/** A purchase that can still be finished, keyed by its reference in shop.continuablePurchases. */
export interface ContinuablePurchase {
  purchase: { reference: string; [field: string]: unknown };
  type: ContinuablePurchaseType;
  state: ContinuablePurchaseState;
  error?: { message: string; code: number };
}

/** The coin-pack shop and the hot deals are initialised per shop type. */
export type ShopType = string;
