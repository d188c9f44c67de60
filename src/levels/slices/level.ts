import { fromJS, Map } from 'immutable';
import { createMapSlice } from '../../core/slice';
import { levelReceive } from '../actions';

/** The player's level record (XP thresholds, bets ...), merged in as received. */
export type LevelState = Map<string, unknown>;

export const levelInitialState: LevelState = Map();

export const levelSlice = createMapSlice<LevelState>({
  name: 'level',
  initialState: levelInitialState,
  cases: [[levelReceive, (state, action) => state.merge(fromJS(action.payload?.level ?? {}) as LevelState)]],
});
