/*
 * Keeps at most one spin-off and steps it through its states as actions arrive. A received record
 * replaces the held one, except that live results already held outlast it until the record says
 * 'ended'. Start and end notices change the state only from the step before, live results need a
 * spin-off to land on, and retiring or resetting empties the slot. Input that does not apply gives
 * back the state it came with.
 */
import { assign, createRecordSlice } from '../../core/slice';
import { isAnyOf, type Action } from '../../core/actions';
import {
  spinOffLiveResultReceive,
  spinOffNotifyEnded,
  spinOffNotifyRetired,
  spinOffNotifyStarted,
  spinOffReceive,
  spinOffReset,
} from '../actions';

/** "preliminary_ended" is the client's own: the end countdown ran out, the results are not in. */
export type SpinOffState = 'published' | 'started' | 'preliminary_ended' | 'ended';

export interface SpinOffResult {
  gameId: number;
  rank: number;
  score: number;
}

export interface SpinOff {
  id: number;
  state: SpinOffState;
  results: SpinOffResult[];
  gameIds?: number[];
  [field: string]: unknown;
}

export type SpinOffSliceState = {
  current: SpinOff | undefined;
};

export const spinOffInitialState: SpinOffSliceState = { current: undefined };

/** The current spin-off with these fields set; the same state when there is none. */
const setCurrent = (state: SpinOffSliceState, fields: Partial<SpinOff>) =>
  state.current ? assign(state, { current: assign(state.current, fields) }) : state;

/**
 * The from check makes repeated or late notices harmless: once the state is 'ended',
 * moveState('started', 'preliminary_ended') finds no match and leaves it there.
 */
const moveState = (from: SpinOffState, to: SpinOffState) => (state: SpinOffSliceState) =>
  state.current?.state === from ? setCurrent(state, { state: to }) : state;

export const spinOffSlice = createRecordSlice<SpinOffSliceState>({
  name: 'spinOff',
  initialState: spinOffInitialState,
  cases: [
    [
      spinOffReceive,
      (state, { payload }: Action<{ spinOff?: SpinOff }>) => {
        if (!payload?.spinOff) return state;
        // A copy, because results may be overwritten below and the action's payload must stay as
        // it was dispatched.
        const next: SpinOff = { ...payload.spinOff };
        // Live results fetched in between are newer than those of a running spin-off's record.
        const keptResults = state.current?.results;
        // With 3 results held, a 'started' record arriving with an empty list keeps the 3, while
        // an 'ended' record brings its own. An empty held list never displaces the received one.
        if (keptResults !== undefined && keptResults.length > 0 && next.state !== 'ended') {
          next.results = keptResults;
        }
        return { ...state, current: next };
      },
    ],
    [
      spinOffLiveResultReceive,
      (state, { payload }: Action<{ results?: SpinOffResult[] }>) =>
        Array.isArray(payload?.results) ? setCurrent(state, { results: payload.results }) : state,
    ],
    [spinOffNotifyStarted, moveState('published', 'started')],
    [spinOffNotifyEnded, moveState('started', 'preliminary_ended')],
    [isAnyOf(spinOffNotifyRetired, spinOffReset), (state) => assign(state, { current: undefined })],
  ],
});
