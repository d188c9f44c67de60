import type { RootState } from '../../core/rootState';

/** A store price in currency units (4.99), with its ISO currency code. */
export interface StorePrice {
  amount: number;
  currency: string;
}

/** What a store gives for a paid purchase; each store fills what it has. */
export interface PaymentData {
  receipt?: string;
  signature?: string;
  productId?: string;
  orderId?: string;
  purchaseReference?: string;
  purchaseToken?: string;
  productType?: string;
}

export interface StoreProduct {
  identifier: string;
  amount?: number;
  currency?: string;
  [field: string]: unknown;
}

export interface CompleteRequest {
  purchaseReference: string;
  deviceId: string | number | undefined;
  paymentData: PaymentData;
}

/** The per-platform store the shop buys through; every call goes through the provider queue. */
export interface StoreProvider {
  /** The provider name the shop's requests send. */
  readonly name: string;
  initialize(): Promise<void>;
  fetchPrices(products: readonly StoreProduct[]): Promise<Record<string, StorePrice>>;
  purchase(product: StoreProduct | undefined, state: RootState, purchaseReference: string): Promise<PaymentData>;
  consume(paymentData: PaymentData): Promise<void>;
  completePurchase(request: CompleteRequest): Promise<Record<string, unknown>>;
  restorePurchase(): Promise<PaymentData[]>;
}
