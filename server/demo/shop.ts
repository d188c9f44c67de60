import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { DEMO_GAMES, type DemoGame } from './games';
import { DEMO_SPECIAL_DEALS } from './lobbyOffers';

/** A coin pack as the shop sells it; identifier is the store's product id. */
export interface DemoCoinpack {
  id: number;
  identifier: string;
  amount: number;
  credits: number;
  dealCredits?: number;
  dealDiscount?: number;
  dealTickets?: number;
  vipPoints: number;
}

/** In the server's order; the last one is a pack the demo store does not sell, so the client never offers it. */
export const DEMO_COINPACKS: readonly DemoCoinpack[] = [
  { id: 501, identifier: 'rvx_coins_499', amount: 4.99, credits: 2_000_000, vipPoints: 5 },
  { id: 502, identifier: 'rvx_coins_999', amount: 9.99, credits: 4_500_000, vipPoints: 10 },
  {
    id: 503,
    identifier: 'rvx_coins_1999',
    amount: 19.99,
    credits: 10_000_000,
    dealCredits: 15_000_000,
    dealDiscount: 50,
    vipPoints: 20,
  },
  { id: 504, identifier: 'rvx_coins_4999', amount: 49.99, credits: 30_000_000, vipPoints: 50 },
  { id: 505, identifier: 'rvx_coins_9999', amount: 99.99, credits: 70_000_000, vipPoints: 100 },
  { id: 506, identifier: 'rvx_coins_unsold', amount: 2.99, credits: 1_000_000, vipPoints: 3 },
];

/** Never unlocked by level: such a game can only be bought. */
const NEVER_UNLOCKED_LEVEL_ID = 123456789;

/** A game the shop sells: its store product, price and VIP points. */
export interface DemoSaleGame {
  gameId: number;
  identifier: string;
  amount: number;
  vipPoints: number;
  /** The level from which the game is playable without buying it. */
  minLevelId: number;
}

/** Every game above the first level that is no high-roller game is for sale; one never unlocks by level. */
function saleGameFor(game: DemoGame): DemoSaleGame | undefined {
  if (game.minLevelId <= 1 || game.tags.includes('highroller')) return undefined;
  const neverUnlocked = game.minLevelId >= NEVER_UNLOCKED_LEVEL_ID;
  return {
    gameId: game.id,
    identifier: `rvx_game_${game.id}`,
    amount: neverUnlocked ? 4.99 : 2.99,
    vipPoints: 30,
    minLevelId: game.minLevelId,
  };
}

export const DEMO_SALE_GAMES: ReadonlyMap<number, DemoSaleGame> = new Map(
  DEMO_GAMES.flatMap((game) => {
    const sale = saleGameFor(game);
    return sale ? [[game.id, sale] as const] : [];
  }),
);

/** The products the demo store sells: every pack but the unsold one, the special deals, the games for sale, and an outside offer. */
export const DEMO_STORE_PRODUCTS: ReadonlyMap<string, number> = new Map([
  ...DEMO_COINPACKS.filter((pack) => pack.identifier !== 'rvx_coins_unsold').map(
    (pack) => [pack.identifier, pack.amount] as const,
  ),
  ...DEMO_SPECIAL_DEALS.map((deal) => [deal.identifier, deal.amount] as const),
  ...[...DEMO_SALE_GAMES.values()].map((sale) => [sale.identifier, sale.amount] as const),
  ['rvx_points_offer_1', 4.99],
  ['rvx_piggy_bank', 4.99],
]);

/** Store products bought outside the app (a points offer) carry this prefix. */
export const EXTERNAL_PRODUCT_PREFIX = 'rvx_points_';

export const BEST_DEAL_COINPACK_ID = 503;
export const DEMO_SHOP_PROMOTION_ID = 7;
export const SHOP_PROMOTION_SECONDS = 2 * 3600;

export type DemoPurchaseState = 'initiated' | 'completed' | 'cancelled';

/** A purchase the server opened. */
export interface DemoPurchase {
  reference: string;
  userId: number;
  identifier: string;
  purchasableType: string;
  purchasableId: number;
  amount: number;
  currency: string;
  credits: number;
  tickets?: number;
  vipPoints: number;
  /** The bought game, unlocked once the purchase is completed. */
  gameId?: number;
  /** The voucher a special deal was bought with; used up on completion. */
  userVoucherId?: number;
  createdAt: string;
  origin: string;
  productPosition?: number;
  state: DemoPurchaseState;
  /** The store charge that paid it, once completed. */
  chargeId?: string;
  paymentErrors: Array<{ message: unknown; code: unknown }>;
}

/** One charge of the demo store; receipt and signature are what the store hands the app. */
export interface DemoCharge {
  chargeId: string;
  /** The store account of the device that paid. */
  account: string;
  productId: string;
  /** The purchase reference the app gave the store, "" for a purchase made outside the app. */
  accountId: string;
  orderId: string;
  purchaseToken: string;
  receipt: string;
  signature: string;
  consumed: boolean;
  /** The server credited it (at most once). */
  creditedTo?: string;
  /** Paid back to the buyer: its purchase could no longer deliver. */
  refunded?: boolean;
}

/** The next answers of the demo store's operations, used up in order (test mode). */
export type StoreOperation = 'init' | 'products' | 'buy' | 'purchases' | 'consume';
export type StoreOutcome =
  'cancel' | 'error' | 'pending' | 'hold' | 'ownedWithout' | 'alreadyConsumed' | 'notList' | 'okText';

export interface StoreScript {
  operation: StoreOperation;
  outcome: StoreOutcome;
  message?: string;
  code?: number;
  /** For "notList": the answer that is not a list. */
  answer?: unknown;
  remaining: number;
}

/** The next answers of the shop endpoints, used up in order (test mode). */
export type ShopEndpoint =
  'open' | 'complete' | 'cancel' | 'paymentErrors' | 'coinpacks' | 'bestDeal' | 'dispute' | 'external';

export interface ShopAnswerScript {
  endpoint: ShopEndpoint;
  status?: number;
  type?: string;
  paymentError?: boolean;
  retryLater?: boolean;
  /** The request is carried out and its answer dropped. */
  dropAnswer?: boolean;
  /** The request is neither carried out nor answered. */
  noAnswer?: boolean;
  fields?: Record<string, unknown>;
  remaining: number;
}

export interface DemoShop {
  purchases: Map<string, DemoPurchase>;
  charges: Map<string, DemoCharge>;
  disputes: Array<{ receipt: unknown; productIdentifier: unknown; deviceId: unknown }>;
  /** The store's currency and its price of one EUR. */
  storeCurrency: string;
  storeRate: number;
  storeScripts: StoreScript[];
  answerScripts: ShopAnswerScript[];
  /** Held store calls, answered by a release. */
  held: Array<() => void>;
  /** Signs the store's receipts: only the demo store and this server know it. */
  signingKey: Buffer;
  unlockedGameIds: Map<number, number[]>;
  vipPoints: Map<number, number>;
  nextId: number;
  /** The shop promotion runs for two hours from here. */
  promotionStartedAt: number;
}

export function createDemoShop(): DemoShop {
  return {
    promotionStartedAt: Date.now(),
    purchases: new Map(),
    charges: new Map(),
    disputes: [],
    storeCurrency: 'EUR',
    storeRate: 1,
    storeScripts: [],
    answerScripts: [],
    held: [],
    signingKey: randomBytes(32),
    unlockedGameIds: new Map(),
    vipPoints: new Map(),
    nextId: 1,
  };
}

const randomId = (bytes = 8) => randomBytes(bytes).toString('hex');

export const newReference = () => `pr_${randomId()}`;

export function sign(shop: DemoShop, receipt: string): string {
  return createHmac('sha256', shop.signingKey).update(receipt).digest('base64');
}

/** Whether the signature is the store's own for this receipt. */
export function isStoreSigned(shop: DemoShop, receipt: unknown, signature: unknown): boolean {
  if (typeof receipt !== 'string' || typeof signature !== 'string') return false;
  const expected = Buffer.from(sign(shop, receipt));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** A new charge of the store, owned and not consumed. */
export function charge(shop: DemoShop, account: string, productId: string, accountId: string): DemoCharge {
  const chargeId = `ch_${randomId()}`;
  const receipt = JSON.stringify({ chargeId, productId, accountId, purchaseTime: Date.now() });
  const entry: DemoCharge = {
    chargeId,
    account,
    productId,
    accountId,
    orderId: `GPA.${randomId(6)}`,
    purchaseToken: `tok_${randomId(12)}`,
    receipt,
    signature: sign(shop, receipt),
    consumed: false,
  };
  shop.charges.set(chargeId, entry);
  return entry;
}

/** The charge a verified receipt stands for. */
export function chargeOfReceipt(shop: DemoShop, receipt: unknown, signature: unknown): DemoCharge | undefined {
  if (!isStoreSigned(shop, receipt, signature)) return undefined;
  try {
    const { chargeId } = JSON.parse(receipt as string) as { chargeId?: unknown };
    return typeof chargeId === 'string' ? shop.charges.get(chargeId) : undefined;
  } catch {
    return undefined;
  }
}

/** The store charge that paid the purchase: the one it was completed with, else one bought for its reference. */
export function chargeOfPurchase(shop: DemoShop, purchase: DemoPurchase): DemoCharge | undefined {
  if (purchase.chargeId !== undefined) return shop.charges.get(purchase.chargeId);
  return [...shop.charges.values()].find((entry) => entry.accountId === purchase.reference && !entry.refunded);
}

/** How long an open purchase without a charge holds its voucher or its game against a new one. */
export const OPEN_PURCHASE_HOLD_MS = 15 * 60_000;

/**
 * The player's open purchase that holds what a new one would take (the same voucher, the same
 * game). One that has waited past the hold without a charge is given up: cancelled, it holds
 * nothing, and a charge that still comes for it later is delivered only when it can be.
 */
export function holdingPurchase(
  shop: DemoShop,
  userId: number,
  holds: (purchase: DemoPurchase) => boolean,
  now = Date.now(),
): DemoPurchase | undefined {
  for (const purchase of shop.purchases.values()) {
    if (purchase.userId !== userId || purchase.state !== 'initiated' || !holds(purchase)) continue;
    const lapsed = now - Date.parse(purchase.createdAt) > OPEN_PURCHASE_HOLD_MS;
    if (!lapsed || chargeOfPurchase(shop, purchase) !== undefined) return purchase;
    purchase.state = 'cancelled';
  }
  return undefined;
}

/** The store pays the charge back; it leaves the owned list, so nothing offers it again. */
export function refund(entry: DemoCharge): void {
  entry.refunded = true;
  entry.consumed = true;
}

/** Takes the next script of the list that the test matches, counting one use of it. */
function takeScript<T extends { remaining: number }>(scripts: T[], matches: (script: T) => boolean): T | undefined {
  const index = scripts.findIndex(matches);
  if (index < 0) return undefined;
  const script = scripts[index];
  script.remaining -= 1;
  if (script.remaining <= 0) scripts.splice(index, 1);
  return script;
}

export const takeAnswerScript = (shop: DemoShop, endpoint: ShopEndpoint) =>
  takeScript(shop.answerScripts, (script) => script.endpoint === endpoint);

export const takeStoreScript = (shop: DemoShop, operation: StoreOperation) =>
  takeScript(shop.storeScripts, (script) => script.operation === operation);

/** The store's price of a product in its own currency, rounded to cents. */
export function storePrice(shop: DemoShop, productId: string): number | undefined {
  const amount = DEMO_STORE_PRODUCTS.get(productId);
  return amount === undefined ? undefined : Math.round(amount * shop.storeRate * 100) / 100;
}

declare module './state' {
  interface DemoState {
    /** The shop's purchases and the demo store's ledger. */
    shop: DemoShop;
  }
}
