import { List, Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';
import type { InitializationStatus } from '../../core/enums';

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
  coinpacks: List<Map<string, unknown>>;
  games: MapOf<{ gameDiscounts: Map<number, unknown> }>;
  piggyBank: Map<string, unknown> | null;
  /** Store product id -> price. */
  prices: Map<string, unknown>;
  hotDeal: Map<string, unknown> | null;
  paymentDetails: Map<string, unknown> | undefined;
  /** Purchase reference -> purchase that can still be finished. */
  continuablePurchases: Map<string, unknown>;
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

export const shopSlice = createMapSlice<ShopState>({
  name: 'shop',
  initialState: shopInitialState,
});
