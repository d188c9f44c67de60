/*
 * Stores received special deals by id, so that other code can join them with the vouchers that
 * point at them. Invalid records are dropped without changing the state.
 */
import type { Action } from '../../core/actions';
import { assign, createRecordSlice } from '../../core/slice';
import { shopSpecialDealReceive } from '../actions';

export type SpecialDealState = {
  /** Special deal id -> deal. */
  entities: Record<number, Record<string, unknown>>;
};

export const specialDealInitialState: SpecialDealState = { entities: {} };

export const specialDealSlice = createRecordSlice<SpecialDealState>({
  name: 'specialDeal',
  initialState: specialDealInitialState,
  cases: [
    [
      shopSpecialDealReceive,
      (state, { payload }: Action<{ specialDeal?: Record<string, unknown> }>) => {
        const deal = payload?.specialDeal;
        // A record without a whole id could never be found again.
        if (!deal || typeof deal.id !== 'number' || !Number.isSafeInteger(deal.id)) return state;
        // The inner assign sets one id beside the others and the outer one puts the result into
        // the state. When the same deal object comes again, both hand back what they were given.
        return assign(state, { entities: assign(state.entities, { [deal.id]: deal }) });
      },
    ],
  ],
});
