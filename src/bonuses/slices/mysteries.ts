import { createRecordSlice } from '../../core/slice';
import type { UserMysteryState } from '../../core/enums';

export interface UserMystery {
  id: number;
  mysteryId?: number;
  state: UserMysteryState;
  [field: string]: unknown;
}

export type MysteriesState = {
  /** Mystery id -> mystery offer. */
  mysteries: Record<number, Record<string, unknown>>;
  /** User mystery id -> the player's mystery. */
  userMysteries: Record<number, UserMystery>;
};

export const mysteriesInitialState: MysteriesState = { mysteries: {}, userMysteries: {} };

export const mysteriesSlice = createRecordSlice<MysteriesState>({
  name: 'mysteries',
  initialState: mysteriesInitialState,
});
