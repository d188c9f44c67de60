/*
 * Defines the action creators through which the shop's flows report their steps and results to the
 * Redux store. Each one pairs a type string with a payload type and holds no logic of its own.
 * Server records travel as loose `Record<string, unknown>` objects, so a reader has to check a
 * field before relying on it. The steps of a single purchase are tied together by its
 * `purchaseReference`.
 */
import { createAction } from '../core/actions';

// The actions of the shop's flows, which only the flows' code dispatches (it loads on demand).
type ShopTypePayload = { shopType: string; gameId?: number };
export const shopInitializeStart = createAction<ShopTypePayload>('SHOP_INITIALIZE_START');
export const shopInitializeSuccess = createAction<ShopTypePayload>('SHOP_INITIALIZE_SUCCESS');
/**
 * The error is `unknown` because a caught value can be anything; narrow it before reading a
 * message from it.
 */
export const shopInitializeError = createAction<ShopTypePayload & { error: unknown }>('SHOP_INITIALIZE_ERROR');
export const shopCoinpacksReceive = createAction<{ coinpacks: Array<Record<string, unknown>> }>('SHOP_COINPACKS_RECEIVE');
export const shopPromotionReceive = createAction<{ promotion: Record<string, unknown> }>('SHOP_PROMOTION_RECEIVE');
export const shopPricesReceive = createAction<{ prices: Record<string, { amount: number; currency: string }> }>(
  'SHOP_PRICES_RECEIVE',
);
export const shopHotDealReceive = createAction<{ hotDeal: Record<string, unknown> }>('SHOP_HOT_DEAL_RECEIVE');
export const shopProviderCurrencyRestore = createAction<{ currency: string }>('SHOP_PROVIDER_CURRENCY_RESTORE');
export const shopOpenPurchaseReceive = createAction<{ purchase: Record<string, unknown> }>('SHOP_OPEN_PURCHASE_RECEIVE');
/**
 * Takes a list, though the restore of an external store product sends one purchase at a time, and
 * only when the server's answer has a reference.
 */
export const shopConfirmedPurchasesReceive = createAction<{ purchases: Array<Record<string, unknown>> }>(
  'SHOP_CONFIRMED_PURCHASES_RECEIVE',
);
/**
 * The restore dispatches this for a purchase the server knows but does not report as completed,
 * with a shallow copy of the store's payment data.
 */
export const shopRestoredPurchaseReceive = createAction<{
  purchase: Record<string, unknown>;
  paymentData: Record<string, unknown>;
}>('SHOP_RESTORED_PURCHASE_RECEIVE');
type ReferencePayload = { purchaseReference: string };
export const shopPurchaseProviderSuccess = createAction<ReferencePayload & { paymentData: Record<string, unknown> }>(
  'SHOP_PURCHASE_PROVIDER_SUCCESS',
);
export const shopPurchaseConsumeSuccess = createAction<ReferencePayload>('SHOP_PURCHASE_CONSUME_SUCCESS');
export const shopPurchaseConsumeError = createAction<ReferencePayload>('SHOP_PURCHASE_CONSUME_ERROR');
/**
 * The restore dispatches this too, once it has consumed a store purchase that the server already
 * reports as completed.
 */
export const shopPurchaseCompleteSuccess = createAction<ReferencePayload>('SHOP_PURCHASE_COMPLETE_SUCCESS');
export const shopPurchaseServerHandledError = createAction<ReferencePayload>('SHOP_PURCHASE_SERVER_HANDLED_ERROR');
/**
 * Dispatched after the popup for that purchase has been requested, once per purchase offered.
 */
export const shopContinuablePurchaseShow = createAction<ReferencePayload>('SHOP_CONTINUABLE_PURCHASE_SHOW');

// Results of the shop's fetches and failure reports, dispatched only by the flows.
export const deprecatedUnlockedGamesReceive = createAction<{ unlockedGameIds: number[] }>(
  'DEPRECATED_UNLOCKED_GAMES_RECEIVE',
);
export const highrollerBundlesReceive = createAction<Record<string, unknown>>('HIGHROLLER_BUNDLES_RECEIVE');
export const shopPiggyBankFetchError = createAction('SHOP_PIGGY_BANK_FETCH_ERROR');
export const shopPiggyBankReceive = createAction<Record<string, unknown>>('SHOP_PIGGY_BANK_RECEIVE');
export const shopProviderCurrencyReceive = createAction<{ currency: string }>('SHOP_PROVIDER_CURRENCY_RECEIVE');
export const shopProviderCurrencyReset = createAction('SHOP_PROVIDER_CURRENCY_RESET');
export const shopPurchaseCancelSuccess = createAction<{ purchaseReference: string }>('SHOP_PURCHASE_CANCEL_SUCCESS');
/**
 * Unlike SHOP_INITIALIZE_ERROR, this carries the failure reduced to a plain message and a numeric
 * code.
 */
export const shopPurchaseCreateFailureStart = createAction<{
  purchaseReference: string;
  error: { message: string; code: number };
}>('SHOP_PURCHASE_CREATE_FAILURE_START');
export const shopPurchaseCreateFailureSuccess = createAction<{ purchaseReference: string }>(
  'SHOP_PURCHASE_CREATE_FAILURE_SUCCESS',
);
