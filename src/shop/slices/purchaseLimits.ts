import { createRecordSlice } from '../../core/slice';

export interface PurchaseLimit {
  amount: number | undefined;
  currency: string | undefined;
  type: string | undefined;
}

export type PurchaseLimitsState = {
  current: PurchaseLimit;
};

export const purchaseLimitsInitialState: PurchaseLimitsState = {
  current: { amount: undefined, currency: undefined, type: undefined },
};

export const purchaseLimitsSlice = createRecordSlice<PurchaseLimitsState>({
  name: 'purchaseLimits',
  initialState: purchaseLimitsInitialState,
});
