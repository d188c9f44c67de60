/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-unsafe-assignment -- server records arrive as loose JSON and are checked field by field */
import { hotDealShopTypes } from '../../core/constants';
import { logShopError } from '../../core/errors/actions';
import { getStoredNumber, removeStoredValue, setStoredNumber, setStoredString } from '../../core/storage';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { clearCountdown, startCountdown } from '../../core/timers/countdowns';
import { ApiError, callApi, secondsUntil } from '../../net/api';
import { precacheImage } from '../../net/imageCache';
import { mapPurchase } from '../../net/mappers';
import { hidePopup, showOverlay, showPopup } from '../../screens/uiActions';
import { shopPromotionReset } from '../actions';
import {
  shopCoinpacksReceive,
  shopConfirmedPurchasesReceive,
  shopHotDealReceive,
  shopInitializeError,
  shopInitializeStart,
  shopInitializeSuccess,
  shopPricesReceive,
  shopPromotionReceive,
  shopPiggyBankFetchError,
  shopPiggyBankReceive,
  shopProviderCurrencyReceive,
  shopProviderCurrencyReset,
} from '../flowActions';
import { KnownShopError } from '../errors';
import { enqueueProviderCall, getStoreProvider, type StoreProduct } from '../providers';
import { restorePurchases, showContinuablePurchases } from './restore';

/** A special deal priced by the store in another currency than the server's cannot be sold. */
export class SpecialDealCurrencyMismatchError extends Error {
  override readonly name = 'SpecialDealCurrencyMismatchError';
}

type Product = StoreProduct;
/**
 * A fetcher puts its products into the state and also returns them, and the returned list is what
 * gets priced. One opening may call it twice, the second time after a currency change, so it must
 * be repeatable.
 */
export type ProductFetcher = () => AppThunk<Promise<Product[]>>;

const CURRENCY_ERROR_TYPES = ['currency_not_supported', 'currency_invalid', 'currency_unavailable'];
/**
 * Looked for anywhere inside the error message, not compared with the whole of it.
 */
const googlePlayVersionErrorPatterns = ['FEATURE_NOT_SUPPORTED', 'Google Play In-app Billing API version is less than 3'];
/**
 * These are compared with an error's errorCode, the next list with its response. The two fields
 * are not interchangeable.
 */
const ANDROID_ERROR_CODES = [-2];
const ANDROID_RESPONSE_ERROR_CODES = [2, 3];

let providerInitialized = false;

/**
 * The currency is left out until the store's own is known. Once checkProviderCurrency has put it
 * into the state, the next product request carries it.
 */
const currencyParams = (dispatch: AppDispatch, getState: () => import('../../core/rootState').RootState) => {
  void dispatch;
  const currency = getState().get('shop').get('providerCurrency');
  return { provider: getStoreProvider().name, ...(currency && { currency }) };
};

/** Store prices of the products, through the store queue. */
export const fetchShopPrices =
  (products: readonly Product[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const prices = await enqueueProviderCall(() => getStoreProvider().fetchPrices(products), 'prices');
    dispatch(shopPricesReceive({ prices }));
  };

/** The shop promotion of an answer, its countdown and its pictures; none resets a stored one. */
export const receiveShopPromotion =
  (
    answer?: { shopPromotion?: Record<string, any>; availability?: { endingAt?: string } },
    fromCoinpacks = false,
  ): AppThunk<void> =>
  (dispatch, getState) => {
    // Read once, before anything is dispatched, so the id comparison below sees the promotion
    // received before this one.
    const state = getState();
    if (!answer?.shopPromotion) {
      // The reset also empties the loaded coin packs, so it is skipped when no promotion is
      // stored.
      if (state.get('shopPromotion').promotion) dispatch(resetShopPromotion());
      return;
    }
    const raw = answer.shopPromotion;
    // Only a factor of exactly 4 picks the x4 pictures; every other value gets x2. A picture
    // without that version becomes undefined and is not precached below.
    const factor = state.get('system').get('display').get('imageFactor') === 4 ? 'x4' : 'x2';
    const image = (versions: unknown) => (versions as Record<string, string> | undefined)?.[factor];
    const endingAt = answer.availability?.endingAt;
    const promotion = {
      id: raw.id,
      key: raw.key,
      type: raw.type,
      endingAt,
      shopBackgroundColor: raw.shopBackgroundColor,
      shopBackgroundImageUrl: image(raw.shopBackgroundImageUrlVersions),
      shopBackgroundLogoImageUrl: image(raw.shopBackgroundLogoImageUrlVersions),
      boxBackgroundImageUrl: image(raw.boxBackgroundImageUrlVersions),
      logoBackgroundImageUrl: image(raw.logoBackgroundImageRedesignUrlVersions),
      trackingAttributes: raw.trackingAttributes,
    };
    // An end already past, say 30 seconds ago, starts the countdown at 0 rather than at a negative
    // number.
    if (endingAt) startCountdown('SHOP_PROMOTION', Math.max(0, secondsUntil(endingAt)));
    // The same promotion arrives again with each pack fetch. Only a different id is stored and
    // resets the unseen count.
    if (promotion.id !== state.get('shopPromotion').lastReceivedPromotionId) {
      setStoredNumber('SHOP_LAST_RECEIVED_PROMOTION_ID', promotion.id);
      dispatch({ type: 'GAME_OUTRO_PROMOTION_UNSEEN_COUNT_RESET' });
    }
    dispatch(shopPromotionReceive({ promotion }));
    // fetchCoinpacks passes true here. Refreshing in that case would fetch the packs again, which
    // would land here again, without end while the shop overlay is open.
    if (!fromCoinpacks) dispatch(refreshOpenCoinpackShop());
    const pictures: Array<[string | undefined, string]> = [
      [promotion.logoBackgroundImageUrl, 'promotion/logo_background_image'],
      [promotion.boxBackgroundImageUrl, 'promotion/box_background_image'],
      [promotion.shopBackgroundImageUrl, 'promotion/shop_background_image'],
      [promotion.shopBackgroundLogoImageUrl, 'promotion/shop_background_logo_image'],
    ];
    for (const [url, folder] of pictures) if (url) precacheImage(url, folder);
  };

export const resetShopPromotion = (): AppThunk<void> => (dispatch) => {
  clearCountdown('SHOP_PROMOTION');
  dispatch(shopPromotionReset());
};

export const fetchBestShopPromotion = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    dispatch(receiveShopPromotion(await callApi('GET', 'v2/shop_promotions/best')));
  } catch (error) {
    // A 404 means there is no promotion, so a stored one is reset. Any other failure is dropped
    // and leaves the stored promotion as it was.
    if (error instanceof ApiError && error.status === 404) dispatch(receiveShopPromotion(undefined));
  }
};

export const fetchCoinpacks: ProductFetcher = () => async (dispatch, getState) => {
  const answer = await callApi<{
    coinpacks?: Product[];
    shopPromotion?: Record<string, unknown>;
    availability?: { endingAt?: string };
  }>('GET', 'v2/coinpacks', currencyParams(dispatch, getState));
  // The promotion comes before the packs: resetting a stored one empties the pack list, which in
  // the other order would wipe the packs just received. A promotion without availability counts as
  // none.
  dispatch(receiveShopPromotion(answer.shopPromotion && answer.availability ? answer : undefined, true));
  const coinpacks = Array.isArray(answer.coinpacks) ? answer.coinpacks : [];
  dispatch(shopCoinpacksReceive({ coinpacks }));
  return coinpacks;
};

export const fetchHotDeal: ProductFetcher = () => async (dispatch, getState) => {
  const answer = await callApi<{ coinpack: Product; shopPromotion?: unknown }>(
    'GET',
    'v2/coinpacks/best_deal',
    currencyParams(dispatch, getState),
  );
  dispatch(shopHotDealReceive({ hotDeal: { coinpack: answer.coinpack, promotion: answer.shopPromotion } }));
  // A list of one, so that a single deal goes through the same pricing and currency check as the
  // packs.
  return [answer.coinpack];
};

const PIGGY_BANK_FIELDS = [
  'id',
  'amount',
  'currency',
  'identifier',
  'vipPoints',
  'savedCredits',
  'maxCredits',
  'enabled',
  'trackingAttributes',
  'requiredMinimumFillPercentage',
  'purchaseReferenceInInitiatedState',
];

export const loadPiggyBank =
  (checkFull = false): AppThunk<Promise<Product[]>> =>
  async (dispatch, getState) => {
    const answer = await callApi<{ piggyBank: Record<string, unknown> }>(
      'GET',
      'v2/piggy_bank',
      currencyParams(dispatch, getState),
    );
    // Only the listed fields are kept. One the server left out is present as undefined.
    const piggyBank = Object.fromEntries(PIGGY_BANK_FIELDS.map((name) => [name, answer.piggyBank?.[name]]));
    dispatch(shopPiggyBankReceive({ piggyBank }));
    if (piggyBank.savedCredits === piggyBank.maxCredits) {
      // The overlay shows once for each full bank, told apart by its id. The mark is written below
      // even when checkFull is false, so a bank already seen full in its own shop does not raise
      // the overlay later.
      if (checkFull && getStoredNumber('LAST_SEEN_FULL_PIGGY_BANK', undefined) !== piggyBank.id) {
        dispatch(showOverlay('piggy-bank-full'));
      }
      setStoredNumber('LAST_SEEN_FULL_PIGGY_BANK', piggyBank.id as number);
    }
    return [piggyBank as Product];
  };

export const fetchPiggyBank =
  (checkFull = true): AppThunk<Promise<void>> =>
  (dispatch) => {
    // Nothing to wait for: the bank shows when it comes.
    dispatch(loadPiggyBank(checkFull)).catch(() => dispatch(shopPiggyBankFetchError()));
    // Resolves before the answer is there. A failed load reaches the state as a fetch error and
    // not the caller.
    return Promise.resolve();
  };

/**
 * The first product stands for the whole list. With a pack at 4.99 EUR that the store prices in
 * CHF, CHF is kept, the packs are fetched again with currency CHF and priced once more. The second
 * result is not compared again.
 */
async function checkProviderCurrency(
  dispatch: AppDispatch,
  getState: () => import('../../core/rootState').RootState,
  productFetcher: ProductFetcher,
  products: Product[],
  shopType: string,
): Promise<void> {
  try {
    const first = products[0];
    // An empty list ends in the catch below: it is logged, and the shop still becomes ready.
    if (!first) throw new Error('No products to compare the store currency with');
    const storeCurrency = getState().get('shop').get('prices').get(first.identifier)?.currency;
    if (!first.currency || !storeCurrency || first.currency === storeCurrency) return;
    // Kept before the second fetch, which reads the currency from the state. A special deal stops
    // after this point, but the currency stays known for later requests.
    setStoredString('SHOP_PROVIDER_CURRENCY', storeCurrency);
    dispatch(shopProviderCurrencyReceive({ currency: storeCurrency }));
    if (shopType === 'SPECIAL_DEAL')
      throw new SpecialDealCurrencyMismatchError('The store prices the deal in another currency');
    const again = await dispatch(productFetcher());
    await dispatch(fetchShopPrices(again));
  } catch (error) {
    // Only the special deal's mismatch goes on to the caller. A failed second fetch is logged and
    // does not turn the opening into an error.
    if (error instanceof SpecialDealCurrencyMismatchError) throw error;
    dispatch(logShopError(error));
  }
}

/**
 * Returns the error to keep in the state and shows the popup that belongs to it. An error that is
 * neither a version, currency nor known store error comes back unchanged, without a popup.
 */
function mapShopInitializeError(
  dispatch: AppDispatch,
  getState: () => import('../../core/rootState').RootState,
  error: unknown,
  shopType: string,
): unknown {
  // Store failures may be plain objects or null instead of Errors, so each field is checked for
  // its type before use.
  const record = (error ?? {}) as { message?: unknown; errorMessage?: unknown; errorCode?: unknown; response?: unknown };
  const message =
    typeof record.message === 'string'
      ? record.message
      : typeof record.errorMessage === 'string'
        ? record.errorMessage
        : '';
  if (googlePlayVersionErrorPatterns.some((pattern) => message.includes(pattern))) {
    dispatch(showPopup('google-play-version-purchase-error'));
    return error;
  }
  const type = error instanceof ApiError ? error.serverInfo?.type : undefined;
  const isCurrencyError = type !== undefined && CURRENCY_ERROR_TYPES.includes(type);
  // The message becomes the popup's text, so a known code without one does not count: an errorCode
  // of -2 with an empty message is returned as it came.
  const isKnownStoreError =
    message !== '' &&
    ((typeof record.errorCode === 'number' && ANDROID_ERROR_CODES.includes(record.errorCode)) ||
      (typeof record.response === 'number' && ANDROID_RESPONSE_ERROR_CODES.includes(record.response)));
  if (!isCurrencyError && !isKnownStoreError) return error;
  let known: KnownShopError;
  if (isCurrencyError) {
    // The text must be built before the reset below, which clears the currency it names. With CHF
    // in the state it reads "Unavailable currency CHF".
    known = new KnownShopError(`Unavailable currency ${getState().get('shop').get('providerCurrency') ?? ''}`);
    dispatch(shopProviderCurrencyReset());
    removeStoredValue('SHOP_PROVIDER_CURRENCY');
  } else {
    known = new KnownShopError(message);
  }
  (known as KnownShopError & { code?: unknown }).code = record.errorCode ?? record.response;
  // The deal's own popup is closed before the error is shown. HOT_DEAL is hidden by popup type
  // alone, the other deals by their shopType as well.
  if (hotDealShopTypes.includes(shopType))
    dispatch(hidePopup('shop-hot-deal', shopType === 'HOT_DEAL' ? undefined : { shopType }));
  dispatch(showPopup('known-handled-error', { errorMessage: known.message, shopType }));
  return known;
}

const startStoreProvider = () =>
  enqueueProviderCall(async () => {
    // Checked inside the queued call, so a start that waited behind another one sees its result.
    // The mark is set only after initialize resolves, so a failed start is tried again at the next
    // opening.
    if (providerInitialized) return;
    await getStoreProvider().initialize();
    providerInitialized = true;
  }, 'start');

/**
 * The flag and the promise are separate because the flag stays true after the promise has been
 * handed over, which keeps a second preparation from starting.
 */
let coinpacksPrepared = false;
let preparedCoinpacks: Promise<Product[] | undefined> | undefined;

/**
 * Starts the store and loads the coin packs with their store prices ahead of the shop's first
 * opening, once a page life, so that its rows show at the tap. Nothing is bought, restored or
 * consumed: the opening still offers what is left open before anything is sold.
 */
export const prepareCoinpackShop = (): AppThunk<Promise<void>> => (dispatch) => {
  if (coinpacksPrepared) return Promise.resolve();
  coinpacksPrepared = true;
  // Asked for in the caller's turn, so that the packs ride its batch; the store starts meanwhile.
  const packs = dispatch(fetchCoinpacks());
  const started = startStoreProvider();
  // If the packs, the store start or the prices fail, this resolves to undefined, and the opening
  // then loads everything itself and reports its own errors.
  preparedCoinpacks = Promise.all([packs, started])
    .then(async ([products]) => {
      await dispatch(fetchShopPrices(products));
      return products;
    })
    .catch(() => undefined);
  // Nothing waits for it: the shop goes on from it when it opens.
  return Promise.resolve();
};

/** The coin packs prepared ahead, once: later openings load their own, and none is prepared after. */
function takePreparedCoinpacks(): Promise<Product[] | undefined> {
  coinpacksPrepared = true;
  const prepared = preparedCoinpacks ?? Promise.resolve(undefined);
  preparedCoinpacks = undefined;
  return prepared;
}

/** A fresh page life, for tests. */
export function resetPreparedCoinpacksForTests(): void {
  coinpacksPrepared = false;
  preparedCoinpacks = undefined;
}

/** Starts the store, offers what is left open, loads the products and their store prices. */
export const initializeShop =
  (productFetcher: ProductFetcher, payload: { shopType: string; gameId?: number }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(shopInitializeStart(payload));
    // Taken before the first await, so a preparation asked for during this opening does nothing.
    // Other shop types leave the prepared packs untouched, even VIP_UPGRADE, which uses the same
    // fetcher.
    const prepared = payload.shopType === 'COINPACKS' ? takePreparedCoinpacks() : undefined;
    try {
      // Restoring and pricing both talk to the store, so it has to be started first. If that
      // fails, neither is attempted.
      await startStoreProvider();
      // What is left open and the products are independent: their requests go out together.
      const restored = async () => {
        if (payload.shopType === 'SPECIAL_DEAL') return;
        // A failed request is ignored and does not keep the shop from opening. The second handler
        // covers only the request, not a throw while its answer is being mapped.
        const openPurchases = callApi<{ purchases?: Array<Record<string, unknown>> }>('GET', 'v2/open_purchases').then(
          (answer) => {
            const purchases = Array.isArray(answer?.purchases) ? answer.purchases.map(mapPurchase) : [];
            dispatch(shopConfirmedPurchasesReceive({ purchases }));
          },
          () => undefined,
        );
        await Promise.all([openPurchases, dispatch(restorePurchases())]);
        // Runs only once the server's open purchases and the store's restore are both through.
        await dispatch(showContinuablePurchases(payload.shopType));
      };
      const priced = async () => {
        // Undefined for every shop without prepared packs and after a failed preparation. Both
        // cases fall through to a normal load.
        const ahead = await prepared;
        // A promotion received since emptied the packs prepared for the old one.
        if (ahead !== undefined && !getState().get('shop').get('coinpacks').isEmpty()) return ahead;
        const loaded = await dispatch(productFetcher());
        await dispatch(fetchShopPrices(loaded));
        return loaded;
      };
      const [, products] = await Promise.all([restored(), priced()]);
      // Placed after both branches because it compares with the store prices, which must be in the
      // state by now. A game keeps its price in the store's currency and is not fetched again.
      if (payload.shopType !== 'GAME')
        await checkProviderCurrency(dispatch, getState, productFetcher, products, payload.shopType);
      dispatch(shopInitializeSuccess(payload));
    } catch (error) {
      // This one rejects towards the caller with neither a success nor an error action dispatched.
      // Other failures end in the error state, and the returned promise resolves.
      if (error instanceof SpecialDealCurrencyMismatchError) throw error;
      dispatch(
        shopInitializeError({ ...payload, error: mapShopInitializeError(dispatch, getState, error, payload.shopType) }),
      );
    }
  };

export const initializeCoinpackShop = () => initializeShop(fetchCoinpacks, { shopType: 'COINPACKS' });
/**
 * Sells the same packs as the coin-pack shop but has its own initialization status.
 */
export const initializeVipUpgradeShop = () => initializeShop(fetchCoinpacks, { shopType: 'VIP_UPGRADE' });
export const initializeHotDealShop = (shopType: string) => initializeShop(fetchHotDeal, { shopType });
/**
 * Passes false so that opening the bank's own shop does not raise the overlay for a full bank.
 */
export const initializePiggyBankShop = () => initializeShop(() => loadPiggyBank(false), { shopType: 'PIGGY_BANK' });

/** Loads the coin packs again when the shop overlay is open. */
export const refreshOpenCoinpackShop = (): AppThunk<void> => (dispatch, getState) => {
  const open = getState()
    .get('ui')
    .get('overlays')
    .some((entry) => entry.get('type') === 'shop');
  // Not awaited: a promotion is received without waiting for the shop, whose progress and failures
  // show in its initialization status.
  if (open) void dispatch(initializeCoinpackShop());
};
