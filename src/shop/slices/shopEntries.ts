/* eslint-disable @typescript-eslint/no-explicit-any -- server records arrive as loose JSON and are checked field by field */
import type { ContinuablePurchase } from '../types';
import type { ShopState } from './shop';

export type Payload = Record<string, any>;
export type Entry = Partial<ContinuablePurchase>;

export const entries = (state: ShopState) => state.get('continuablePurchases');

/** The entry of the reference with these fields set; an entry is made when there is none. */
export const updateEntry = (state: ShopState, reference: unknown, fields: (entry: Entry) => Entry): ShopState =>
  typeof reference === 'string'
    ? state.set('continuablePurchases', entries(state).set(reference, fields(entries(state).get(reference) ?? {})))
    : state;
