/*
 * Holds the level record as an Immutable map and, on each full receive, saves the outgoing bet
 * limits under previous so that a level-up can be compared with them.
 */
import { fromJS, Map } from 'immutable';
import { createMapSlice } from '../../core/slice';
import { gameTestDataSubmitted, levelReceive, levelXpUpdate } from '../actions';

/** The player's level record (XP thresholds, bets ...), merged in as received. */
export type LevelState = Map<string, unknown>;

export const levelInitialState: LevelState = Map();

/** The maximum bets a level-up compares with the new level's. */
export const previousMaxBetFields = [
  'maxBet',
  'highrollerLevel1MaxBet',
  'highrollerLevel2MaxBet',
  'highrollerLevel3MaxBet',
  'highrollerSlotMaxBet',
] as const;

export const levelSlice = createMapSlice<LevelState>({
  name: 'level',
  initialState: levelInitialState,
  cases: [
    [
      levelReceive,
      (state, action) => {
        // Read before the merge, which overwrites these fields; on the first receive all five are
        // undefined. The merge is shallow, so a new next replaces the old one whole.
        const previous = Map(previousMaxBetFields.map((field) => [field, state.get(field)]));
        return state.set('previous', previous).merge(fromJS(action.payload?.level ?? {}) as LevelState);
      },
    ],
    [levelXpUpdate, (state, action) => state.set('levelXp', action.payload?.levelXp)],
    [gameTestDataSubmitted, (state, action) => state.set('maxBet', action.payload?.maxBet)],
  ],
});
