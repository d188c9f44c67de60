/*
 * Answers the calls of a simulated store, with its results taken either from a test script or from
 * the shop's charges. demoStoreCall checks the operation and the account, then passes the call to
 * answer, which takes any script for that operation first. A buy adds a charge, purchases lists
 * the account's unconsumed ones, and consume marks one so that it leaves that list. Calls with an
 * unknown operation or no valid account get an HTTP status, while refusals by the store are plain
 * bodies with ok: false.
 */
import type { RouteAnswer } from '../routeAnswer';
import {
  DEMO_STORE_PRODUCTS,
  charge,
  storePrice,
  takeStoreScript,
  type DemoCharge,
  type DemoShop,
  type StoreOperation,
} from './shop';

/**
 * The demo store the browser build buys from, in the shape of a billing plugin: its ledger of
 * charges per store account lives here, so a charge survives a reload of the app, and only this
 * server can verify the receipts it signs.
 */
export const DEMO_STORE_PREFIX = '/demo-store/';

const OPERATIONS: readonly StoreOperation[] = ['init', 'products', 'buy', 'purchases', 'consume'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const ok = (body: Record<string, unknown> = {}): RouteAnswer => ({ body: { ok: true, ...body } });
const storeError = (error: string, code = -1): RouteAnswer => ({ body: { ok: false, error, code } });

// Store accounts and product ids are short plain words.
const WORD = /^[A-Za-z0-9_.-]{1,64}$/;
const wordOf = (value: unknown): string | undefined =>
  typeof value === 'string' && WORD.test(value) ? value : undefined;

/**
 * The part of a charge that the client sees: chargeId, account and consumed stay out, and
 * accountId is sent a second time as developerPayload.
 */
const ownedEntry = (entry: DemoCharge) => ({
  productId: entry.productId,
  orderId: entry.orderId,
  purchaseToken: entry.purchaseToken,
  receipt: entry.receipt,
  signature: entry.signature,
  accountId: entry.accountId,
  developerPayload: entry.accountId,
});

const ownedOf = (shop: DemoShop, account: string) =>
  [...shop.charges.values()].filter((entry) => entry.account === account && !entry.consumed);

// "ownedWithout" leaves the last charge out of the next owned list.
const hiddenCharges = new WeakMap<DemoShop, Set<string>>();

function answer(shop: DemoShop, operation: StoreOperation, account: string, body: Record<string, unknown>): RouteAnswer {
  // The script is taken before any work is done, so a scripted cancel, error or pending leaves the
  // charges untouched.
  const script = takeStoreScript(shop, operation);
  if (script?.outcome === 'cancel') return storeError('USER_CANCELED');
  if (script?.outcome === 'error') return storeError(script.message ?? 'Store error', script.code ?? -1);
  if (script?.outcome === 'pending') return storeError('PURCHASE_PENDING', script.code ?? 2);
  // For the other operations a notList script is used up without effect and the normal answer
  // follows.
  if (script?.outcome === 'notList' && (operation === 'products' || operation === 'purchases')) {
    return ok({ list: script.answer ?? { unexpected: true } });
  }
  switch (operation) {
    case 'init':
      return ok();
    case 'products': {
      // Ids that are malformed or have no price are dropped one by one, so the rest of the list is
      // still answered; a productIds that is no array gives an empty list.
      const ids = Array.isArray(body.productIds) ? body.productIds.map(wordOf) : [];
      const products = ids.flatMap((productId) => {
        const amount = productId === undefined ? undefined : storePrice(shop, productId);
        if (productId === undefined || amount === undefined) return [];
        // Prices go out in millionths of the currency unit, so 4.99 becomes 4990000; rounding
        // removes floating-point residue.
        return [
          {
            productId,
            price_amount_micros: Math.round(amount * 1_000_000),
            price_currency_code: shop.storeCurrency,
          },
        ];
      });
      return ok({ list: products });
    }
    case 'buy': {
      const productId = wordOf(body.productId);
      if (productId === undefined || !DEMO_STORE_PRODUCTS.has(productId)) return storeError('ITEM_UNAVAILABLE', 4);
      // An accountId that is missing or longer than 64 characters does not stop the purchase; the
      // charge is made with an empty one.
      const accountId = typeof body.accountId === 'string' && body.accountId.length <= 64 ? body.accountId : '';
      const entry = charge(shop, account, productId, accountId);
      if (script?.outcome === 'ownedWithout') {
        const hidden = hiddenCharges.get(shop) ?? new Set();
        hidden.add(entry.chargeId);
        hiddenCharges.set(shop, hidden);
      }
      return ok({ orderId: entry.orderId });
    }
    case 'purchases': {
      if (script?.outcome === 'okText') return ok({ list: 'OK' });
      const hidden = hiddenCharges.get(shop);
      const owned = ownedOf(shop, account).filter((entry) => !hidden?.has(entry.chargeId));
      // Clearing after the filter hides a charge from one list only. The set belongs to the whole
      // shop, so a list for any account clears it, but an okText answer returns earlier and leaves
      // it.
      hidden?.clear();
      return ok({ list: owned.map(ownedEntry) });
    }
    case 'consume': {
      const token = body.purchaseToken;
      // The account must match as well as the token, so a token of another account's charge counts
      // as not owned.
      const entry = [...shop.charges.values()].find(
        (candidate) => candidate.account === account && candidate.purchaseToken === token,
      );
      if (!entry) return storeError('ITEM_NOT_OWNED', 8);
      // The scripted case marks the charge as consumed too, so it is gone from later lists just as
      // after a real consume.
      if (script?.outcome === 'alreadyConsumed' || entry.consumed) {
        entry.consumed = true;
        return storeError('ITEM_ALREADY_CONSUMED', 8);
      }
      entry.consumed = true;
      return ok({ orderId: entry.orderId });
    }
  }
}

/** One call of the demo store; "hold" answers only when the test control releases held calls. */
export function demoStoreCall(shop: DemoShop, operation: string, body: unknown): RouteAnswer | Promise<RouteAnswer> {
  if (!(OPERATIONS as readonly string[]).includes(operation)) {
    return { status: 404, body: { ok: false, error: 'No such store operation' } };
  }
  const params = isRecord(body) ? body : {};
  const account = wordOf(params.account);
  if (account === undefined) return { status: 400, body: { ok: false, error: 'A store account is required' } };
  const op = operation as StoreOperation;
  // This only looks at the script: a hold is taken here, any other outcome is left for answer to
  // take.
  const next = shop.storeScripts.find((script) => script.operation === op);
  if (next?.outcome === 'hold') {
    takeStoreScript(shop, op);
    // The answer is worked out on release, not now, so it reflects the charges and scripts of that
    // moment.
    return new Promise((resolve) => shop.held.push(() => resolve(answer(shop, op, account, params))));
  }
  return answer(shop, op, account, params);
}
