/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-member-access -- server records arrive as loose JSON and are checked field by field */
import { List, Map, type MapOf } from 'immutable';
import type { Action } from '../../core/actions';
import { InitializationStatus } from '../../core/enums';
import { createMapSlice, type MapCase } from '../../core/slice';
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

type Payload = Record<string, any>;
type Entry = Partial<ContinuablePurchase>;

const entries = (state: ShopState) => state.get('continuablePurchases');

/** The entry of the reference with these fields set; an entry is made when there is none. */
const updateEntry = (state: ShopState, reference: unknown, fields: (entry: Entry) => Entry): ShopState =>
  typeof reference === 'string'
    ? state.set('continuablePurchases', entries(state).set(reference, fields(entries(state).get(reference) ?? {})))
    : state;

const restoreCases: Array<[string, MapCase<ShopState>]> = [
  [
    'SHOP_PROVIDER_CURRENCY_RESTORE',
    (state, { payload }: Action<Payload>) => state.set('providerCurrency', payload?.currency),
  ],
  [
    'SHOP_PURCHASES_INCOMPLETE_RESTORE',
    (state, { payload }: Action<Payload>) => {
      const stored: unknown[] = Array.isArray(payload?.incomplete)
        ? payload.incomplete
        : Object.values(payload?.incomplete ?? {});
      return stored.reduce((next: ShopState, item) => {
        const { purchase, state: purchaseState, paymentData, error } = (item ?? {}) as Payload;
        if (typeof purchase?.reference !== 'string' || typeof purchaseState !== 'string') return next;
        return updateEntry(
          next,
          purchase.reference,
          () =>
            ({
              purchase,
              state: purchaseState,
              type: 'INCOMPLETE',
              ...(paymentData && { paymentData }),
              ...(error && { error }),
            }) as Entry,
        );
      }, state);
    },
  ],
];

// What start-up restores is here; the cases of the shop's flows come with the flows' code.
export const shopSlice = withLateCases(
  createMapSlice<ShopState>({
    name: 'shop',
    initialState: shopInitialState,
    cases: restoreCases,
  }),
);

export { updateEntry, entries };
export type { Payload, Entry };
