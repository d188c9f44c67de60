/* eslint-disable @typescript-eslint/no-explicit-any -- server records arrive as loose JSON and are checked field by field */
import type { RootState } from '../../core/rootState';
import { selectGameById } from '../../core/selectors/game';
import type { AppThunk } from '../../core/store/types';
import { fetchGames } from '../../lobby';
import { hidePopup } from '../../screens/uiActions';
import { shopSpecialDealCurrencyMismatch, shopSpecialDealPurchaseError, shopSpecialDealPurchaseStart } from '../actions';
import { shopInitializeStart } from '../flowActions';
import { fetchSpecialDeal } from '../operations';
import type { StoreProduct } from '../providers';
import { shouldReinitializeShop } from './failures';
import { SpecialDealCurrencyMismatchError, initializeShop } from './initialize';
import { purchaseProduct } from './purchase';

type Record_ = Readonly<Record<string, any>>;

/** The store price of the one deal; a store currency other than the deal's fails the shop. */
export const initializeSpecialDealShop =
  (specialDeal: Record_): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(
      initializeShop(() => () => Promise.resolve([{ ...specialDeal } as StoreProduct]), { shopType: 'SPECIAL_DEAL' }),
    );

const specialDealStatus = (state: RootState) => state.get('shop').get('initializationStatus').get('SPECIAL_DEAL');

/** Buys a special deal: the popup goes at once, the purchase goes on without it. */
export const purchaseSpecialDeal =
  (specialDeal: Record_): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(shopSpecialDealPurchaseStart());
    try {
      const initialized = dispatch(initializeSpecialDealShop(specialDeal));
      dispatch(hidePopup('special-deal', { specialDeal }));
      await initialized;
      if (specialDealStatus(getState()) !== 'READY') throw new Error('SpecialDealShop initialization failed');
      try {
        await dispatch(
          purchaseProduct({
            product: { ...specialDeal } as StoreProduct,
            userVoucherId: specialDeal.voucherId as number | undefined,
            origin: 'shop-special-deal',
          }),
        );
      } catch (error) {
        if (!shouldReinitializeShop(error)) return;
        await dispatch(initializeSpecialDealShop(specialDeal));
        throw new Error('SpecialDealShop purchase error', { cause: error });
      }
      await dispatch(initializeSpecialDealShop(specialDeal));
    } catch (error) {
      if (error instanceof SpecialDealCurrencyMismatchError) {
        void dispatch(fetchSpecialDeal(Number(specialDeal.id)));
        dispatch(shopSpecialDealCurrencyMismatch());
      } else {
        dispatch(shopSpecialDealPurchaseError());
      }
    }
  };

/** A game for sale's price entries: the charged one first, the former price last while a discount runs. */
export function gamePrices(
  game: Record_ | undefined,
  discounts: Iterable<Record_>,
): Array<{ price: { amount: number; currency: string }; discountId?: number }> {
  if (!game || typeof game.amount !== 'number' || typeof game.currency !== 'string') return [];
  const own = { price: { amount: game.amount, currency: game.currency } };
  for (const discount of discounts) {
    if (discount.gameId !== game.id) continue;
    if (typeof discount.amount !== 'number' || typeof discount.currency !== 'string') continue;
    return [{ price: { amount: discount.amount, currency: discount.currency }, discountId: discount.id as number }, own];
  }
  return [own];
}

export const selectGamePrices = (state: RootState, gameId: number) =>
  gamePrices(
    selectGameById(gameId)(state) as Record_ | undefined,
    state.get('shop').get('games').get('gameDiscounts').values() as Iterable<Record_>,
  );

/** The store price of the game (or its discount) for the purchasable-game overlay. */
export const initializeGameShop =
  (gameId: number): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    dispatch(
      initializeShop(
        () => () => {
          const state = getState();
          const game = selectGameById(gameId)(state) as Record_ | undefined;
          const products = [game, ...(state.get('shop').get('games').get('gameDiscounts').values() as Iterable<Record_>)]
            .filter(
              (product): product is Record_ => product !== undefined && (product === game || product.gameId === gameId),
            )
            .filter((product) => typeof product.identifier === 'string');
          return Promise.resolve(products.map((product) => ({ ...product }) as StoreProduct));
        },
        { shopType: 'GAME', gameId },
      ),
    );

/** The game and its price asked for again, then its store price: what a failed game shop retries. */
export const reloadGameShop =
  (gameId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The loader shows while the game is asked for.
    dispatch(shopInitializeStart({ shopType: 'GAME', gameId }));
    await dispatch(fetchGames({ gameIds: [gameId], shouldFetchPrice: true }));
    await dispatch(initializeGameShop(gameId));
  };

/** Buys a game, or its discount when one applies to the charged price. */
export const purchaseShopGame =
  (gameId: number, discountId?: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const discount =
      discountId === undefined
        ? undefined
        : (state.get('shop').get('games').get('gameDiscounts').get(discountId) as Record_ | undefined);
    const product = discount ?? (selectGameById(gameId)(state) as Record_ | undefined);
    if (!product) return;
    try {
      await dispatch(
        purchaseProduct({
          product: { ...product } as StoreProduct,
          origin: 'shop-game',
          hasGameDiscount: discount !== undefined,
        }),
      );
    } catch (error) {
      if (shouldReinitializeShop(error)) void dispatch(initializeGameShop(gameId));
    }
  };
