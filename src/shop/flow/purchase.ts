/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-assignment -- server records arrive as loose JSON and are checked field by field */
import { selectCurrentDevice, selectCurrentVipLevelKey, selectVipBonus } from '../../core/selectors';
import type { AppThunk } from '../../core/store/types';
import { selectCurrentUser } from '../../core/selectors/user';
import { fetchBonuses, reconfigureTimedBonus } from '../../bonuses';
import { addPopupFooterType } from '../../engagement';
import { fetchAllAnnouncements } from '../featuresAbove';
import { selectIsGuest } from '../../account';
import { selectRequiresRegistrationBeforePurchase } from '../../core/selectors/capabilities';
import { fetchUserGames } from '../../levels';
import { ApiError, callApi } from '../../net/api';
import { mapPurchase } from '../../net/mappers';
import {
  purchaseLimitExceeded,
  shopAccountRequiredForPurchase,
  shopPurchaseError,
  shopPurchaseErrorSpinCostTooHigh,
  shopPurchaseStart,
  shopPurchaseSuccess,
} from '../actions';
import { shopOpenPurchaseReceive, shopPurchaseCompleteSuccess, shopPurchaseProviderSuccess } from '../flowActions';
import { receiveUserVoucher } from '../operations';
import {
  STORE_PURCHASE_TIMEOUT_MS,
  completeStorePurchase,
  consumeStorePurchase,
  enqueueProviderCall,
  getStoreProvider,
  cancelWebPayment,
  isCardPaymentBuild,
  type PaymentData,
  type StoreProduct,
} from '../providers';
import { awaitPaymentDetails, payInPaymentMethodPopup } from '../paymentDetails/paymentDetails';
import { selectPricedCoinpacks } from '../selectors';
import { handlePurchaseError } from './failures';
import { initializeShopLumo } from './lumo';
import { fetchUnlockedGames, fetchVipStatus } from './followUps';
import { logShopError } from '../../core/errors/actions';

/** The purchase needs a registered account on this platform. */
export class AccountRequiredError extends Error {
  override readonly name = 'AccountRequiredError';
}

/** The purchase would pass the player's spending limit. */
export class PurchaseLimitExceededError extends Error {
  /**
   * Without this override the inherited name would be plain "Error", and code that compares error
   * names could not tell a limit refusal from another failure.
   */
  override readonly name = 'PurchaseLimitExceededError';
}

/**
 * The product goes to the store provider as it is, while its id goes to the server as
 * purchasableId. The discount flag changes both the purchasable type sent on opening and, in card
 * payment builds, which product field supplies the game id.
 */
export interface PurchaseArgs {
  product: StoreProduct & { id?: unknown };
  shopPromotionId?: number;
  userVoucherId?: number;
  origin: string;
  hasGameDiscount?: boolean;
}

/**
 * The order of the checks is the rule: the identifier is tested for a special deal before any
 * origin, so "rvx_special_deal_1" bought from "shop-hot-deal" gives "special_deal". An origin with
 * no branch of its own falls through to "coinpack".
 */
export function purchasableTypeOf(identifier: string, origin: string, hasGameDiscount = false): string {
  if (identifier.includes('special_deal')) return 'special_deal';
  if (origin === 'shop-piggy-bank') return 'piggy_bank';
  if (origin === 'shop-game') return hasGameDiscount ? 'game_discount' : 'game';
  // The queue origin does not tell what is being bought, so here the identifier decides.
  if (origin === 'purchase-queue') return identifier.includes('piggy_bank') ? 'piggy_bank' : 'coinpack';
  return 'coinpack';
}

/** The piggy bank is the one product that carries saved credits. */
export const isPiggyBankProduct = (product: object): boolean => 'savedCredits' in product;

/**
 * Picks the credits by precedence: saved credits, then deal credits, then the plain amount. A pack
 * with credits 300,000 and dealCredits 450,000 gives 450,000; a dealCredits of 0 is falsy and
 * falls back to credits. Undefined, as for a game without credits, keeps the field out of the
 * request.
 */
const displayedCreditsOf = (product: PurchaseArgs['product'], origin: string) => {
  if (origin === 'shop-piggy-bank' || isPiggyBankProduct(product)) return product.savedCredits as number | undefined;
  if ('dealCredits' in product && product.dealCredits) return product.dealCredits as number;
  if ('credits' in product) return product.credits as number;
  return undefined;
};

/** POST v2/purchases; resolves the purchase reference. Failures are mapped and thrown. */
export const openPurchase =
  ({
    product,
    currency,
    amount,
    deviceId,
    origin,
    hasGameDiscount,
    shopPromotionId,
    userVoucherId,
  }: PurchaseArgs & {
    currency?: string;
    amount?: number;
    deviceId: unknown;
  }): AppThunk<Promise<string>> =>
  async (dispatch, getState) => {
    try {
      // An amount of 0 passes, since only undefined counts as missing, but an empty currency does
      // not. Throwing inside the try sends this case through the same error mapping as a server
      // refusal, before any request is made.
      if (!currency || amount === undefined) {
        throw new Error(
          `Shop open purchase params not set:${currency ? '' : ' currency'}${amount === undefined ? ' amount' : ''}`,
        );
      }
      // One-based position among the priced packs only. With four packs of which the second has no
      // price, the fourth is found at index 2 and sent as 3. A pack that is not found gives -1 + 1
      // = 0, which leaves the field out, as does any other origin.
      const position =
        origin === 'shop-coinpack'
          ? selectPricedCoinpacks(getState()).findIndex((pack) => pack.identifier === product.identifier) + 1
          : 0;
      const displayedCredits = displayedCreditsOf(product, origin);
      // The optional fields are spread in conditionally so that an absent value adds no key at
      // all. They are compared with undefined, so a value of 0 credits is still sent.
      const answer = await callApi<{ purchase?: Record<string, any> }>('POST', 'v2/purchases', {
        provider: getStoreProvider().name,
        displayedAmount: amount,
        currency,
        deviceId,
        origin,
        purchasableId: product.id,
        purchasableType: purchasableTypeOf(product.identifier, origin, hasGameDiscount),
        ...(displayedCredits !== undefined && { displayedCredits }),
        ...(shopPromotionId !== undefined && { shopPromotionId }),
        ...(userVoucherId !== undefined && { userVoucherId }),
        ...(position > 0 && { productPosition: position }),
      });
      const purchase = answer?.purchase;
      // Payment, completion and error handling all identify the purchase by this reference, so an
      // answer without one counts as a failure.
      if (!purchase?.reference) throw new Error('Shop open purchase reference not available');
      dispatch(shopOpenPurchaseReceive({ purchase: mapPurchase(purchase) }));
      // Not awaited: the caller gets the reference without waiting for the voucher update.
      if (purchase.userVoucher)
        void dispatch(receiveUserVoucher({ apiUserVoucher: purchase.userVoucher, onlyUpdateVoucherInState: true }));
      return purchase.reference as string;
    } catch (error) {
      // The handler throws on every path, so this return never yields a value; it rejects the
      // promise with the mapped error.
      return handleOpenPurchaseError({
        openPurchaseError: error,
        identifier: product.identifier,
        amount,
        currency,
        origin,
      })(dispatch, getState, undefined);
    }
  };

/**
 * Dispatches exactly one failure action and then throws, so the caller can never continue to
 * payment. Errors other than ApiError have neither server info nor status and take the general
 * branch at the end.
 */
export const handleOpenPurchaseError =
  ({
    openPurchaseError: error,
    identifier,
    amount,
    currency,
    origin,
  }: {
    openPurchaseError: unknown;
    identifier: string;
    amount?: number;
    currency?: string;
    origin: string;
  }): AppThunk<never> =>
  (dispatch) => {
    const info = error instanceof ApiError ? error.serverInfo : undefined;
    const status = error instanceof ApiError ? error.status : undefined;
    if (info?.type === 'spin_cost_too_high') {
      dispatch(shopPurchaseErrorSpinCostTooHigh({ requiredMinimumFillPercentage: info.fillPercentageNeeded as number }));
      throw error;
    }
    const limit = info?.limit as { currency?: string; type?: string } | undefined;
    // All three conditions are needed: the same type with status 403, or without a limit record,
    // ends in the general error. The remaining sum may arrive as text, so "12.5" is converted to
    // the number 12.5.
    if (status === 422 && info?.type === 'above_limit' && limit) {
      dispatch(
        purchaseLimitExceeded({
          leftToSpend: Number(info.leftToSpend),
          limitCurrency: limit.currency ?? '',
          purchaseInformation: { currency, amount },
          limitType: limit.type ?? '',
        }),
      );
      throw new PurchaseLimitExceededError('The purchase passes the spending limit');
    }
    // The support flag is set only for a 422 answer saying that a purchase is still in progress;
    // that case leads to the continuable purchase popup instead of the general error popup.
    dispatch(
      shopPurchaseError({
        identifier,
        error,
        shouldContactSupportOnError: status === 422 && info?.type === 'purchase_in_progress',
        typeOrOrigin: origin,
      }),
    );
    throw error;
  };

/** What a purchase may have changed, fetched again; then the success with its popups. */
export const completePurchaseSuccess =
  (answer: { purchase: Record<string, any>; user?: unknown }, origin?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (answer.purchase.userVoucher) {
      await dispatch(receiveUserVoucher({ apiUserVoucher: answer.purchase.userVoucher, onlyUpdateVoucherInState: true }));
    }
    // Must be read before the VIP status is fetched again, because the success action below
    // compares it with the level found afterwards.
    const vipLevelKey = selectCurrentVipLevelKey(getState());
    const type = answer.purchase.purchasableType;
    // Each dispatch starts its work at once, so the refreshes run side by side rather than one
    // after another.
    const followUps: unknown[] = [
      dispatch(fetchVipStatus()),
      dispatch(fetchAllAnnouncements()),
      dispatch(reconfigureTimedBonus({ shouldShowLoader: true })),
    ];
    if (type === 'game' || type === 'game_discount')
      followUps.push(dispatch(fetchUnlockedGames()), dispatch(fetchUserGames()));
    if (selectVipBonus(getState())) followUps.push(dispatch(fetchBonuses()));
    // Waits for every refresh but ignores rejections: the purchase has already succeeded, and a
    // failed refresh must not hold back its success action.
    await Promise.allSettled(followUps.map((followUp) => Promise.resolve(followUp)));
    dispatch(
      addPopupFooterType(
        shopPurchaseSuccess({
          purchase: mapPurchase(answer.purchase) as { reference: string },
          vipLevelChanged: selectCurrentVipLevelKey(getState()) !== vipLevelKey,
          origin,
          user: answer.user,
        }),
        getState(),
      ),
    );
  };

/**
 * The one way to buy: account check, opening, store payment, completion, then the consume.
 * The store purchase is used up only after the server has credited it, so a failed or lost
 * completion leaves the paid purchase stored and offered again.
 */
export const purchaseProduct =
  ({ product, shopPromotionId, userVoucherId, origin, hasGameDiscount = false }: PurchaseArgs): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Checked before the start action, so a refused guest leaves no started purchase and causes no
    // request.
    if (selectRequiresRegistrationBeforePurchase(getState()) && selectIsGuest(getState())) {
      dispatch(shopAccountRequiredForPurchase());
      throw new AccountRequiredError('A registered account is needed to buy');
    }
    dispatch(shopPurchaseStart({ identifier: product.identifier, origin }));
    const state = getState();
    const price = state.get('shop').get('prices').get(product.identifier);
    const deviceId = selectCurrentDevice(state).id as string | number | undefined;
    // Anything but an exact true, including a missing field, counts as not yet synchronised.
    const lumoInitialized = selectCurrentUser(state).lumoInitialized === true;
    // Opening and synchronising run in parallel, and both must succeed before payment begins. This
    // sits outside the try below, so a failure here rejects directly; each thunk has already
    // dispatched its own error action.
    const [purchaseReference] = await Promise.all([
      dispatch(
        openPurchase({
          product,
          currency: price?.currency,
          amount: price?.amount,
          deviceId,
          origin,
          hasGameDiscount,
          shopPromotionId,
          userVoucherId,
        }),
      ),
      lumoInitialized ? undefined : dispatch(initializeShopLumo()),
    ]);
    const isCardPayment = isCardPaymentBuild();
    if (isCardPayment) {
      // A discounted game is sold under the discount's own id, so the game is named by gameId:
      // with id 55 and gameId 4 the result is 4. At its normal price the product id is the game
      // id.
      const gameId = origin === 'shop-game' ? (hasGameDiscount ? product.gameId : product.id) : undefined;
      await dispatch(
        awaitPaymentDetails({ product, purchaseReference, gameId: typeof gameId === 'number' ? gameId : undefined }),
      );
    }
    // Kept as a function so that nothing enters the provider queue until it is called, which lets
    // the payment method popup decide when to start it.
    const pay = () =>
      enqueueProviderCall(
        () => getStoreProvider().purchase(product, getState(), purchaseReference),
        'purchase',
        STORE_PURCHASE_TIMEOUT_MS,
      );
    // Declared outside the try because the catch uses it to tell a failed payment (still
    // undefined) from a failure after the player has paid.
    let paymentData: PaymentData | undefined;
    try {
      paymentData = await (isCardPayment ? dispatch(payInPaymentMethodPopup(pay, cancelWebPayment)) : pay());
      // Has to come before the completion request: it records the payment data under the
      // reference, so that a failed completion still leaves the receipt in the state.
      dispatch(shopPurchaseProviderSuccess({ paymentData: { ...paymentData }, purchaseReference }));
      const answer = await completeStorePurchase({ purchaseReference, deviceId, paymentData });
      dispatch(shopPurchaseCompleteSuccess({ purchaseReference: (answer.purchase as { reference: string }).reference }));
      // Credited: a consume that fails now is found again by the store's restore, which only consumes it.
      await consumeStorePurchase(paymentData).catch((error: unknown) => dispatch(logShopError(error)));
      await dispatch(completePurchaseSuccess(answer as { purchase: Record<string, any>; user?: unknown }, origin));
    } catch (error) {
      // Covers payment and everything after it. If the store call fails, isPaid is false; if the
      // server refuses the completion, it is true.
      await dispatch(
        handlePurchaseError({
          error,
          identifier: product.identifier,
          purchaseReference,
          isPaid: paymentData !== undefined,
          typeOrOrigin: origin,
          deviceId,
        }),
      );
    }
  };
