/* eslint-disable @typescript-eslint/no-explicit-any -- server records arrive as loose JSON and are checked field by field */
import { List, Map, type MapOf } from 'immutable';
import type { InitializationStatus } from '../../core/enums';
import { createMapSlice } from '../../core/slice';
import { withLateCases } from '../../core/store/lateCases';
import type { ContinuablePurchase } from '../types';

export type ShopInitializationStatuses = {
  COINPACKS: InitializationStatus;
  GAME: InitializationStatus;
  SPECIAL_DEAL: InitializationStatus;
  HOT_DEAL: InitializationStatus;
  PIGGY_BANK: InitializationStatus;
  VIP_UPGRADE: InitializationStatus;
};

export type ShopStatusKey = keyof ShopInitializationStatuses;

export type ShopShape = {
  initializationStatus: MapOf<ShopInitializationStatuses>;
  paymentDetailsInitializationStatus: InitializationStatus;
  latestInitializingGameId: number | null;
  /** `Coinpack` records in the server's order. */
  coinpacks: List<Readonly<Record<string, any>>>;
  games: MapOf<{ gameDiscounts: Map<number, unknown> }>;
  piggyBank: Map<string, any> | null;
  /** Store product id -> price; prices are only added or replaced. */
  prices: Map<string, Readonly<{ amount: number; currency: string }>>;
  hotDeal: Readonly<Record<string, any>> | null;
  paymentDetails: Readonly<Record<string, any>> | undefined;
  /** Purchase reference -> purchase that can still be finished. */
  continuablePurchases: Map<string, Partial<ContinuablePurchase>>;
  continuableShopType: string | undefined;
  seenContinuablePurchases: List<string>;
  providerCurrency: string | undefined;
};

export type ShopState = MapOf<ShopShape>;

export const shopInitialState: ShopState = Map<ShopShape>({
  initializationStatus: Map<ShopInitializationStatuses>({
    COINPACKS: 'INITIALIZING',
    GAME: 'INITIALIZING',
    SPECIAL_DEAL: 'INITIALIZING',
    HOT_DEAL: 'INITIALIZING',
    PIGGY_BANK: 'INITIALIZING',
    VIP_UPGRADE: 'INITIALIZING',
  }),
  paymentDetailsInitializationStatus: 'INITIALIZING',
  latestInitializingGameId: null,
  coinpacks: List(),
  games: Map({ gameDiscounts: Map<number, unknown>() }),
  piggyBank: null,
  prices: Map(),
  hotDeal: null,
  paymentDetails: undefined,
  continuablePurchases: Map(),
  continuableShopType: undefined,
  seenContinuablePurchases: List(),
  providerCurrency: undefined,
});

// The cases of the start-up restore and of the shop's flows come with their code.
export const shopSlice = withLateCases(createMapSlice<ShopState>({ name: 'shop', initialState: shopInitialState }));
