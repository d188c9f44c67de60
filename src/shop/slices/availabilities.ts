import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { availabilitiesReceive, availabilitiesUpdateTime, type Availability } from '../actions';

export type AvailabilitiesState = {
  /** Availability id -> time window of a target. */
  entities: Map<number, Availability>;
  /** Server time at which the windows were last evaluated. */
  updatedAt: number;
};

export const availabilitiesInitialState: AvailabilitiesState = freeze({ entities: new Map(), updatedAt: 0 }, true);

export const availabilitiesSlice = createRecordSlice<AvailabilitiesState>({
  name: 'availabilities',
  initialState: availabilitiesInitialState,
  cases: [
    [
      availabilitiesReceive,
      // The answer lists every current window, so a window it no longer lists is gone.
      (draft, { payload }: Action<{ availabilities?: Availability[] }>) => {
        if (!Array.isArray(payload?.availabilities)) return;
        draft.entities = new Map(payload.availabilities.map((window) => [window.id, window]));
      },
    ],
    [
      availabilitiesUpdateTime,
      (draft, { payload }: Action<{ now?: number }>) => {
        if (typeof payload?.now === 'number') draft.updatedAt = payload.now;
      },
    ],
  ],
});
