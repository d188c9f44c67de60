/*
 * Wraps the callback-style billing plugin in promises and offers it as a StoreProvider. A purchase
 * runs in two steps: buy reports only success or failure, then the receipt, signature and tokens
 * come from the owned list. Text errors from the plugin become store errors, which carry the store
 * app's version when it can be read. Consuming shares a map of order ids with the listener
 * registered at init, so either the plugin's answer or its consumed event can settle it. The
 * plugin has to be started before it is used: fetching prices starts it itself, and restoring does
 * so when nothing has initialized it yet.
 */
import type { GooglePlayBillingPlugin, GooglePlayInfoPlugin } from '../../platform/stores';
import { completeWithReceipt } from './completion';
import { AndroidShopPluginError, ShopPluginError, UserCancelledError, checkProductList } from './storeErrors';
import type { PaymentData, StorePrice, StoreProvider } from './types';
import { ShopPluginErrorCode } from '../errors';

/**
 * Entries of the owned list are cast to this shape after only the list itself was checked, so each
 * field may be absent.
 */
interface OwnedPurchase {
  productId?: string;
  receipt?: string;
  signature?: string;
  orderId?: string;
  purchaseToken?: string;
  accountId?: string;
  developerPayload?: string;
}

/** Google Play billing: prices in micro-units, the bought purchase read back from the owned list. */
export function createGooglePlayStoreProvider(
  billing: () => GooglePlayBillingPlugin,
  info: () => GooglePlayInfoPlugin | undefined,
): StoreProvider {
  // Set by initialize alone; the start that fetchPrices makes leaves it false, so a later restore
  // may start the plugin again.
  let started = false;
  // Keyed by order id. consume adds the entry, and the consumed event calls and removes it.
  const pendingConsumeCallbacks = new Map<string, () => void>();

  // Resolves to undefined when the plugin is absent, reports a failure or throws, so that building
  // an error cannot fail on the version lookup.
  const versionOfStore = () =>
    new Promise<string | undefined>((resolve) => {
      const plugin = info();
      if (!plugin) return resolve(undefined);
      try {
        plugin.getVersion(resolve, () => resolve(undefined));
      } catch {
        resolve(undefined);
      }
    });

  const createStoreError = async (message: string, code = -1): Promise<Error> => {
    const version = await versionOfStore();
    return version ? new AndroidShopPluginError(message, code, version) : new ShopPluginError(message, code);
  };

  // A text error (with its code) becomes a store error; other values pass as they are.
  const wrapStoreErrorCallback =
    (reject: (error: unknown) => void) =>
    (error: unknown, code?: number): void => {
      // The version is looked up first, so a text error rejects a little later than the plugin
      // reported it.
      if (typeof error === 'string') void createStoreError(error, code ?? -1).then(reject);
      else reject(error);
    };

  // Only errors passed to the callback are wrapped; one thrown by the plugin call itself rejects
  // unchanged.
  const call = <T>(run: (resolve: (value: T) => void, reject: (error: unknown) => void) => void) =>
    new Promise<T>((resolve, reject) => {
      try {
        run(resolve, wrapStoreErrorCallback(reject));
      } catch (error) {
        reject(error);
      }
    });

  const start = () =>
    call<void>((resolve, reject) =>
      billing().init(resolve, reject, {
        onPurchaseConsumed: (purchase) => {
          const orderId = purchase?.orderId;
          // Without an order id there is no waiting consume to match.
          if (orderId === undefined) return;
          pendingConsumeCallbacks.get(orderId)?.();
          pendingConsumeCallbacks.delete(orderId);
        },
        showLog: false,
      }),
    );

  const readPurchases = () => call<unknown>((resolve, reject) => billing().getPurchases(resolve, reject));

  const getOwnedGooglePlayPurchases = async (): Promise<OwnedPurchase[]> => {
    let answer = await readPurchases();
    // The plugin may answer a plain "OK" while its list is not ready yet.
    if (answer === 'OK') answer = await readPurchases();
    // Only one repeat is made: a second "OK" fails here as "Products are not an array: OK".
    return checkProductList(answer) as OwnedPurchase[];
  };

  const initialize = async () => {
    started = true;
    await start();
  };

  return {
    name: 'google',
    initialize,
    fetchPrices: async (products) => {
      await start();
      const answer = await call<unknown>((resolve, reject) =>
        billing().getAvailableProducts(
          products.map((product) => product.identifier),
          [],
          resolve,
          reject,
        ),
      );
      const prices: Record<string, StorePrice> = {};
      for (const entry of checkProductList(answer) as Array<Record<string, unknown>>) {
        const { productId, price_amount_micros: micros, price_currency_code: currency } = entry ?? {};
        // An entry lacking an amount or a currency is left out, so a missing key means no price. A
        // complete one is scaled down: 4990000 micros become 4.99.
        if (typeof productId === 'string' && typeof micros === 'number' && typeof currency === 'string' && currency) {
          prices[productId] = { amount: micros / 1_000_000, currency };
        }
      }
      return prices;
    },
    purchase: async (product, _state, purchaseReference) => {
      if (!product) throw new ShopPluginError('Shop: Product not found', -1);
      try {
        await call<void>((resolve, reject) =>
          billing().buy(resolve, reject, product.identifier, { applicationUsername: purchaseReference }),
        );
      } catch (error) {
        // The wrapped message carries its code at the end, as in "USER_CANCELED (-1)", so only its
        // start is compared.
        if (error instanceof ShopPluginError && error.message.startsWith('USER_CANCELED')) {
          throw new UserCancelledError('USER_CANCELED');
        }
        // Reached when the plugin throws the bare text instead of passing it to its error
        // callback.
        if (error === 'USER_CANCELED') throw new UserCancelledError('USER_CANCELED');
        if (error instanceof ShopPluginError) throw error;
        throw await createStoreError(String(error));
      }
      const owned = await getOwnedGooglePlayPurchases();
      const bought = owned.find((entry) => entry.productId === product.identifier);
      if (!bought) {
        const identifiers = owned.map((entry) => entry.productId).join(',');
        throw await createStoreError(
          `No purchased product found with identifier '${product.identifier}'. Identifiers: [${identifiers}]`,
          ShopPluginErrorCode.PurchaseIdentifierNotFound,
        );
      }
      return {
        receipt: bought.receipt,
        signature: bought.signature,
        productId: bought.productId,
        orderId: bought.orderId,
        purchaseReference,
        purchaseToken: bought.purchaseToken,
      };
    },
    consume: (paymentData) =>
      new Promise<void>((resolve, reject) => {
        let settled = false;
        // The answer, the consumed event and a failure may all arrive; the shared flag lets the
        // first one settle and drops the others.
        const once = (settle: () => void) => () => {
          if (settled) return;
          settled = true;
          settle();
        };
        // Registered before the plugin is called, so an event fired during the call already finds
        // its callback.
        if (paymentData.orderId) pendingConsumeCallbacks.set(paymentData.orderId, once(resolve));
        try {
          billing().consumePurchase(
            once(resolve),
            (error: unknown) => {
              // An item consumed earlier is the wanted end state, so it counts as success.
              if (typeof error === 'string' && error.startsWith('ITEM_ALREADY_CONSUMED')) once(resolve)();
              else void createStoreError(String(error)).then((storeError) => once(() => reject(storeError))());
            },
            paymentData.purchaseToken ?? '',
          );
        } catch (error) {
          once(() => reject(error))();
        }
      }),
    completePurchase: completeWithReceipt,
    restorePurchase: async () => {
      if (!started) await initialize();
      const owned = await getOwnedGooglePlayPurchases();
      // The reference is the account id, else the developer payload, else empty.
      return owned.map((entry): PaymentData => ({
        receipt: entry.receipt,
        signature: entry.signature,
        productId: entry.productId,
        orderId: entry.orderId,
        purchaseReference: entry.accountId || entry.developerPayload || '',
        purchaseToken: entry.purchaseToken,
      }));
    },
  };
}
