/*
 * Checks that each availability answer replaces the stored windows and that the evaluation time is
 * kept beside them. The slice is created without cases, so the request cases have to be added
 * before its reducer is used.
 */
import { addLateCases } from '../../core/store/lateCases';
import { availabilitiesSlice } from './availabilities';
import { availabilitiesRequestCases } from './availabilitiesCases';
import { availabilitiesReceive, availabilitiesUpdateTime, type Availability } from '../actions';

addLateCases(availabilitiesRequestCases);

const { reducer } = availabilitiesSlice;
const window = (id: number): Availability => ({
  id,
  startingAt: 1_000,
  endingAt: 2_000,
  targetId: 5,
  targetType: 'GameFeature',
  targetUpdatedAt: 900,
});

describe('availabilities slice', () => {
  it('holds the windows of the latest answer by id, and the evaluation time', () => {
    const first = reducer(undefined, availabilitiesReceive({ availabilities: [window(1), window(2)] }));
    const next = reducer(first, availabilitiesReceive({ availabilities: [window(2), window(3)] }));
    // Window 1 is gone because the second answer no longer lists it; the answers are not merged.
    expect([...next.entities.keys()]).toEqual([2, 3]);
    expect(reducer(next, availabilitiesUpdateTime({ now: 1_500 })).updatedAt).toBe(1_500);
  });

  it('keeps its windows when the answer carries no list', () => {
    const state = reducer(undefined, availabilitiesReceive({ availabilities: [window(1)] }));
    // Identity is checked, not just equality: an answer without a list must not create a new
    // state.
    expect(reducer(state, availabilitiesReceive({} as never))).toBe(state);
  });
});
