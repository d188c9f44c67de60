/* eslint-disable @typescript-eslint/no-unsafe-assignment -- server records arrive as loose JSON and are checked field by field */
import { callApi, apiPath } from '../../net/api';
import { UserCancelledError } from '../../net/processingQueue';
import type { AppleIapPlugin, AppleTransaction, CardDropIn, HuaweiIapPlugin } from '../../platform/stores';
import { selectCurrentDevice } from '../../core/selectors';
import { applePurchaseEvents, cardPaymentEvents } from '../emitters';
import { completeWithReceipt } from './completion';
import { ShopPluginError } from './storeErrors';
import type { PaymentData, StorePrice, StoreProvider } from './types';

/** Huawei's price type of consumable products. */
export const HuaweiPriceType = { CONSUMABLE: 0 } as const;
/**
 * The codes that purchase tells apart; other codes end in its general failure.
 */
const HuaweiReturnCode = { OK: 0, USER_CANCEL: 60000, ORDER_STATE_FAILED: -1, ORDER_PRODUCT_OWNED: 60051 } as const;

/** The consume check word agreed with the Huawei store (a deployment setting). */
const HUAWEI_DEVELOPER_CHALLENGE = import.meta.env.VITE_HUAWEI_DEVELOPER_CHALLENGE ?? 'reelvantaconsumablechallenge';

/**
 * The purchase reference goes out as the developer payload and comes back inside the signed
 * purchase data, so both a new purchase and a restored one can be tied to their server purchase.
 */
export function createHuaweiStoreProvider(plugin: () => HuaweiIapPlugin): StoreProvider {
  const priceType = HuaweiPriceType.CONSUMABLE;
  return {
    name: 'huawei',
    initialize: async () => {
      const { returnCode } = await plugin().isEnvReady(false);
      // Any code but 0 stops the start, and the code is kept in the error.
      if (returnCode !== 0) throw new ShopPluginError('HMSInAppPurchases environment not ready', returnCode);
    },
    fetchPrices: async (products) => {
      const answer = await plugin().obtainProductInfo({
        priceType,
        productList: products.map((product) => product.identifier),
      });
      const prices: Record<string, StorePrice> = {};
      // An answer without a list gives no prices rather than an error. Amounts arrive in
      // micro-units, so 4990000 becomes 4.99.
      for (const entry of answer.productInfoList ?? []) {
        prices[entry.productId] = { amount: entry.microsPrice / 1_000_000, currency: entry.currency };
      }
      return prices;
    },
    purchase: async (product, _state, purchaseReference) => {
      if (!product) throw new ShopPluginError('Shop: Product not found', -1);
      let answer: Awaited<ReturnType<HuaweiIapPlugin['createPurchaseIntent']>>;
      try {
        answer = await plugin().createPurchaseIntent({
          priceType,
          productId: product.identifier,
          developerPayload: purchaseReference,
        });
      } catch (error) {
        // The rejected value may be anything, even null, so the code is read with care. Only a
        // numeric code makes a store error; everything else is thrown on unchanged.
        const errorCode = (error as { errorCode?: unknown } | null)?.errorCode;
        if (typeof errorCode !== 'number') throw error;
        const message =
          errorCode === 723 ? 'ERR_INTENT_DATA_EMPTY' : errorCode === 722 ? 'ERR_CAN_NOT_LOG_IN' : 'Huawei Shop Error';
        throw new ShopPluginError(message, errorCode);
      }
      const { returnCode } = answer;
      // Success needs the purchase data as well: code 0 without it falls through to "No Message"
      // at the end.
      if (returnCode === HuaweiReturnCode.OK && answer.inAppPurchaseData) {
        // Parsed only to read the product and the reference. The receipt stays the text as
        // received, because writing it out again could change it and it would no longer fit its
        // signature.
        const parsed = JSON.parse(answer.inAppPurchaseData) as { productId?: string; developerPayload?: string };
        return {
          receipt: answer.inAppPurchaseData,
          signature: answer.inAppDataSignature,
          productId: parsed.productId,
          purchaseReference: parsed.developerPayload,
        };
      }
      // Leaving the store gets its own error type, so callers can tell a cancel from a failure.
      if (returnCode === HuaweiReturnCode.USER_CANCEL) throw new UserCancelledError();
      if (returnCode === HuaweiReturnCode.ORDER_STATE_FAILED) throw new ShopPluginError('ORDER_STATE_FAILED', returnCode);
      if (returnCode === HuaweiReturnCode.ORDER_PRODUCT_OWNED) {
        throw new ShopPluginError('ORDER_PRODUCT_OWNED', returnCode);
      }
      throw new ShopPluginError('No Message', returnCode);
    },
    consume: async (paymentData) => {
      // The store finds the purchase by its full data text, so the payment data must carry the
      // original receipt, not just a token.
      const { returnCode } = await plugin().consumeOwnedPurchase({
        inAppPurchaseData: paymentData.receipt ?? '',
        developerChallenge: HUAWEI_DEVELOPER_CHALLENGE,
      });
      if (returnCode !== 0) throw new ShopPluginError('CONSUME_FAILED', returnCode);
    },
    completePurchase: completeWithReceipt,
    restorePurchase: async () => {
      const answer = await plugin().obtainOwnedPurchases({ priceType });
      // Signatures come in a list of their own, matched to the purchases by position; filtering or
      // sorting one list alone would pair them wrongly.
      return (answer.inAppPurchaseDataList ?? []).map((text, index): PaymentData => {
        let parsed: { productId?: string; developerPayload?: string } = {};
        try {
          parsed = JSON.parse(text) as typeof parsed;
        } catch {
          // An unreadable entry still goes to the server as a dispute without a reference.
        }
        // For an unreadable entry the product is undefined and the reference empty, while the text
        // and its signature are still passed on.
        return {
          productId: parsed.productId,
          purchaseReference: parsed.developerPayload ?? '',
          signature: answer.inAppSignature?.[index],
          receipt: text,
        };
      });
    },
  };
}

/**
 * Optional, because the assignment below runs only where a window exists.
 */
declare global {
  interface Window {
    inAppPurchaseUpdatedTransactionCallback?: (transaction: AppleTransaction) => void;
  }
}

/** The global the Apple plugin calls with each updated transaction. */
export function inAppPurchaseUpdatedTransactionCallback(transaction: AppleTransaction): void {
  // Only passes the transaction on; a running Apple purchase listens for this event and picks out
  // its own.
  applePurchaseEvents.emit('SHOP_PURCHASE_RECEIVE', transaction);
}

// Runs when the module is loaded, so the plugin finds the callback before any purchase starts. The
// check lets the module load where there is no window.
if (typeof window !== 'undefined')
  window.inAppPurchaseUpdatedTransactionCallback = inAppPurchaseUpdatedTransactionCallback;

/**
 * Shared by purchase and restore, so both give the same payment data. A receipt text of
 * {"receipt":"abc","signature":"s1"} is split into "abc" and "s1"; a text that is not such JSON is
 * kept whole, with no signature.
 */
const appleReceipt = (transaction: AppleTransaction): PaymentData => {
  // The store's receipt travels with its signature in one text.
  let receipt = transaction.transactionReceipt;
  let signature: string | undefined;
  try {
    const parsed = JSON.parse(transaction.transactionReceipt ?? '') as { receipt?: string; signature?: string };
    // The parentheses are needed, as a bare brace here would open a block. JSON without a text
    // receipt leaves the original text in place.
    if (typeof parsed.receipt === 'string') ({ receipt, signature } = parsed);
  } catch {
    // A plain receipt text.
  }
  // The transaction identifier serves as order id and also as purchase token, which is what
  // consume later uses to finish the transaction.
  return {
    receipt,
    signature,
    productId: transaction.productIdentifier,
    orderId: transaction.transactionIdentifier,
    purchaseReference: transaction.applicationUsername ?? '',
    purchaseToken: transaction.transactionIdentifier,
  };
};

/**
 * The plugin reports a purchase through transaction events instead of a return value, so purchase
 * listens on the emitter that the global callback feeds.
 */
export function createAppleStoreProvider(plugin: () => AppleIapPlugin): StoreProvider {
  return {
    name: 'apple',
    initialize: () => Promise.resolve(),
    fetchPrices: async (products) => {
      const answer = await plugin().requestProducts(products.map((product) => product.identifier));
      // The prices are taken as they come, without the micro-unit division the Huawei store needs.
      return Object.fromEntries(
        answer.map((entry) => [entry.productId, { amount: entry.price, currency: entry.currency }]),
      );
    },
    purchase: (product, _state, purchaseReference) =>
      new Promise<PaymentData>((resolve, reject) => {
        if (!product) return reject(new ShopPluginError('Shop: Product not found', -1));
        // The listener is in place before the plugin is asked to buy, so a transaction reported at
        // once is not missed.
        const stop = applePurchaseEvents.on('SHOP_PURCHASE_RECEIVE', (transaction) => {
          // The emitter carries transactions of other purchases too; the reference sent with the
          // purchase singles out this one.
          if (transaction.applicationUsername !== purchaseReference) return;
          // These two states are not final, so the listener stays and waits for a later event of
          // the same purchase.
          if (transaction.transactionState === 'purchasing' || transaction.transactionState === 'deferred') return;
          // Removed on the first final state; otherwise a listener would be left behind after each
          // purchase.
          stop();
          if (transaction.transactionState === 'purchased' || transaction.transactionState === 'restored') {
            resolve(appleReceipt(transaction));
          } else if (transaction.transactionState === 'cancelled') {
            reject(new UserCancelledError());
          } else {
            // Whatever state remains counts as a failure, with the plugin's message and code where
            // it gives them.
            reject(new ShopPluginError(transaction.errorMessage ?? 'Apple purchase failed', transaction.errorCode ?? -1));
          }
        });
        plugin().purchase(product.identifier, purchaseReference);
      }),
    consume: (paymentData) => plugin().finishTransaction(paymentData.purchaseToken ?? ''),
    completePurchase: completeWithReceipt,
    // Transactions not yet finished are the ones to restore; consume takes them off by finishing
    // them.
    restorePurchase: async () => (await plugin().unfinishedTransactions()).map(appleReceipt),
  };
}

/** The drop-in's origin key of this deployment (a setting, not code). */
const WEB_PAYMENT_CLIENT_KEY = import.meta.env.VITE_WEB_PAYMENT_CLIENT_KEY ?? '';

/** The payment hosts the drop-in may send the player to (a setting, comma-separated). */
const CARD_REDIRECT_HOSTS: readonly string[] = (import.meta.env.VITE_CARD_PAYMENT_REDIRECT_HOSTS ?? '')
  .split(',')
  .map((host: string) => host.trim().toLowerCase())
  .filter((host: string) => host !== '');

/** An https address on one of the listed payment hosts; any other redirect is not followed. */
export function isAllowedCardRedirect(url: unknown, hosts: readonly string[] = CARD_REDIRECT_HOSTS): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    // The host must equal a listed one, so a subdomain of a listed host does not pass, and an
    // empty list allows no redirect. The parsed host is lowered before comparing, so a list passed
    // in must be in lower case.
    return parsed.protocol === 'https:' && parsed.username === '' && hosts.includes(parsed.hostname.toLowerCase());
  } catch {
    // The URL constructor throws on a text that is not an absolute address, which counts as not
    // allowed.
    return false;
  }
}

/**
 * The two extra methods let the surrounding screen end a payment and wait until it is over.
 */
export interface WebDropInStoreProvider extends StoreProvider {
  /** Ends a running drop-in purchase as cancelled; nothing when none runs. */
  cancelWebPayment(): void;
  /** Settles when the running drop-in purchase has settled either way. */
  paymentCompleted(): Promise<void>;
}

/**
 * Two variables are shared by the methods: the cancel function of the running purchase and a
 * promise for its end. There is one of each, so purchases are expected to run one at a time.
 */
export function createWebDropInStoreProvider(dropIn: () => CardDropIn): WebDropInStoreProvider {
  let cancel: (() => void) | undefined;
  let completed: Promise<void> = Promise.resolve();
  return {
    name: 'adyen',
    initialize: () => Promise.resolve(),
    consume: () => Promise.resolve(),
    restorePurchase: () => Promise.resolve([]),
    // No store is asked: prices come from the product records. A product without an amount or
    // currency is left out, while an amount of 0 is kept.
    fetchPrices: (products) =>
      Promise.resolve(
        Object.fromEntries(
          products
            .filter((product) => product.amount !== undefined && product.currency)
            .map((product) => [product.identifier, { amount: product.amount!, currency: product.currency! }]),
        ),
      ),
    // Settles in three ways: by the server's answer to a submit, by cancelWebPayment, or by an
    // error thrown while the drop-in is set up, which the promise executor turns into a rejection.
    purchase: (product, state, purchaseReference) => {
      const run = new Promise<PaymentData>((resolve, reject) => {
        if (!product) return reject(new Error('Shop: Product not found'));
        // Set before the drop-in is created, so the purchase can be cancelled as soon as it is on
        // screen.
        cancel = () => reject(new UserCancelledError());
        // The server's payment methods and amount are read from the state passed in, so the entry
        // for this reference should be stored before the purchase starts.
        const entry = state.get('shop').get('continuablePurchases').get(purchaseReference) as
          { get?(key: string): unknown } | undefined;
        const purchase = entry?.get?.('purchase') as { get?(key: string): unknown } | undefined;
        const read = (name: string) => purchase?.get?.(name);
        // The server's amount wins. Without it the product's amount is turned into hundredths and
        // rounded, because 19.99 * 100 gives 1998.9999999999998 and must become 1999.
        const component = dropIn().create({
          environment: 'live',
          locale: state.get('system').get('locale') ?? 'en-US',
          clientKey: WEB_PAYMENT_CLIENT_KEY,
          paymentMethodsResponse: read('adyenPaymentMethods'),
          amount: {
            value: Number(read('adyenAmount') ?? Math.round((product.amount ?? 0) * 100)),
            currency: product.currency ?? '',
          },
          card: {
            hasHolderName: false,
            holderNameRequired: false,
            enableStoreDetails: true,
            hideCVC: false,
            name: 'Credit or debit card',
          },
          // The payment itself is made by the server; this sends the drop-in's data there and
          // turns the answer into the drop-in's status and the purchase's result.
          onSubmit: (submitted, dropin) => {
            dropin.setStatus('loading');
            // The payment service reads the drop-in's data as the drop-in wrote it.
            callApi(
              'POST',
              apiPath`v2/purchases/${purchaseReference}/make_adyen_payment`,
              { adyenData: submitted.data, deviceId: selectCurrentDevice(state).id },
              { keepCaseForKeys: ['adyenData'] },
            ).then(
              (answer: { action?: { type?: string; method?: string; url?: string }; resultCode?: string }) => {
                if (answer.action?.type === 'redirect') {
                  if (answer.action.method === 'POST') dropin.handleAction(answer.action);
                  else if (isAllowedCardRedirect(answer.action.url)) window.location.assign(answer.action.url);
                  else {
                    dropin.setStatus('error');
                    reject(new Error('The payment redirect goes to an address not allowed'));
                  }
                  // Once the redirect is under way the purchase is left unsettled, since the
                  // answer to the submit holds no final result yet.
                  return;
                }
                if (answer.resultCode === 'Authorised' || answer.resultCode === 'Received') {
                  dropin.setStatus('success');
                  // The payment data is empty because the server made the payment itself and there
                  // is no store receipt to hand over.
                  resolve({});
                } else {
                  dropin.setStatus('error');
                  // The result code becomes the message, for example "Cancelled", or "Refused"
                  // when the answer has none.
                  reject(new Error(answer.resultCode ?? 'Refused'));
                }
              },
              (error: unknown) => {
                // The request itself failed: the drop-in shows the error and the caller gets the
                // original one.
                dropin.setStatus('error');
                reject(error);
              },
            );
          },
          onAdditionalDetails: () => {},
          // Errors from the drop-in are only logged here, as Error objects; they do not settle the
          // purchase.
          onError: (error) => cardPaymentEvents.emit('LOG', error instanceof Error ? error : new Error(String(error))),
        });
        // The element with this id has to be on the page before purchase is called.
        component.mount('#adyen-payment');
      });
      // Both outcomes become undefined, so waiting on paymentCompleted never rejects; the failure
      // itself reaches only the caller of purchase.
      completed = run.then(
        () => undefined,
        () => undefined,
      );
      // Clears the cancel function whichever way the run ends, so a late cancel does nothing. The
      // result or error passes through unchanged.
      return run.finally(() => {
        cancel = undefined;
      });
    },
    // Only the receipt is passed on; a signature is left out for this store.
    completePurchase: ({ purchaseReference, deviceId, paymentData }) =>
      completeWithReceipt({ purchaseReference, deviceId, paymentData: { receipt: paymentData.receipt } }),
    cancelWebPayment: () => cancel?.(),
    paymentCompleted: () => completed,
  };
}

/** Development builds only: a store that answers after a second, with a switch for failures. */
export function createDevelopmentStoreProvider(): StoreProvider & { setErrorSwitch(on: boolean): void } {
  // Read when a purchase finishes its wait, so flipping the switch during that second still
  // decides the outcome.
  let failing = false;
  // The value is computed after the wait, not before it, so the time in the test receipt is that
  // of the answer.
  const later = <T>(value: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(value()), 1000));
  return {
    name: 'google',
    setErrorSwitch: (on) => {
      failing = on;
    },
    initialize: () => Promise.resolve(),
    consume: () => Promise.resolve(),
    restorePurchase: () => Promise.resolve([]),
    fetchPrices: (products) =>
      later(() =>
        Object.fromEntries(
          products
            .filter((product) => product.amount !== undefined && product.currency)
            .map((product) => [product.identifier, { amount: product.amount!, currency: product.currency! }]),
        ),
      ),
    purchase: async () => {
      const now = await later(() => Date.now());
      if (failing) throw new Error('Testing Error scenario.');
      return { productType: 'test', receipt: `receipt${now}`, signature: `signature${now}` };
    },
    // The given payment data is ignored and fixed test texts are sent instead, though the request
    // to the server is a real one.
    completePurchase: ({ purchaseReference, deviceId }) =>
      completeWithReceipt({
        purchaseReference,
        deviceId,
        paymentData: { receipt: 'developmentTestReceipt', signature: 'developmentTestSignature' },
      }),
  };
}
