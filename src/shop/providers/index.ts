/*
 * Picks one store provider for the platform, keeps it for later calls and routes consume and
 * completion through the shared store queue. The provider and its platform are module state that
 * is set and cleared together. The web provider is also kept under its own type, because
 * cancelling a drop-in payment is not part of the common StoreProvider.
 */
import { isDevelopmentStoreForced, pickStorePlatform, storePlugins, type StorePlatform } from '../../platform/stores';
import { applePurchaseEvents } from '../emitters';
import { createGooglePlayStoreProvider } from './googlePlay';
import {
  createAppleStoreProvider,
  createDevelopmentStoreProvider,
  createHuaweiStoreProvider,
  createWebDropInStoreProvider,
  inAppPurchaseUpdatedTransactionCallback,
  type WebDropInStoreProvider,
} from './otherStores';
import { enqueueProviderCall } from './queue';
import type { CompleteRequest, PaymentData, StoreProvider } from './types';

export * from './types';
export { enqueueProviderCall, STORE_CALL_TIMEOUT_MS, STORE_PURCHASE_TIMEOUT_MS } from './queue';
export { AndroidShopPluginError, StoreCallTimeoutError } from './storeErrors';

const plugins = storePlugins(() => inAppPurchaseUpdatedTransactionCallback);

/**
 * Filled only when the browser entry below is built; on other platforms cancelWebPayment does
 * nothing.
 */
let webProvider: WebDropInStoreProvider | undefined;

/**
 * The entries are functions, so only the chosen platform's provider is created.
 */
const providerTable: Record<StorePlatform, () => StoreProvider> = {
  android: () =>
    import.meta.env.DEV && isDevelopmentStoreForced()
      ? createDevelopmentStoreProvider()
      : createGooglePlayStoreProvider(plugins.billing, plugins.googlePlayInfo),
  huawei: () => createHuaweiStoreProvider(plugins.huawei),
  ios: () => createAppleStoreProvider(plugins.apple),
  browser: () => (webProvider = createWebDropInStoreProvider(plugins.dropIn)),
};

let provider: StoreProvider | undefined;
let platform: StorePlatform | undefined;

/** The store of this run, chosen once by platform. */
export function getStoreProvider(): StoreProvider {
  if (provider === undefined) {
    platform = pickStorePlatform();
    provider = providerTable[platform]();
  }
  return provider;
}

export const getStorePlatform = (): StorePlatform => {
  // Called for its side effect: it sets the platform if no provider was chosen yet.
  getStoreProvider();
  return platform!;
};

/** The card-payment build runs the drop-in and its payment-details step. */
export const isCardPaymentBuild = () => getStorePlatform() === 'browser';

/** Tests put their own store in place; undefined chooses again. */
export function setStoreProvider(next: StoreProvider | undefined): void {
  provider = next;
  // A replaced store keeps the platform already chosen, or counts as android if there was none.
  platform = next === undefined ? undefined : (platform ?? 'android');
}

/**
 * The provider is looked up when the call's turn comes, not when it is queued. The label names the
 * call in a timeout error.
 */
export const consumeStorePurchase = (paymentData: PaymentData) =>
  enqueueProviderCall(() => getStoreProvider().consume(paymentData), 'consume');

export const completeStorePurchase = (request: CompleteRequest) =>
  enqueueProviderCall(() => getStoreProvider().completePurchase(request), 'completion');

/** Ends a running drop-in purchase as cancelled (the payment method popup was closed). */
export const cancelWebPayment = () => webProvider?.cancelWebPayment();

export { applePurchaseEvents };
