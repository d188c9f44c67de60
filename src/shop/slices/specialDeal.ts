import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';

export type SpecialDealState = {
  /** Special deal id -> deal. */
  entities: Record<number, Record<string, unknown>>;
};

export const specialDealInitialState: SpecialDealState = freeze({ entities: {} }, true);

export const specialDealSlice = createRecordSlice<SpecialDealState>({
  name: 'specialDeal',
  initialState: specialDealInitialState,
});
