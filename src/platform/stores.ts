import { getNativeBridge } from './bridge';

/** Callbacks of the Google Play billing plugin; an error comes as a text with an optional code, or as a value. */
type Failure = (error: unknown, code?: number) => void;

export interface GooglePlayBillingPlugin {
  init(
    success: () => void,
    failure: Failure,
    options: { onPurchaseConsumed?: (purchase: { orderId?: string }) => void; showLog: boolean },
  ): void;
  getAvailableProducts(
    productIds: string[],
    subscriptionIds: string[],
    success: (products: unknown) => void,
    failure: Failure,
  ): void;
  buy(success: () => void, failure: Failure, productId: string, options: { applicationUsername: string }): void;
  getPurchases(success: (purchases: unknown) => void, failure: Failure): void;
  consumePurchase(success: () => void, failure: Failure, purchaseToken: string): void;
}

export interface GooglePlayInfoPlugin {
  getVersion(success: (version: string) => void, failure: Failure): void;
}

/** Huawei's in-app purchases; every call resolves with a return code. */
export interface HuaweiIapPlugin {
  isEnvReady(sandbox: boolean): Promise<{ returnCode: number }>;
  obtainProductInfo(request: { priceType: number; productList: string[] }): Promise<{
    returnCode: number;
    productInfoList?: Array<{ productId: string; microsPrice: number; currency: string }>;
  }>;
  createPurchaseIntent(request: { priceType: number; productId: string; developerPayload: string }): Promise<{
    returnCode: number;
    inAppPurchaseData?: string;
    inAppDataSignature?: string;
  }>;
  consumeOwnedPurchase(request: { inAppPurchaseData: string; developerChallenge: string }): Promise<{
    returnCode: number;
  }>;
  obtainOwnedPurchases(request: { priceType: number }): Promise<{
    returnCode: number;
    inAppPurchaseDataList?: string[];
    inAppSignature?: string[];
  }>;
}

/** One Apple transaction as the plugin hands it to the transaction callback. */
export interface AppleTransaction {
  transactionState: 'purchased' | 'failed' | 'cancelled' | 'restored' | 'purchasing' | 'deferred';
  transactionIdentifier?: string;
  productIdentifier?: string;
  applicationUsername?: string;
  transactionReceipt?: string;
  errorCode?: number;
  errorMessage?: string;
}

/** Apple's in-app purchases; a purchase's outcome arrives through the transaction callback. */
export interface AppleIapPlugin {
  requestProducts(productIds: string[]): Promise<Array<{ productId: string; price: number; currency: string }>>;
  purchase(productId: string, applicationUsername: string): void;
  /** The paid transactions not finished yet. */
  unfinishedTransactions(): Promise<AppleTransaction[]>;
  finishTransaction(transactionIdentifier: string): Promise<void>;
}

/** What the card drop-in gives its submit handler. */
export interface DropInSubmitState {
  data: Record<string, unknown>;
}

export interface DropInComponent {
  mount(selector: string): DropInComponent;
  setStatus(status: 'loading' | 'success' | 'error' | 'ready'): void;
  handleAction(action: Record<string, unknown>): void;
  unmount(): void;
}

export interface DropInConfiguration {
  environment: string;
  locale: string;
  clientKey: string;
  paymentMethodsResponse: unknown;
  amount: { value: number; currency: string };
  card: {
    hasHolderName: boolean;
    holderNameRequired: boolean;
    enableStoreDetails: boolean;
    hideCVC: boolean;
    name: string;
  };
  onSubmit(state: DropInSubmitState, component: DropInComponent): void;
  onAdditionalDetails(state: DropInSubmitState, component: DropInComponent): void;
  onError(error: unknown): void;
}

/** The card-payment web drop-in. */
export interface CardDropIn {
  create(configuration: DropInConfiguration): DropInComponent;
}

declare module './bridge' {
  interface NativeBridge {
    googlePlayBilling?: GooglePlayBillingPlugin;
    googlePlayInfo?: GooglePlayInfoPlugin;
    huaweiIap?: HuaweiIapPlugin;
    appleIap?: AppleIapPlugin;
  }
}

export type StorePlatform = 'android' | 'huawei' | 'ios' | 'browser';
const STORE_PLATFORMS: readonly StorePlatform[] = ['android', 'huawei', 'ios', 'browser'];

/** The local-storage key that forces the store platform of a browser run (the demo store's platform picker). */
export const STORE_PLATFORM_KEY = 'demo-store-platform';
const STORE_ACCOUNT_KEY = 'demo-store-account';

const isStorePlatform = (value: unknown): value is StorePlatform =>
  (STORE_PLATFORMS as readonly unknown[]).includes(value);

function readLocal(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * The platform whose store this run buys from: on a device the store plugin the bridge
 * offers; in a browser the forced one (local storage, else the build's), else android.
 */
export function pickStorePlatform(): StorePlatform {
  const bridge = getNativeBridge();
  if (bridge?.googlePlayBilling) return 'android';
  if (bridge?.huaweiIap) return 'huawei';
  if (bridge?.appleIap) return 'ios';
  const forced = readLocal(STORE_PLATFORM_KEY) ?? import.meta.env.VITE_STORE_PLATFORM;
  return isStorePlatform(forced) ? forced : 'android';
}

/** Development builds may buy from the store-less development provider instead. */
export const isDevelopmentStoreForced = (): boolean => readLocal('demo-store-development') === 'true';

// The demo store knows this browser by an account of its own, kept across reloads like a store login.
function demoStoreAccount(): string {
  const kept = readLocal(STORE_ACCOUNT_KEY);
  if (kept && /^[A-Za-z0-9_-]{8,64}$/.test(kept)) return kept;
  const account = `acc_${Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('')}`;
  try {
    localStorage.setItem(STORE_ACCOUNT_KEY, account);
  } catch {
    // A store without storage still works for this run.
  }
  return account;
}

interface DemoAnswer {
  ok: boolean;
  error?: string;
  code?: number;
  list?: unknown;
  orderId?: string;
}

// A page on its way out has its requests cut off; a device store's call is then simply lost with
// the app, never failed, so its purchase is found again at the next start as it stood.
let isPageLeaving = false;
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => (isPageLeaving = true));
  window.addEventListener('pageshow', () => (isPageLeaving = false));
}

async function callDemoStore(operation: string, body: Record<string, unknown> = {}): Promise<DemoAnswer> {
  let response: Response;
  try {
    response = await fetch(`/demo-store/${operation}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account: demoStoreAccount(), ...body }),
    });
  } catch (error) {
    if (isPageLeaving) return new Promise<never>(() => undefined);
    throw error;
  }
  if (!response.ok) throw new Error(`The demo store answered ${response.status}`);
  return (await response.json()) as DemoAnswer;
}

// The demo store's connection, made once a page life as a store plugin's is: a start asks for it
// from the shop's start and again before its prices, one request. A failed one is asked for again.
let demoStoreConnection: Promise<DemoAnswer> | undefined;

function connectDemoStore(): Promise<DemoAnswer> {
  if (demoStoreConnection !== undefined) return demoStoreConnection;
  const connection = callDemoStore('init');
  const forget = () => {
    if (demoStoreConnection === connection) demoStoreConnection = undefined;
  };
  connection.then((answer) => answer.ok || forget(), forget);
  demoStoreConnection = connection;
  return connection;
}

/** Calls back as the plugin would: success with the answer's value, failure with its error text and code. */
function settle<T>(
  call: Promise<DemoAnswer>,
  success: (value: T) => void,
  failure: Failure,
  value: (answer: DemoAnswer) => T,
) {
  call.then(
    (answer) => (answer.ok ? success(value(answer)) : failure(answer.error ?? 'Store error', answer.code ?? -1)),
    (error: unknown) => failure(error instanceof Error ? error.message : 'The demo store is out of reach', -1),
  );
}

/** The browser's billing plugin: the demo store of the local server, in the Google Play plugin's shape. */
export function createDemoBilling(): GooglePlayBillingPlugin {
  let onPurchaseConsumed: ((purchase: { orderId?: string }) => void) | undefined;
  return {
    init: (success, failure, options) => {
      onPurchaseConsumed = options.onPurchaseConsumed;
      settle(connectDemoStore(), success, failure, () => undefined);
    },
    getAvailableProducts: (productIds, _subscriptionIds, success, failure) =>
      settle(callDemoStore('products', { productIds }), success, failure, (answer) => answer.list),
    buy: (success, failure, productId, options) =>
      settle(
        callDemoStore('buy', { productId, accountId: options.applicationUsername }),
        success,
        failure,
        () => undefined,
      ),
    getPurchases: (success, failure) => settle(callDemoStore('purchases'), success, failure, (answer) => answer.list),
    consumePurchase: (success, failure, purchaseToken) =>
      settle(callDemoStore('consume', { purchaseToken }), success, failure, (answer) => {
        onPurchaseConsumed?.({ orderId: answer.orderId });
      }),
  };
}

interface DemoOwned {
  productId: string;
  receipt: string;
  signature: string;
  purchaseToken: string;
  accountId: string;
}

const ownedList = (answer: DemoAnswer): DemoOwned[] => (Array.isArray(answer.list) ? (answer.list as DemoOwned[]) : []);

/** The browser's Huawei plugin on the demo store; the purchase data text is the store's receipt. */
export function createDemoHuaweiIap(): HuaweiIapPlugin {
  const purchaseData = (owned: DemoOwned) =>
    JSON.stringify({
      productId: owned.productId,
      developerPayload: owned.accountId,
      purchaseToken: owned.purchaseToken,
      receipt: owned.receipt,
    });
  return {
    isEnvReady: async () => ({ returnCode: (await connectDemoStore()).ok ? 0 : -1 }),
    obtainProductInfo: async ({ productList }) => {
      const answer = await callDemoStore('products', { productIds: productList });
      const list = Array.isArray(answer.list)
        ? (answer.list as Array<{ productId: string; price_amount_micros: number; price_currency_code: string }>)
        : [];
      return {
        returnCode: 0,
        productInfoList: list.map((entry) => ({
          productId: entry.productId,
          microsPrice: entry.price_amount_micros,
          currency: entry.price_currency_code,
        })),
      };
    },
    createPurchaseIntent: async ({ productId, developerPayload }) => {
      const bought = await callDemoStore('buy', { productId, accountId: developerPayload });
      if (!bought.ok) return { returnCode: bought.error === 'USER_CANCELED' ? 60000 : (bought.code ?? -1) };
      const owned = ownedList(await callDemoStore('purchases')).find(
        (entry) => entry.productId === productId && entry.accountId === developerPayload,
      );
      if (!owned) return { returnCode: -1 };
      return { returnCode: 0, inAppPurchaseData: purchaseData(owned), inAppDataSignature: owned.signature };
    },
    consumeOwnedPurchase: async ({ inAppPurchaseData }) => {
      let token: unknown;
      try {
        token = (JSON.parse(inAppPurchaseData) as { purchaseToken?: unknown }).purchaseToken;
      } catch {
        return { returnCode: -1 };
      }
      const answer = await callDemoStore('consume', { purchaseToken: token });
      return { returnCode: answer.ok || answer.error === 'ITEM_ALREADY_CONSUMED' ? 0 : (answer.code ?? -1) };
    },
    obtainOwnedPurchases: async () => {
      const owned = ownedList(await callDemoStore('purchases'));
      return {
        returnCode: 0,
        inAppPurchaseDataList: owned.map(purchaseData),
        inAppSignature: owned.map((entry) => entry.signature),
      };
    },
  };
}

/** The browser's Apple plugin on the demo store: a purchase answers through the transaction callback. */
export function createDemoAppleIap(
  callback: () => ((transaction: AppleTransaction) => void) | undefined,
): AppleIapPlugin {
  const transactionOf = (owned: DemoOwned): AppleTransaction => ({
    transactionState: 'purchased',
    transactionIdentifier: owned.purchaseToken,
    productIdentifier: owned.productId,
    applicationUsername: owned.accountId,
    transactionReceipt: JSON.stringify({ receipt: owned.receipt, signature: owned.signature }),
  });
  return {
    requestProducts: async (productIds) => {
      const answer = await callDemoStore('products', { productIds });
      const list = Array.isArray(answer.list)
        ? (answer.list as Array<{ productId: string; price_amount_micros: number; price_currency_code: string }>)
        : [];
      return list.map((entry) => ({
        productId: entry.productId,
        price: entry.price_amount_micros / 1_000_000,
        currency: entry.price_currency_code,
      }));
    },
    purchase: (productId, applicationUsername) => {
      void (async () => {
        const bought = await callDemoStore('buy', { productId, accountId: applicationUsername }).catch(() => undefined);
        let transaction: AppleTransaction;
        if (!bought?.ok) {
          const cancelled = bought?.error === 'USER_CANCELED';
          transaction = {
            transactionState: cancelled ? 'cancelled' : 'failed',
            productIdentifier: productId,
            applicationUsername,
            errorCode: cancelled ? 2 : (bought?.code ?? -1),
            errorMessage: bought?.error ?? 'The demo store is out of reach',
          };
        } else {
          const owned = ownedList(await callDemoStore('purchases')).find(
            (entry) => entry.productId === productId && entry.accountId === applicationUsername,
          );
          transaction = owned
            ? transactionOf(owned)
            : { transactionState: 'failed', productIdentifier: productId, applicationUsername, errorCode: -1 };
        }
        callback()?.(transaction);
      })();
    },
    unfinishedTransactions: async () => ownedList(await callDemoStore('purchases')).map(transactionOf),
    finishTransaction: async (transactionIdentifier) => {
      const answer = await callDemoStore('consume', { purchaseToken: transactionIdentifier });
      if (!answer.ok && answer.error !== 'ITEM_ALREADY_CONSUMED') throw new Error(answer.error ?? 'Store error');
    },
  };
}

/**
 * The browser's card drop-in: a card number field and a pay button of ours, drawn into the
 * page element; the local server authorises its test cards.
 */
export function createDemoCardDropIn(): CardDropIn {
  return {
    create: (configuration) => {
      let root: HTMLElement | null = null;
      const component: DropInComponent = {
        mount: (selector) => {
          root = document.querySelector<HTMLElement>(selector);
          if (!root) {
            configuration.onError(new Error(`No drop-in container ${selector}`));
            return component;
          }
          const form = document.createElement('form');
          const field = document.createElement('input');
          field.name = 'cardNumber';
          field.inputMode = 'numeric';
          field.autocomplete = 'cc-number';
          field.setAttribute('aria-label', configuration.card.name);
          field.value = '4111111111111111';
          const pay = document.createElement('button');
          pay.type = 'submit';
          pay.textContent = `${configuration.amount.value / 100} ${configuration.amount.currency}`;
          form.append(field, pay);
          form.addEventListener('submit', (event) => {
            event.preventDefault();
            configuration.onSubmit(
              { data: { paymentMethod: { type: 'scheme', number: field.value.replace(/\s/g, '') } } },
              component,
            );
          });
          root.replaceChildren(form);
          return component;
        },
        setStatus: (status) => root?.setAttribute('data-status', status),
        handleAction: () => configuration.onError(new Error('The demo drop-in has no redirect')),
        unmount: () => root?.replaceChildren(),
      };
      return component;
    },
  };
}

declare global {
  interface Window {
    /** The drop-in script of the card-payment build. */
    AdyenCheckout?: CardDropIn;
  }
}

/** The store plugins of this run: the device's, else the demo store's browser forms. */
export function storePlugins(appleCallback: () => ((transaction: AppleTransaction) => void) | undefined) {
  const bridge = getNativeBridge();
  return {
    billing: () => bridge?.googlePlayBilling ?? createDemoBilling(),
    googlePlayInfo: () => bridge?.googlePlayInfo,
    huawei: () => bridge?.huaweiIap ?? createDemoHuaweiIap(),
    apple: () => bridge?.appleIap ?? createDemoAppleIap(appleCallback),
    dropIn: () => (typeof window !== 'undefined' ? window.AdyenCheckout : undefined) ?? createDemoCardDropIn(),
  };
}
