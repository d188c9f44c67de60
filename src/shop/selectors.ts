/* eslint-disable @typescript-eslint/no-explicit-any -- server records arrive as loose JSON and are checked field by field */
import type { RootState } from '../core/rootState';
import { createSelector } from '../core/selectors/memo';

export const selectVouchersUpdatedAt = (state: RootState): number => state.get('vouchers').updatedAt;

/**
 * Seconds from the last expiry evaluation to the next voucher expiry after it;
 * the largest safe integer when none lies ahead.
 */
export const selectSecondsUntilNextVoucherExpiry = (state: RootState): number => {
  const { entities, updatedAt } = state.get('vouchers');
  let seconds = Number.MAX_SAFE_INTEGER;
  for (const voucher of entities.values()) {
    const left = (voucher.expiresAt - updatedAt) / 1000;
    if (left > 0 && left < seconds) seconds = left;
  }
  return seconds;
};

type StorePrice = Readonly<{ amount: number; currency: string }>;
type Coinpack = Readonly<Record<string, any>>;

const selectCoinpacks = (state: RootState) => state.get('shop').get('coinpacks');
const selectPrices = (state: RootState) => state.get('shop').get('prices');
const selectContinuableEntries = (state: RootState) => state.get('shop').get('continuablePurchases');

/** The coin packs the store prices, in the server's order; a pack without a store price is never offered. */
export const selectPricedCoinpacks = createSelector([selectCoinpacks, selectPrices], (coinpacks, prices) =>
  coinpacks.filter((pack) => prices.has(pack.identifier as string)).toArray(),
);

const creditsOf = (pack: Coinpack): number => (pack.dealCredits ? Number(pack.dealCredits) : Number(pack.credits ?? 0));

/** Store product id -> rank of its credits among the priced packs, 0 the fewest; equal credits keep list order. */
export const selectCoinpackCreditRanks = createSelector([selectPricedCoinpacks], (packs) => {
  const ranked = packs
    .map((pack, index) => ({ pack, index }))
    .sort((a, b) => creditsOf(a.pack) - creditsOf(b.pack) || a.index - b.index);
  return Object.fromEntries(ranked.map(({ pack }, rank) => [pack.identifier as string, rank])) as Record<string, number>;
});

/** The first price of the walk that no later one beats strictly; amounts compared regardless of currency. */
export function findExtremePrice(
  packs: readonly Coinpack[],
  prices: { get(identifier: string): StorePrice | undefined },
  beats: (candidate: number, current: number) => boolean,
): StorePrice | undefined {
  let best: StorePrice | undefined;
  for (const pack of packs) {
    const price = prices.get(pack.identifier as string);
    if (price && (best === undefined || beats(price.amount, best.amount))) best = price;
  }
  return best;
}

export const selectLowestCoinpackPrice = createSelector([selectPricedCoinpacks, selectPrices], (packs, prices) =>
  findExtremePrice(packs, prices, (candidate, current) => candidate < current),
);

export const selectHighestCoinpackPrice = createSelector([selectPricedCoinpacks, selectPrices], (packs, prices) =>
  findExtremePrice(packs, prices, (candidate, current) => candidate > current),
);

export const selectIncompletePurchases = createSelector([selectContinuableEntries], (entries) =>
  entries
    .valueSeq()
    .filter((entry) => entry.type === 'INCOMPLETE')
    .toArray(),
);

/** The purchases the player can finish: paid ones this client opened, and those the server or the store know. */
export const selectContinuablePurchases = createSelector([selectContinuableEntries], (entries) =>
  entries
    .valueSeq()
    .filter(
      (entry) =>
        (entry.type === 'INCOMPLETE' && (entry.state === 'PROVIDER_SUCCESS' || entry.state === 'CONSUME_SUCCESS')) ||
        entry.type === 'SERVER_OPEN' ||
        entry.type === 'RESTORED',
    )
    .toArray(),
);

export const selectShopInitializationStatus = (state: RootState, shopType: string) =>
  state
    .get('shop')
    .get('initializationStatus')
    .get(shopType as 'COINPACKS');
