import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';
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

export const spinOffInitialState: SpinOffSliceState = freeze({ current: undefined }, true);

const moveState = (from: SpinOffState, to: SpinOffState) => (draft: SpinOffSliceState) => {
  if (draft.current?.state === from) draft.current.state = to;
};

export const spinOffSlice = createRecordSlice<SpinOffSliceState>({
  name: 'spinOff',
  initialState: spinOffInitialState,
  cases: [
    [
      spinOffReceive,
      (draft, { payload }: Action<{ spinOff?: SpinOff }>) => {
        if (!payload?.spinOff) return;
        const next: SpinOff = { ...payload.spinOff };
        // Live results fetched in between are newer than those of a running spin-off's record.
        const keptResults = draft.current?.results;
        if (keptResults !== undefined && keptResults.length > 0 && next.state !== 'ended') {
          next.results = keptResults;
        }
        draft.current = next;
      },
    ],
    [
      spinOffLiveResultReceive,
      (draft, { payload }: Action<{ results?: SpinOffResult[] }>) => {
        if (draft.current && Array.isArray(payload?.results)) draft.current.results = payload.results;
      },
    ],
    [spinOffNotifyStarted, moveState('published', 'started')],
    [spinOffNotifyEnded, moveState('started', 'preliminary_ended')],
    [
      isAnyOf(spinOffNotifyRetired, spinOffReset),
      (draft) => {
        draft.current = undefined;
      },
    ],
  ],
});
