/*
 * Holds the player's current purchase limit. A received limit and a self-imposed change both
 * replace the whole record, so no field of the former limit survives.
 */
import { assign, createRecordSlice, recordCasesOf } from '../../core/slice';
import { purchaseLimitReceive, purchaseLimitSelfImposedChanged } from '../actions';

export interface PurchaseLimit {
  amount: number | undefined;
  currency: string | undefined;
  type: string | undefined;
}

export type PurchaseLimitsState = {
  current: PurchaseLimit;
};

/**
 * Until a limit arrives the record exists with undefined fields, so readers can use current
 * without a null check.
 */
export const purchaseLimitsInitialState: PurchaseLimitsState = {
  current: { amount: undefined, currency: undefined, type: undefined },
};

const on = recordCasesOf<PurchaseLimitsState>();

export const purchaseLimitsSlice = createRecordSlice<PurchaseLimitsState>({
  name: 'purchaseLimits',
  initialState: purchaseLimitsInitialState,
  cases: [
    on(purchaseLimitReceive, (state, { limit }) => assign(state, { current: limit })),
    on(purchaseLimitSelfImposedChanged, (state, { limit }) => assign(state, { current: limit })),
  ],
});
